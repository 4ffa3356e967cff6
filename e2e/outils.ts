import { copyFile, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';

import { demarrerServeur } from '../serveur/serveur.mjs';

const RACINE = join(__dirname, '..');
export const CONTENU_EXEMPLE = join(RACINE, 'serveur', 'contenu.json');

/** One local content server per test, on its own port, serving its own copy of the sample. */
export interface ServeurDeTest {
  url: string;
  /** Publishes a new document: the server re-reads the file on every request. */
  publier(modifier: (doc: Record<string, unknown>) => void): Promise<void>;
  arreter(): Promise<void>;
}

export const test = base.extend<{ serveur: ServeurDeTest }>({
  serveur: async ({}, use) => {
    const dossier = await mkdtemp(join(tmpdir(), 'norvani-e2e-'));
    const fichier = join(dossier, 'contenu.json');
    await copyFile(CONTENU_EXEMPLE, fichier);
    let s: Awaited<ReturnType<typeof demarrerServeur>> | null = await demarrerServeur({
      port: 0,
      contenu: fichier,
      dist: join(RACINE, 'dist'),
    });
    const url = s.url;
    await use({
      url,
      async publier(modifier) {
        const doc = JSON.parse(await readFile(fichier, 'utf8')) as Record<string, unknown>;
        modifier(doc);
        await writeFile(fichier, JSON.stringify(doc));
      },
      async arreter() {
        await s?.fermer();
        s = null;
      },
    });
    await s?.fermer();
  },
});

/** Opens the app once the server's document has arrived, and waits for the shell. */
export async function ouvrir(page: Page, url: string): Promise<void> {
  const reponse = page.waitForResponse((r) => r.url().endsWith('/api/contenu'));
  await page.goto(url);
  await reponse;
  await expect(page.getByTestId('coquille')).toBeVisible();
}

export { expect };

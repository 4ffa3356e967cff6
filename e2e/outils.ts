import { spawn, type ChildProcess } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { expect, test as base, type Page } from '@playwright/test';

const RACINE = join(__dirname, '..');
export const CONTENU_EXEMPLE = join(RACINE, 'serveur', 'contenu.json');

/** One local content server per test, on its own port, serving its own copy of the sample. */
export interface ServeurDeTest {
  url: string;
  /** Publishes a new document: the server re-reads the file on every request. */
  publier(modifier: (doc: Record<string, unknown>) => void): Promise<void>;
  arreter(): Promise<void>;
}

/** Starts the server as `npm run serveur` does, on a free port, and reads the address it prints. */
function lancer(contenu: string): Promise<{ url: string; processus: ChildProcess }> {
  const processus = spawn(process.execPath, [join(RACINE, 'serveur', 'serveur.mjs')], {
    env: { ...process.env, PORT: '0', CONTENU: contenu, DIST: join(RACINE, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resoudre, rejeter) => {
    processus.once('exit', (code) => rejeter(new Error(`le serveur s'est arrêté (${code})`)));
    createInterface({ input: processus.stdout! }).once('line', (ligne) => resoudre({ url: ligne.trim(), processus }));
  });
}

function arreter(processus: ChildProcess): Promise<void> {
  if (processus.exitCode !== null) return Promise.resolve();
  return new Promise((fini) => {
    processus.once('exit', () => fini());
    processus.kill();
  });
}

export const test = base.extend<{ serveur: ServeurDeTest }>({
  serveur: async ({}, use) => {
    const dossier = await mkdtemp(join(tmpdir(), 'norvani-e2e-'));
    const fichier = join(dossier, 'contenu.json');
    await copyFile(CONTENU_EXEMPLE, fichier);
    const { url, processus } = await lancer(fichier);
    await use({
      url,
      async publier(modifier) {
        const doc = JSON.parse(await readFile(fichier, 'utf8')) as Record<string, unknown>;
        modifier(doc);
        // A rename is atomic: a request never reads a half-written document.
        await writeFile(`${fichier}.nouveau`, JSON.stringify(doc));
        await rename(`${fichier}.nouveau`, fichier);
      },
      arreter: () => arreter(processus),
    });
    await arreter(processus);
    await rm(dossier, { recursive: true, force: true });
  },
});

/** Opens the app once the server's document has arrived, and waits for the shell. */
export async function ouvrir(page: Page, url: string): Promise<void> {
  const reponse = page.waitForResponse((r) => r.url().endsWith('/api/contenu'));
  await page.goto(url);
  await reponse;
  await expect(page.getByTestId('coquille')).toBeVisible();
  // The shell is there at once, under the splash as it fades: a user meets it once the splash has gone.
  await expect(page.locator(SPLASH)).toHaveCount(0);
}

/** From the shell: the Replay tab, its podcasts, and a tap on the first episode's row. */
export async function ecouterPremierPodcast(page: Page): Promise<void> {
  await page.getByTestId('barre-replay').click();
  const replay = page.getByTestId('ecran-replay');
  await replay.getByRole('tab', { name: 'Podcasts' }).click();
  await replay
    .getByRole('button')
    .filter({ has: page.getByLabel('Écouter') })
    .first()
    .click();
}

/** The start screen of the app, shown until the first content and at least 900 ms. */
export const SPLASH = '[data-testid="accueil"]';

/**
 * Opens the app with the page's clock standing still at `t0`: it returns once the splash shows
 * and the server's document has arrived; the test then moves time with `page.clock`.
 */
export async function ouvrirFige(page: Page, url: string, t0: Date): Promise<void> {
  // Installed a little earlier: pausing needs a moment still ahead of the flowing clock.
  await page.clock.install({ time: new Date(t0.getTime() - 60_000) });
  await page.clock.pauseAt(t0);
  const reponse = page.waitForResponse((r) => r.url().endsWith('/api/contenu'));
  await page.goto(url);
  await reponse;
  await expect(page.locator(SPLASH)).toBeVisible();
}

/** Where screenshots for a visual review go; test-results/ is emptied by every run. */
export const CAPTURES = process.env.CAPTURES ?? join(tmpdir(), 'norvani-captures');

/** A screenshot of the whole window, named for the review. */
export async function capturer(page: Page, nom: string): Promise<void> {
  await page.screenshot({ path: join(CAPTURES, `${nom}.png`) });
}

export { expect };

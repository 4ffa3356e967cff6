// What the browser benches share: their options, the build they measure, Chromium, and the local
// server on a copy of the sample content.
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { trouverChromium } from '../scripts/chromium.mjs';
import { exporterWeb } from '../scripts/exporter.mjs';
import { CONTENU_EXEMPLE, demarrerServeur } from '../serveur/serveur.mjs';

/** The value given after `nom` on the command line. */
export const option = (nom) => {
  const i = process.argv.indexOf(nom);
  return i > 0 ? process.argv[i + 1] : undefined;
};

// `--dist <dossier>` measures a build exported elsewhere (scripts/exporter.mjs <dossier>).
export const DIST = option('--dist') ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

/**
 * Exports into dist/ unless told `--sans-export` or `--dist`, then serves the build on a free
 * port. `fermer` stops the server and removes the temporary folder.
 * @param {string} nom names the temporary folder
 */
export async function ouvrirBanc(nom) {
  if (!process.argv.includes('--sans-export') && !option('--dist')) await exporterWeb();
  const chromium = trouverChromium();
  if (!chromium) throw new Error('Chromium introuvable (CHROMIUM_PATH).');
  const dossier = await mkdtemp(join(tmpdir(), `norvani-${nom}-`));
  await copyFile(CONTENU_EXEMPLE, join(dossier, 'contenu.json'));
  const serveur = await demarrerServeur({ port: 0, contenu: join(dossier, 'contenu.json'), dist: DIST });
  return {
    chromium,
    dossier,
    serveur,
    fermer: async () => {
      await serveur.fermer();
      await rm(dossier, { recursive: true, force: true });
    },
  };
}

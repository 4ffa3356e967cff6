// What the browser benches share: their options, the builds they measure (Norvani and the bare
// reference app of the same framework versions), Chromium, and one local server per build on a
// copy of the sample content, so both are served by the same code with the same compression.
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { trouverChromium } from '../scripts/chromium.mjs';
import { exporterWeb } from '../scripts/exporter.mjs';
import { CONTENU_EXEMPLE, demarrerServeur } from '../serveur/serveur.mjs';
import { DIST_REFERENCE, exporterReference } from './reference/exporter.mjs';

/** The value given after `nom` on the command line. */
export const option = (nom) => {
  const i = process.argv.indexOf(nom);
  return i > 0 ? process.argv[i + 1] : undefined;
};

// `--dist <dossier>` measures a build exported elsewhere (scripts/exporter.mjs <dossier>).
export const DIST = option('--dist') ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

/** The two apps measured side by side, Norvani first. */
export const APPS = /** @type {const} */ (['norvani', 'reference']);

const mediane = (valeurs) => {
  const v = valeurs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
export { mediane };

/**
 * One line of a side-by-side table: the figure for Norvani, for the reference, and their ratio.
 * @param {string} nom
 * @param {number} norvani
 * @param {number} reference
 * @param {(v: number) => string} format
 */
export function ligneComparee(nom, norvani, reference, format) {
  const ratio = Number.isFinite(norvani) && Number.isFinite(reference) && reference !== 0 ? (norvani / reference).toFixed(2) : '—';
  const f = (v) => (Number.isFinite(v) ? format(v) : '—');
  return `${nom.padEnd(40)} ${f(norvani).padStart(12)} ${f(reference).padStart(12)} ${ratio.padStart(7)}`;
}
export const enTeteComparee = () => `${''.padEnd(40)} ${'Norvani'.padStart(12)} ${'référence'.padStart(12)} ${'ratio'.padStart(7)}`;

/**
 * Exports both apps unless told `--sans-export` (then the reference is exported only when its
 * build is missing) or `--dist`, then serves each build on a free port. `fermer` stops the servers
 * and removes the temporary folder.
 * @param {string} nom names the temporary folder
 */
export async function ouvrirBanc(nom) {
  const exporter = !process.argv.includes('--sans-export') && !option('--dist');
  if (exporter) await exporterWeb();
  const { existsSync } = await import('node:fs');
  if (exporter || !existsSync(join(DIST_REFERENCE, 'index.html'))) await exporterReference();
  const chromium = trouverChromium();
  if (!chromium) throw new Error('Chromium introuvable (CHROMIUM_PATH).');
  const dossier = await mkdtemp(join(tmpdir(), `norvani-${nom}-`));
  await copyFile(CONTENU_EXEMPLE, join(dossier, 'contenu.json'));
  await copyFile(CONTENU_EXEMPLE, join(dossier, 'contenu-reference.json'));
  const serveur = await demarrerServeur({ port: 0, contenu: join(dossier, 'contenu.json'), dist: DIST });
  const reference = await demarrerServeur({ port: 0, contenu: join(dossier, 'contenu-reference.json'), dist: DIST_REFERENCE });
  return {
    chromium,
    dossier,
    serveur,
    serveurs: { norvani: serveur, reference },
    fermer: async () => {
      await serveur.fermer();
      await reference.fermer();
      await rm(dossier, { recursive: true, force: true });
    },
  };
}

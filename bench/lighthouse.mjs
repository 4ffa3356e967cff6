// Lighthouse 12.2.3 (mobile, its simulated slow 4G) on the built app, served by the local server.
// Goals: performance ≥ 90, accessibility and best practices ≥ 95. `--sans-export` measures the
// dist/ already there; `--rapport <fichier>` keeps Lighthouse's JSON report for a closer look. Run
// it under the e2e lock: it shares dist/ with the browser tests.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { trouverChromium } from '../scripts/chromium.mjs';
import { exporterWeb } from '../scripts/exporter.mjs';
import { CONTENU_EXEMPLE, demarrerServeur } from '../serveur/serveur.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const option = (nom) => {
  const i = process.argv.indexOf(nom);
  return i > 0 ? process.argv[i + 1] : undefined;
};
// `--dist <dossier>` measures a build exported elsewhere (scripts/exporter.mjs <dossier>).
const DIST = option('--dist') ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

if (!process.argv.includes('--sans-export') && !option('--dist')) await exporterWeb();
const chromium = trouverChromium();
if (!chromium) throw new Error('Chromium introuvable (CHROMIUM_PATH).');
const dossier = await mkdtemp(join(tmpdir(), 'norvani-lighthouse-'));
await copyFile(CONTENU_EXEMPLE, join(dossier, 'contenu.json'));
const serveur = await demarrerServeur({ port: 0, contenu: join(dossier, 'contenu.json'), dist: DIST });
try {
  const rapport = join(dossier, 'rapport.json');
  // Not spawnSync: the server answers from this very process.
  const enfant = spawn(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      `${serveur.url}/`,
      '--quiet',
      '--output=json',
      `--output-path=${rapport}`,
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --no-first-run',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } },
  );
  const [code] = await once(enfant, 'exit');
  if (code !== 0) throw new Error(`Lighthouse a échoué (${code}).`);
  const texte = await readFile(rapport, 'utf8');
  if (option('--rapport')) await writeFile(option('--rapport'), texte);
  const { categories, audits } = JSON.parse(texte);
  for (const c of Object.values(categories)) console.log(`${c.title.padEnd(20)} ${Math.round(c.score * 100)}`);
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
    'total-byte-weight',
  ]) {
    console.log(`${audits[id].title.padEnd(28)} ${audits[id].displayValue}`);
  }
  for (const [nom, c] of Object.entries(categories)) {
    if (nom === 'performance') continue;
    for (const ref of c.auditRefs) {
      const a = audits[ref.id];
      if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`  ${nom}: ${a.id} (${a.title})`);
    }
  }
} finally {
  await serveur.fermer();
  await rm(dossier, { recursive: true, force: true });
}

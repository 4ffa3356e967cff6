// The Android export's weight beside the bare reference app of the same framework versions: the
// Hermes bytecode of the start bundle and the assets shipped with it. Goal: bytecode ≤ 1.15× the
// reference's. Each export goes to bench/out/; the web build (dist/) is untouched, so no lock.
import { spawnSync } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { enTeteComparee, ligneComparee } from './banc.mjs';
import { exporterReference } from './reference/exporter.mjs';

const RACINE = fileURLToPath(new URL('..', import.meta.url));
const SORTIE = join(RACINE, 'bench', 'out');
const ko = (o) => `${(o / 1024).toFixed(1)} Ko`;

function exporterNorvani(dist) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dist, '--clear'], {
    cwd: RACINE,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`L'export Android a échoué (${r.status}).`);
}

/** Bytes of the bytecode and of the assets an export holds, and its largest assets. */
async function poids(dist) {
  const js = join(dist, '_expo', 'static', 'js', 'android');
  let bytecode = 0;
  for (const n of await readdir(js)) if (n.endsWith('.hbc')) bytecode += (await stat(join(js, n))).size;
  const meta = JSON.parse(await readFile(join(dist, 'metadata.json'), 'utf8'));
  const actifs = meta.fileMetadata.android.assets;
  let total = 0;
  const tailles = [];
  for (const a of actifs) {
    const t = (await stat(join(dist, a.path))).size;
    total += t;
    tailles.push([t, a.ext]);
  }
  return {
    bytecode,
    actifs: total,
    police: tailles.filter(([, e]) => e === 'ttf').reduce((s, [t]) => s + t, 0),
    plusGros: Math.max(0, ...tailles.map(([t]) => t)),
  };
}

const norvani = join(SORTIE, 'norvani-android');
const reference = join(SORTIE, 'reference-android');
exporterNorvani(norvani);
await exporterReference(reference, 'android');
const [n, r] = [await poids(norvani), await poids(reference)];
console.log(enTeteComparee());
console.log(ligneComparee('bytecode Hermes (Android)', n.bytecode, r.bytecode, ko));
console.log(ligneComparee('actifs livrés', n.actifs, r.actifs, ko));
console.log(ligneComparee('  dont polices (TTF)', n.police, r.police, ko));
console.log(ligneComparee('  le plus gros actif', n.plusGros, r.plusGros, ko));

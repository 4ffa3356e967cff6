// Exports the bare reference app with Norvani's build settings: for the web its tree shaking and
// the same precompressed copies, so the two are served alike; for the phones Expo's defaults,
// as Norvani's phone build.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { precompresser } from '../../scripts/precompression.mjs';

const ICI = fileURLToPath(new URL('.', import.meta.url));
export const DIST_REFERENCE = fileURLToPath(new URL('../out/reference-web', import.meta.url));

/** Exports the reference app for `plateforme` into `dist`. */
export async function exporterReference(dist = DIST_REFERENCE, plateforme = 'web') {
  const r = spawnSync('npx', ['expo', 'export', '-p', plateforme, '--output-dir', dist, '--clear'], {
    cwd: ICI,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(plateforme === 'web' ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } : {}),
    },
  });
  if (r.status !== 0) throw new Error(`L'export de la référence a échoué (${r.status}).`);
  if (plateforme === 'web') await precompresser(dist);
  return dist;
}

// Exports the web build into dist/. It asks the page's own origin for its content, so the
// same export works behind the local content server on any port.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function exporterWeb() {
  const racine = fileURLToPath(new URL('..', import.meta.url));
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: racine,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SITE: process.env.EXPO_PUBLIC_SITE ?? 'origine' },
  });
  if (r.status !== 0) {
    console.error("L'export web a échoué.");
    process.exit(r.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exporterWeb();

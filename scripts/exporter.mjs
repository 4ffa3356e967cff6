// Exports the web build into dist/. It asks the page's own origin for its content, so the
// same export works behind the local content server on any port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';
import { genererPolicesWeb } from './polices-web.mjs';

const RACINE = fileURLToPath(new URL('..', import.meta.url));
const DIST = path.join(RACINE, 'dist');

/** The page's splash shows the very file the app's splash loads, so the logo arrives once. */
async function logoDuSplash() {
  const dossier = path.join(DIST, 'assets', 'assets', 'img');
  const nom = (await fs.readdir(dossier)).find((n) => /^logo-sombre\.[0-9a-f]+\.png$/.test(n));
  if (!nom) throw new Error("logo-sombre absent de l'export");
  const page = path.join(DIST, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  await fs.writeFile(page, html.replaceAll('%LOGO_SPLASH%', `/assets/assets/img/${nom}`));
}

/**
 * The service worker keeps the app shell for offline use. The content document is left to the
 * network: the repository keeps its own copy and shows the offline banner when the fetch fails.
 * Streams and media are never cached.
 */
async function travailleur() {
  const { count, size, warnings } = await generateSW({
    globDirectory: DIST,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/index-*.js',
      'assets/assets/img/logo-*.png',
      'assets/.polices-web/*.woff2',
      'favicon.ico',
      'manifest.webmanifest',
      'icone-192.png',
    ],
    swDest: path.join(DIST, 'sw.js'),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(?:api|direct|media|img)\//],
    // Hashed names already change with their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    mode: 'production',
  });
  for (const w of warnings) console.warn(w);
  console.log(`Service worker : ${count} fichiers gardés hors ligne, ${Math.round(size / 1024)} Ko.`);
}

export async function exporterWeb() {
  await genererPolicesWeb();
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: RACINE,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SITE: process.env.EXPO_PUBLIC_SITE ?? 'origine' },
  });
  if (r.status !== 0) {
    console.error("L'export web a échoué.");
    process.exit(r.status ?? 1);
  }
  await logoDuSplash();
  await travailleur();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await exporterWeb();

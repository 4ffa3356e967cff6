// Exports the web build into dist/. It asks the page's own origin for its content, so the
// same export works behind the local content server on any port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';
import { genererPolicesWeb } from './polices-web.mjs';
import { precompresser } from './precompression.mjs';

const RACINE = fileURLToPath(new URL('..', import.meta.url));
const DIST = path.join(RACINE, 'dist');
/** The downloaded episodes' cache: the same name as in src/plateforme/telechargement.web.ts. */
const CACHE_EPISODES = 'norvani-episodes';

/** Rewrites the exported page in place. */
async function reecrirePage(dist, changer) {
  const page = path.join(dist, 'index.html');
  await fs.writeFile(page, changer(await fs.readFile(page, 'utf8')));
}

/** The page's splash shows the very file the app's splash loads, so the logo arrives once. */
async function logoDuSplash(dist) {
  const dossier = path.join(dist, 'assets', 'assets', 'img');
  const nom = (await fs.readdir(dossier)).find((n) => /^logo-sombre\.[0-9a-f]+\.webp$/.test(n));
  if (!nom) throw new Error("logo-sombre absent de l'export");
  await reecrirePage(dist, (html) => html.replaceAll('%LOGO_SPLASH%', `/assets/assets/img/${nom}`));
}

/**
 * The first frame waits for the fonts and the content document, which the app asks for only once
 * its script has run: the page asks for them at once, while the script downloads. The document is
 * asked of the page's own origin only when the app will ask there too.
 */
async function prechargements(dist, site) {
  const dossier = path.join(dist, 'assets', '.polices-web');
  const polices = (await fs.readdir(dossier)).filter((n) => n.endsWith('.woff2')).sort();
  const liens = [
    ...(site === 'origine' ? ['<link rel="preload" as="fetch" href="/api/contenu" crossorigin="anonymous" />'] : []),
    ...polices.map((n) => `<link rel="preload" as="font" type="font/woff2" href="/assets/.polices-web/${n}" crossorigin="anonymous" />`),
  ];
  await reecrirePage(dist, (html) => html.replace('<!-- préchargements -->', liens.join('\n    ')));
}

/**
 * The first requests share the connections a browser opens to the site (six over HTTP/1.1): the
 * module runtime and the chunk shared with the screens that come later (a few kilobytes each) are
 * written into the page, and so is the tab's icon, so that the start's script gets a connection
 * at once instead of waiting behind them. The script files stay for the service worker.
 */
const INLINE_MAX = 8 * 1024;

async function pageAllegee(dist) {
  const icone = await fs.readFile(path.join(dist, 'favicon.ico'));
  const scripts = [];
  let html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
  for (const [balise, src] of html.matchAll(
    /<script src="(\/_expo\/static\/js\/web\/__(?:expo-metro-runtime|common)-[0-9a-f]+\.js)" defer><\/script>/g,
  )) {
    const code = await fs.readFile(path.join(dist, src), 'utf8');
    // What would end the inline script early, or open a comment in it, keeps it apart; so does a
    // chunk grown past a few kilobytes, lest the page no longer come in the first round trip.
    if (code.length > INLINE_MAX || /<\/script|<!--/i.test(code)) continue;
    scripts.push([balise, `<script>${code}</script>`]);
  }
  for (const [balise, enLigne] of scripts) html = html.replace(balise, () => enLigne);
  html = html.replace('href="/favicon.ico"', () => `href="data:image/x-icon;base64,${icone.toString('base64')}"`);
  await fs.writeFile(path.join(dist, 'index.html'), lancementApresSplash(html));
}

/**
 * The start's script runs once the page's splash is on screen: fetched from the page's head at
 * once, it is only run after the splash's first frame (or at once when the page is hidden, or the
 * logo cannot be drawn). On a fast network it would otherwise arrive, and hold the main thread
 * for its whole run, before the splash's first frame. Left as it is while another start script
 * still waits its turn, which it must run after.
 */
function lancementApresSplash(html) {
  const balises = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
  if (balises.length !== 1) return html;
  const [balise, src] = balises[0];
  const lanceur = `<script>
      (function () {
        var lance = false;
        function lancer() {
          if (lance) return;
          lance = true;
          var script = document.createElement('script');
          script.src = ${JSON.stringify(src)};
          document.body.appendChild(script);
        }
        var logo = document.querySelector('#splash img');
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (document.visibilityState === 'hidden' || !logo || (logo.complete && !logo.naturalWidth) || types.indexOf('paint') < 0) return lancer();
        new PerformanceObserver(function (liste, suivi) {
          if (!liste.getEntriesByName('first-contentful-paint').length) return;
          suivi.disconnect();
          lancer();
        }).observe({ type: 'paint', buffered: true });
        logo.addEventListener('error', lancer);
        setTimeout(lancer, 1000);
      })();
    </script>`;
  return html
    .replace(balise, () => lanceur)
    .replace('<!-- script de démarrage -->', () => `<link rel="preload" as="script" href="${src}" />`);
}

/**
 * The service worker keeps the app shell for offline use. The content document is left to the
 * network: the repository keeps its own copy and shows the offline banner when the fetch fails.
 * Streams and media are never cached by it; the episodes the app downloaded itself (into
 * CACHE_EPISODES, whole) are answered from there, cut to the byte ranges the media element asks.
 */
async function travailleur(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      // The start's script and any chunk split from it; hls.js only serves streams, never offline.
      '_expo/static/js/web/*.js',
      'assets/assets/img/logo-*.webp',
      'assets/.polices-web/*.woff2',
      'favicon.ico',
      'manifest.webmanifest',
      'icone-192.png',
    ],
    globIgnores: ['_expo/static/js/web/hls-*.js'],
    swDest: path.join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(?:api|direct|media|img|\.well-known)\//],
    runtimeCaching: [
      {
        // Only what a media element asks for; the app's own fetches (a download) go straight out.
        urlPattern: ({ request }) => request.destination === 'audio' || request.destination === 'video',
        handler: 'CacheFirst',
        options: {
          cacheName: CACHE_EPISODES,
          rangeRequests: true,
          // Nothing from the network is kept: the app alone puts whole episodes there. No answer carries this header.
          cacheableResponse: { headers: { 'x-norvani-episode-garde': 'oui' } },
        },
      },
    ],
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

/** Last, once every file is final: the copies must match what they stand for. */
async function precompression(dist) {
  const { fichiers, avant, brotli, gzip } = await precompresser(dist);
  const ko = (octets) => Math.round(octets / 1024).toLocaleString('fr-FR');
  console.log(`Précompression : ${fichiers} fichiers, ${ko(avant)} Ko → ${ko(brotli)} Ko (brotli), ${ko(gzip)} Ko (gzip).`);
}

/** Exports into dist/, or into `dist` when given (to compare builds side by side). */
export async function exporterWeb(dist = DIST) {
  await genererPolicesWeb();
  const site = process.env.EXPO_PUBLIC_SITE ?? 'origine';
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    cwd: RACINE,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SITE: site,
      // Made just above: the bundler need not make them again.
      NORVANI_POLICES_FAITES: '1',
      // Tree shaking drops the exports nobody imports: 14 KB less gzipped script, and less to evaluate.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (r.status !== 0) {
    console.error("L'export web a échoué.");
    process.exit(r.status ?? 1);
  }
  await logoDuSplash(dist);
  await prechargements(dist, site);
  await pageAllegee(dist);
  await travailleur(dist);
  await precompression(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await exporterWeb(process.argv[2] ? path.resolve(process.argv[2]) : DIST);

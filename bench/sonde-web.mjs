// Browser probe of the built web app: bytes, first paint and idle main thread, as a user on a
// phone meets them. Goals: initial script ≤ 330 KB gzipped, start ≤ 500 KB transferred, a second
// visit < 30 KB, idle < 1 % of a core with nothing playing and < 5 % with the radio playing; the
// start over a slow 4G line, and whether a browser profile offers to install the app.
// `node bench/sonde-web.mjs` exports first; `--sans-export` measures the dist/ already there.
// Run it under the e2e lock: it shares dist/ with the browser tests.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { DIST, ouvrirBanc } from './banc.mjs';
const FENETRE_CPU_MS = 8000;

const ko = (octets) => `${(octets / 1024).toFixed(1)} Ko`;

/** The scripts the page itself names, gzipped as a server would send them. */
async function scriptInitial() {
  const html = await readFile(join(DIST, 'index.html'), 'utf8');
  let brut = 0;
  let gz = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const octets = await readFile(join(DIST, decodeURI(src.split('?')[0])));
    brut += octets.length;
    gz += gzipSync(octets, { level: 9 }).length;
  }
  return { brut, gz };
}

// Time to the splash logo and to the shell, from the start of navigation.
const JALONS = `(() => {
  const j = (window.__jalons = {});
  const voir = () => {
    const logo = document.querySelector('[aria-label="Norvani"], img[alt="Norvani"]');
    if (!j.logo && logo && logo.getBoundingClientRect().width > 0) j.logo = performance.now();
    if (!j.coquille && document.querySelector('[data-testid="coquille"]')) j.coquille = performance.now();
    if (!j.coquille) requestAnimationFrame(voir);
  };
  if (document.readyState === 'loading') document.addEventListener('readystatechange', voir, { once: true });
  requestAnimationFrame(voir);
  new MutationObserver(voir).observe(document, { childList: true, subtree: true });
})()`;

/** Bytes received on the wire by one page, from navigation until the network rests. */
async function chargerEtCompter(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let octets = 0;
  cdp.on('Network.loadingFinished', (e) => {
    octets += e.encodedDataLength;
  });
  await page.goto(url);
  await page.getByTestId('coquille').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const jalons = await page.evaluate(() => window.__jalons);
  await cdp.detach();
  return { octets, jalons };
}

/** Share of one core spent by the page's main thread over a window. */
async function cpu(page, ralenti) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralenti });
  await page.waitForTimeout(1500);
  const lire = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value;
  };
  const avant = await lire();
  const t0 = Date.now();
  await page.waitForTimeout(FENETRE_CPU_MS);
  const part = (await lire()) - avant;
  const duree = (Date.now() - t0) / 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return `${((100 * part) / duree).toFixed(1)} %`;
}

/**
 * Time to the shell and to the largest paint over a slow 4G line (150 ms, 1.6 Mbit/s), the median
 * of three cold visits: what the page asks for, and in what order, weighs more there than here.
 */
async function demarrageLent(navigateur, url) {
  const mesures = [];
  for (let k = 0; k < 3; k++) {
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', serviceWorkers: 'block' });
    await contexte.addInitScript(() => {
      window.__lcp = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const page = await contexte.newPage();
    const cdp = await contexte.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    const t0 = Date.now();
    await page.goto(url);
    await page.getByTestId('coquille').waitFor({ timeout: 60_000 });
    const coquille = Date.now() - t0;
    await page.waitForTimeout(2000);
    mesures.push({ coquille, lcp: await page.evaluate(() => window.__lcp) });
    await contexte.close();
  }
  const mediane = (cle) => mesures.map((m) => m[cle]).sort((a, b) => a - b)[1];
  return `coquille ${Math.round(mediane('coquille'))} ms, plus grand affichage ${Math.round(mediane('lcp'))} ms`;
}

/**
 * Whether Chromium offers to install the app, asked in a profile of its own as a user's browser
 * has one: an incognito window never offers it. The service worker must control the page first.
 */
async function installabilite(executablePath, url) {
  const profil = await mkdtemp(join(tmpdir(), 'norvani-profil-'));
  const contexte = await chromium.launchPersistentContext(profil, {
    executablePath,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = contexte.pages()[0] ?? (await contexte.newPage());
    await page.goto(url);
    await page.getByTestId('coquille').waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await contexte.newCDPSession(page);
    const manifeste = await cdp.send('Page.getAppManifest');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const erreurs = [
      ...manifeste.errors.map((e) => `manifeste : ${e.message}`),
      ...installabilityErrors.map((e) => [e.errorId, ...e.errorArguments.map((a) => `${a.name}=${a.value}`)].join(' ')),
    ];
    return { manifeste: manifeste.url || 'aucun', installable: erreurs.length ? erreurs.join(' ; ') : 'oui' };
  } finally {
    await contexte.close();
    await rm(profil, { recursive: true, force: true });
  }
}

async function principal() {
  const { chromium: executablePath, serveur, fermer } = await ouvrirBanc('sonde');
  const navigateur = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const script = await scriptInitial();
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    await contexte.addInitScript(JALONS);
    const page = await contexte.newPage();
    const premier = await chargerEtCompter(page, serveur.url);
    const inactif = await cpu(page, 1);
    const inactif4 = await cpu(page, 4);
    const carte = page.getByTestId('carte-radio');
    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    await carte.getByRole('button', { name: 'Écouter la radio', pressed: true }).waitFor({ timeout: 15_000 });
    const radio = await cpu(page, 1);
    const radio4 = await cpu(page, 4);
    await page.close();
    const seconde = await contexte.newPage();
    const second = await chargerEtCompter(seconde, serveur.url);
    await contexte.close();
    const { manifeste, installable } = await installabilite(executablePath, serveur.url);
    const lent = await demarrageLent(navigateur, serveur.url);

    const lignes = [
      ['script initial (gzip)', `${ko(script.gz)} (${script.brut} octets bruts)`],
      ['transféré au démarrage', ko(premier.octets)],
      ['transféré à la seconde visite', ko(second.octets)],
      ['logo du splash', `${Math.round(premier.jalons.logo ?? NaN)} ms`],
      ['coquille', `${Math.round(premier.jalons.coquille ?? NaN)} ms`],
      ['en 4G lente', lent],
      ['manifeste', manifeste.replace(serveur.url, '')],
      ['installable', installable],
      ['CPU inactif', inactif],
      ['CPU inactif, processeur ÷4', inactif4],
      ['CPU radio en lecture', radio],
      ['CPU radio en lecture, processeur ÷4', radio4],
    ];
    for (const [nom, valeur] of lignes) console.log(`${nom.padEnd(38)} ${valeur}`);
  } finally {
    await navigateur.close();
    await fermer();
  }
}

await principal();

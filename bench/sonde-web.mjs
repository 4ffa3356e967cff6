// Browser probe of the built web app beside the bare reference app of the same framework versions,
// measured alternately in the same run (a fresh browser for each pass) so both meet the same load
// on a shared machine: each figure for both and their ratio. Bytes, first paint, the idle cost of
// every browser process (compositor included) at full speed and with the processor slowed 4×,
// with and without reduced motion, the radio playing, the longest task of each tab's and each
// page's first open at 4× (beside the reference's one tab switch), and the frames Home loses to a
// wheel scroll at 4×. Goals: idle ≤ 2 % of a core, radio ≤ 8 %, no task over 100 ms on a first
// tab or page open at 4×, Home's first scroll losing ≤ 3 frames.
// `SONDE_FOIS=n` (or `--fois n`) sets the passes per app, 2 by default; `--sans-export` measures
// the dist/ already there. Run it under the e2e lock: it shares dist/ with the browser tests.
import { Buffer } from 'node:buffer';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { APPS, DIST, enTeteComparee, ligneComparee, mediane, option, ouvrirBanc } from './banc.mjs';
import { parts, releve } from './processus.mjs';
import { DIST_REFERENCE } from './reference/exporter.mjs';

const FOIS = Math.max(1, Number(option('--fois') ?? process.env.SONDE_FOIS ?? 2));
// `--ouvertures`: Home's scroll and the first opens alone, for a quicker loop.
const OUVERTURES = process.argv.includes('--ouvertures');
const FENETRE_CPU_MS = 6000;
/** How long a finger stays down on a tap. */
const DUREE_APPUI_MS = 80;
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

const ko = (octets) => `${(octets / 1024).toFixed(1)} Ko`;
const ms = (v) => `${Math.round(v)} ms`;
const pc = (v) => `${v.toFixed(1)} %`;

/**
 * The scripts the page itself carries or names (a tag's source, a preloaded script), gzipped as a
 * server would send them.
 */
async function scriptInitial(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const morceaux = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, code]) => Buffer.from(code));
  const noms = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="preload"[^>]*\sas="script"[^>]*\shref="([^"]+)"/g),
  ].map(([, src]) => src);
  for (const src of new Set(noms)) morceaux.push(await readFile(join(dist, decodeURI(src.split('?')[0]))));
  let brut = 0;
  let gz = 0;
  for (const octets of morceaux) {
    brut += octets.length;
    gz += gzipSync(octets, { level: 9 }).length;
  }
  return { brut, gz };
}

// First paint, largest paint and long tasks, from the start of navigation; for Norvani the splash
// logo and the shell too.
const JALONS = `(() => {
  const j = (window.__jalons = { taches: [] });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') j.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) j.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) j.taches.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const voir = () => {
    const logo = document.querySelector('[aria-label="Norvani"], img[alt="Norvani"]');
    if (!j.logo && logo && logo.getBoundingClientRect().width > 0) j.logo = performance.now();
    if (!j.coquille && document.querySelector('[data-testid="coquille"]')) j.coquille = performance.now();
    // The reference has no shell: the watch ends once read rather than cost it frames.
    if (!j.coquille && !j.fin) requestAnimationFrame(voir);
  };
  requestAnimationFrame(voir);
  new MutationObserver(voir).observe(document, { childList: true, subtree: true });
})()`;

/** Waits for the app's first screen: Norvani's shell, the reference's text. */
const attendrePret = (page, app) =>
  app === 'norvani' ? page.getByTestId('coquille').waitFor({ timeout: 30_000 }) : page.getByText('Bonjour').waitFor({ timeout: 30_000 });

/** Bytes received on the wire by one page, from navigation until the network rests. */
async function chargerEtCompter(page, url, app) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let octets = 0;
  cdp.on('Network.loadingFinished', (e) => {
    octets += e.encodedDataLength;
  });
  await page.goto(url);
  await attendrePret(page, app);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const jalons = await page.evaluate(() => {
    window.__jalons.fin = true;
    return window.__jalons;
  });
  await cdp.detach();
  return { octets, jalons };
}

/** Share of one core spent over a window: all the browser's processes, and the page's main thread. */
async function cpu(page, ralenti) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralenti });
  await page.waitForTimeout(1500);
  const taches = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const avant = releve();
  const tachesAvant = await taches();
  const t0 = Date.now();
  await page.waitForTimeout(FENETRE_CPU_MS);
  const duree = (Date.now() - t0) / 1000;
  // Slowed down, the throttling itself keeps a core busy: the page's own tasks tell its cost.
  const p = { ...parts(avant, releve(), duree), taches: (100 * ((await taches()) - tachesAvant)) / duree };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return p;
}

/** The longest task since `depuis` (a page's clock). */
const plusLongueDepuis = async (page, depuis) =>
  Math.max(0, ...(await page.evaluate((t) => window.__jalons.taches.filter(([debut]) => debut >= t), depuis)).map(([, d]) => d));

/**
 * Taps `cible` at 4× and gives the longest task of the 1.5 s after it. The tap is the mouse's
 * alone, at the middle of the control brought into view beforehand (Playwright's own click checks
 * what lies under the pointer as the events go, which lays the page out inside the tap's task),
 * pressed for as long as a finger stays down, so that the press and the release are two tasks as
 * they are for a user.
 */
async function tacheA4(page, cible) {
  await cible.scrollIntoViewIfNeeded();
  const boite = await cible.boundingBox();
  if (!boite) throw new Error('cible sans boîte');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const depuis = await page.evaluate(() => performance.now());
    await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(DUREE_APPUI_MS);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    return await plusLongueDepuis(page, depuis);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The longest task of each tab's first open at 4×, by the tab's name; the reference's one other tab is `autre`. */
async function premieresOuvertures(page, app) {
  /** @type {Record<string, number>} */
  const parOnglet = {};
  // Both bars name their tabs as tabs, and Norvani's screens have tabs of their own (a channel,
  // a day): the bar's only. The first is open already.
  const barre = app === 'norvani' ? page.getByRole('navigation', { name: 'Navigation principale' }) : page;
  for (const onglet of (await barre.getByRole('tab').all()).slice(1)) {
    // Its label, without the icon font's glyph.
    const nom = app === 'norvani' ? (await onglet.textContent()).replace(/[^\p{L}\p{N} ]/gu, '').trim() : 'autre';
    parOnglet[nom] = await tacheA4(page, onglet);
  }
  return parOnglet;
}

const coquille = (page) => page.getByTestId('coquille');
const retour = (n) => async (page) => {
  for (let i = 0; i < n; i++) await page.getByRole('button', { name: 'Retour' }).last().click();
  await coquille(page).waitFor();
};
const onglet = (page, nom) => page.getByTestId(`barre-${nom}`).click();
/** The More page, from Home's header: where the pages it lists are opened from. */
const versPlus = async (page) => {
  await onglet(page, 'accueil');
  await page
    .getByTestId('onglet-accueil')
    .getByRole('button', { name: /^Plus$/ })
    .click();
  await page.getByTestId('ecran-plus').waitFor();
};

/**
 * The pages whose first open is timed: how to get where it opens from (not timed), the control
 * whose tap opens it (timed at 4×), and the way back to the shell.
 */
const PAGES = [
  {
    nom: 'article',
    aller: (page) => onglet(page, 'actus'),
    ouvrir: (page) =>
      page
        .getByTestId('onglet-actus')
        .getByRole('button', { name: /Le port de Conakry inaugure/ })
        .first(),
    fermer: retour(1),
  },
  {
    nom: 'émission',
    aller: (page) => onglet(page, 'accueil'),
    ouvrir: (page) =>
      page
        .getByTestId('onglet-accueil')
        .getByRole('button', { name: /^Le Journal de 20h, TV/ })
        .first(),
    fermer: retour(1),
  },
  {
    nom: 'vidéo',
    aller: (page) => onglet(page, 'replay'),
    ouvrir: (page) => page.getByTestId('replay-vedette'),
    fermer: retour(1),
  },
  {
    nom: 'recherche',
    aller: (page) => onglet(page, 'accueil'),
    ouvrir: (page) => page.getByTestId('onglet-accueil').getByRole('button', { name: /^Rechercher$/ }),
    fermer: retour(1),
  },
  {
    nom: 'plus',
    aller: (page) => onglet(page, 'accueil'),
    ouvrir: (page) => page.getByTestId('onglet-accueil').getByRole('button', { name: /^Plus$/ }),
    fermer: retour(1),
  },
  {
    nom: 'équipe',
    aller: versPlus,
    ouvrir: (page) => page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }),
    fermer: retour(2),
  },
  {
    nom: 'téléchargements',
    aller: versPlus,
    ouvrir: (page) => page.getByTestId('ecran-plus').getByRole('button', { name: /^Téléchargements/ }),
    fermer: retour(2),
  },
  {
    nom: 'abonnement',
    aller: async (page) => {
      await onglet(page, 'replay');
      await page.getByTestId('ecran-replay').getByRole('button', { name: 'Cinéma' }).click();
      await page.getByTestId('replay-vedette').click();
    },
    ouvrir: (page) => page.getByTestId('feuille-premium').getByRole('button', { name: 'Voir les formules' }),
    fermer: retour(1),
  },
  {
    nom: 'plein écran',
    aller: async (page) => {
      await onglet(page, 'direct');
      await page.getByRole('button', { name: 'Lancer le direct' }).click();
      await page.getByRole('button', { name: 'Pause' }).first().waitFor({ timeout: 15_000 });
    },
    ouvrir: (page) => page.getByRole('button', { name: 'Plein écran' }).first(),
    fermer: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('lecteur-tv').first().waitFor();
      await page.getByRole('button', { name: 'Pause' }).first().click();
    },
  },
];

/** Opens at 4× each page of `PAGES` for the first time: the longest task of each, by the page's name. */
async function premieresPages(page) {
  /** @type {Record<string, number>} */
  const parPage = {};
  for (const { nom, aller, ouvrir, fermer } of PAGES) {
    await aller(page);
    await page.waitForTimeout(500);
    parPage[nom] = await tacheA4(page, ouvrir(page));
    await fermer(page);
  }
  return parPage;
}

/**
 * Frames of a scripted wheel scroll at 4×, from the top of the first screen's scroll to its
 * bottom (the reference, which does not scroll, takes the same wheel for as long): the frames
 * the page drew, those it lost (a gap between two frames counts the frames that fit in it) and
 * the longest gap. Twice: the first pass meets what is built as it comes into view, the second
 * what is left.
 */
async function defilement(page, app) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.mouse.move(195, 520);
  const passes = [];
  for (let k = 0; k < 2; k++) {
    await page.evaluate(() => {
      let zone = document.elementFromPoint(195, 520);
      while (zone && !(zone.scrollHeight > zone.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(zone).overflowY)))
        zone = zone.parentElement;
      window.__zone = zone;
      if (zone) zone.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const images = (window.__images = []);
      window.__finImages = false;
      const f = (t) => {
        images.push(t);
        if (!window.__finImages) requestAnimationFrame(f);
      };
      requestAnimationFrame(f);
    });
    const enBas = () =>
      page.evaluate(() => {
        const z = window.__zone;
        return !z || z.scrollTop + z.clientHeight >= z.scrollHeight - 2;
      });
    for (let i = 0; i < 400; i++) {
      await page.mouse.wheel(0, 80);
      await page.waitForTimeout(20);
      if (app === 'norvani' ? i % 5 === 4 && (await enBas()) : i === 60) break;
    }
    await page.waitForTimeout(300);
    const images = await page.evaluate(() => {
      window.__finImages = true;
      return window.__images;
    });
    const periode = 1000 / 60;
    let perdues = 0;
    let ecart = 0;
    for (let i = 1; i < images.length; i++) {
      const d = images[i] - images[i - 1];
      perdues += Math.max(0, Math.round(d / periode) - 1);
      ecart = Math.max(ecart, d);
    }
    passes.push({ images: images.length, perdues, ecart });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return passes;
}

/** One pass on one app, in a browser of its own so that its processes are the app's alone. */
async function passe(executablePath, url, app) {
  const navigateur = await chromium.launch({ executablePath, args: ARGS });
  try {
    const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    await contexte.addInitScript(JALONS);
    const page = await contexte.newPage();
    const premier = await chargerEtCompter(page, url, app);
    const f = {
      octets: premier.octets,
      fcp: premier.jalons.fcp,
      lcp: premier.jalons.lcp,
      logo: premier.jalons.logo,
      coquille: premier.jalons.coquille,
    };
    if (OUVERTURES) {
      await page.waitForTimeout(1500);
      return await mesuresOuvertures(page, app, f, contexte, url);
    }
    const inactif = await cpu(page, 1);
    const inactif4 = await cpu(page, 4);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const inactifReduit = await cpu(page, 1);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    Object.assign(f, {
      inactif: inactif.total,
      inactifPrincipal: inactif.principal,
      inactifCompositeur: inactif.compositeur,
      inactif4: inactif4.taches,
      inactifReduit: inactifReduit.total,
    });
    if (app === 'norvani') {
      const carte = page.getByTestId('carte-radio');
      await carte.getByRole('button', { name: 'Écouter la radio' }).click();
      await carte.getByRole('button', { name: 'Écouter la radio', pressed: true }).waitFor({ timeout: 15_000 });
      const radio = await cpu(page, 1);
      const radio4 = await cpu(page, 4);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const radioReduit = await cpu(page, 1);
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await carte.getByRole('button', { name: 'Écouter la radio', pressed: true }).click();
      Object.assign(f, {
        radio: radio.total,
        radioPrincipal: radio.principal,
        radioCompositeur: radio.compositeur,
        radio4: radio4.taches,
        radioReduit: radioReduit.total,
      });
    }
    return await mesuresOuvertures(page, app, f, contexte, url);
  } finally {
    await navigateur.close();
  }
}

/** Home's scroll, then the first opens of the tabs and of the pages: the end of a pass. */
async function mesuresOuvertures(page, app, f, contexte, url) {
  const [une, deux] = await defilement(page, app);
  Object.assign(f, {
    defilementImages: une.images,
    defilementPerdues: une.perdues,
    defilementEcart: une.ecart,
    defilementPerdues2: deux.perdues,
    defilementEcart2: deux.ecart,
  });
  f.onglets = await premieresOuvertures(page, app);
  if (app === 'norvani') {
    f.pages = await premieresPages(page);
    // "Lecture en cours", the player's own page, opened from the mini-player as the radio plays.
    await onglet(page, 'accueil');
    const carte = page.getByTestId('carte-radio');
    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    await carte.getByRole('button', { name: 'Écouter la radio', pressed: true }).waitFor({ timeout: 15_000 });
    f.pages.lecture = await tacheA4(page, page.getByTestId('mini-lecteur').getByRole('button', { name: /^Ouvrir : / }));
    await page.getByRole('button', { name: 'Fermer la lecture en cours' }).click();
    await coquille(page).waitFor();
    await carte.getByRole('button', { name: 'Écouter la radio', pressed: true }).click();
  }
  await page.close();
  if (!OUVERTURES) {
    const seconde = await contexte.newPage();
    f.seconde = (await chargerEtCompter(seconde, url, app)).octets;
  }
  await contexte.close();
  return f;
}

/**
 * Time to the first screen and to the largest paint over a slow 4G line (150 ms, 1.6 Mbit/s), one
 * cold visit, with no service worker.
 */
async function demarrageLent(navigateur, url, app) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', serviceWorkers: 'block' });
  await contexte.addInitScript(JALONS);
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
  await attendrePret(page, app);
  const pret = Date.now() - t0;
  await page.waitForTimeout(2000);
  const { lcp } = await page.evaluate(() => window.__jalons);
  await contexte.close();
  return { pret, lcp };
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

/** @type {[string, string, (v: number) => string][]} */
const FIGURES = [
  ['octets', 'transféré au démarrage', ko],
  ['seconde', 'transféré à la seconde visite', ko],
  ['fcp', 'premier affichage', ms],
  ['lcp', 'plus grand affichage', ms],
  ['logo', 'logo du splash', ms],
  ['coquille', 'coquille', ms],
  ['lentPret', 'en 4G lente : premier écran', ms],
  ['lentLcp', 'en 4G lente : plus grand affichage', ms],
  ['inactif', 'CPU inactif, tous processus', pc],
  ['inactifPrincipal', '  dont fil principal', pc],
  ['inactifCompositeur', '  dont composition', pc],
  ['inactif4', 'CPU inactif ÷4, tâches du fil principal', pc],
  ['inactifReduit', 'CPU inactif, mouvement réduit', pc],
  ['radio', 'CPU radio en lecture, tous processus', pc],
  ['radioPrincipal', '  dont fil principal', pc],
  ['radioCompositeur', '  dont composition', pc],
  ['radio4', 'CPU radio ÷4, tâches du fil principal', pc],
  ['radioReduit', 'CPU radio, mouvement réduit', pc],
  ['defilementImages', 'défilement Accueil ÷4 : images, 1re passe', (v) => `${Math.round(v)}`],
  ['defilementPerdues', '  images perdues, 1re passe', (v) => `${Math.round(v)}`],
  ['defilementEcart', '  plus long écart, 1re passe', ms],
  ['defilementPerdues2', '  images perdues, 2e passe', (v) => `${Math.round(v)}`],
  ['defilementEcart2', '  plus long écart, 2e passe', ms],
];

async function principal() {
  const { chromium: executablePath, serveurs, fermer } = await ouvrirBanc('sonde');
  try {
    /** @type {Record<string, Record<string, number>[]>} */
    const mesures = { norvani: [], reference: [] };
    for (let i = 0; i < FOIS; i++) {
      for (const app of i % 2 ? [...APPS].reverse() : APPS) {
        const f = await passe(executablePath, serveurs[app].url, app);
        if (!OUVERTURES) {
          const navigateur = await chromium.launch({ executablePath, args: ARGS });
          const lent = await demarrageLent(navigateur, serveurs[app].url, app);
          await navigateur.close();
          f.lentPret = lent.pret;
          f.lentLcp = lent.lcp;
        }
        mesures[app].push(f);
        console.log(`passe ${i + 1} ${app} terminée`);
      }
    }
    const script = { norvani: await scriptInitial(DIST), reference: await scriptInitial(DIST_REFERENCE) };
    const { manifeste, installable } = OUVERTURES
      ? { manifeste: '—', installable: '—' }
      : await installabilite(executablePath, serveurs.norvani.url);

    console.log(`\nmédianes sur ${FOIS} passes chacun :`);
    console.log(enTeteComparee());
    console.log(ligneComparee('script initial (gzip)', script.norvani.gz, script.reference.gz, ko));
    console.log(ligneComparee('script initial (brut)', script.norvani.brut, script.reference.brut, ko));
    for (const [cle, nom, format] of FIGURES) {
      const m = (app) => mediane(mesures[app].map((f) => f[cle] ?? NaN));
      console.log(ligneComparee(nom, m('norvani'), m('reference'), format));
    }
    // Each first open beside the reference's one: a trivial tab switch. Only tasks of 50 ms or more are reported.
    const tache = (v) => (v > 0 ? ms(v) : '< 50 ms');
    const m = (app, groupe, cle) => mediane(mesures[app].map((f) => f[groupe]?.[cle] ?? NaN));
    const trivial = m('reference', 'onglets', 'autre');
    for (const nom of Object.keys(mesures.norvani[0]?.onglets ?? {})) {
      console.log(ligneComparee(`plus longue tâche ÷4, onglet ${nom}`, m('norvani', 'onglets', nom), trivial, tache));
    }
    for (const nom of Object.keys(mesures.norvani[0]?.pages ?? {})) {
      console.log(ligneComparee(`plus longue tâche ÷4, page ${nom}`, m('norvani', 'pages', nom), trivial, tache));
    }
    console.log(`manifeste ${manifeste.replace(serveurs.norvani.url, '')} · installable : ${installable}`);
  } finally {
    await fermer();
  }
}

await principal();

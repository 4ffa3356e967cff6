// The News tab on a very large document, in the browser: the first open of the tab, a chip
// change and the way back to "Tout", and the return to the tab from Home, on the sample and on a
// document of 10,000 articles, at full speed and with the processor slowed four times. Each figure
// at 10,000 articles is also given as a ratio to the sample's in the same run. Goal: the first
// open at 10,000 articles within twice the sample's; the page's element count tells what was built.
// `node bench/grand-document.mjs` exports first; `--sans-export` measures the dist/ already there,
// `--dist <dossier>` another build, `--fois <n>` the runs per figure (3 by default, medians).
// Run it under the e2e lock: it shares dist/ with the browser tests.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { option, ouvrirBanc } from './banc.mjs';
import { CONTENU_EXEMPLE } from '../serveur/serveur.mjs';

const FOIS = Math.max(1, Number(option('--fois') ?? 3));
const ARTICLES = 10_000;
const RALENTIS = [1, 4];
const PUCE = 'Sport';

const mediane = (valeurs) => {
  const v = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

/** The sample with its articles repeated up to `n`, each its own slug and an hour older than the last. */
function agrandir(exemple, n) {
  const doc = structuredClone(exemple);
  const debut = Date.parse('2026-12-19T08:00:00Z');
  doc.articles = Array.from({ length: n }, (_, i) => {
    const a = exemple.articles[i % exemple.articles.length];
    return { ...a, slug: `${a.slug}-${i}`, titre: `${a.titre} (${i + 1})`, date: new Date(debut - i * 3_600_000).toISOString() };
  });
  return doc;
}

/**
 * From the press that `agir` gives to the first frame drawn once `pret` (a function's source,
 * run in the page) holds, in milliseconds of the page's clock.
 */
async function mesurer(page, agir, pret) {
  await page.evaluate(() => {
    window.__appui = 0;
    addEventListener(
      'pointerdown',
      () => {
        window.__appui = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await agir();
  return page.evaluate(async (source) => {
    const condition = new Function(`return (${source})();`);
    while (!condition()) await new Promise((r) => requestAnimationFrame(r));
    // The frame after the change, once drawn.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - window.__appui;
  }, pret.toString());
}

// These run in the page.
const actusMontre = () => {
  const e = document.querySelector('[data-testid="onglet-actus"] [data-testid="ecran-actus"]');
  return e !== null && e.getClientRects().length > 0;
};
const choisie = (nom) =>
  `() => [...document.querySelectorAll('[data-testid="ecran-actus"] [aria-label="Rubriques"] [aria-pressed="true"]')].some((b) => b.textContent === ${JSON.stringify(nom)})`;

/** One visit: the figures of one document at one processor speed. */
async function visite(navigateur, url, ralenti) {
  const contexte = await navigateur.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', serviceWorkers: 'block' });
  const page = await contexte.newPage();
  page.setDefaultTimeout(600_000);
  try {
    const document = page.waitForResponse((r) => r.url().endsWith('/api/contenu'));
    await page.goto(url);
    await document;
    await page.getByTestId('coquille').waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await contexte.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralenti });
    const actus = page.getByTestId('ecran-actus');
    const ouverture = await mesurer(page, () => page.getByTestId('barre-actus').click(), actusMontre);
    const elements = await page.evaluate(() => document.querySelectorAll('[data-testid="onglet-actus"] *').length);
    const puce = await mesurer(page, () => actus.getByRole('button', { name: PUCE, exact: true }).click(), choisie(PUCE));
    const tout = await mesurer(page, () => actus.getByRole('button', { name: 'Tout', exact: true }).click(), choisie('Tout'));
    await page.getByTestId('barre-accueil').click();
    await page.getByTestId('ecran-accueil').waitFor();
    const retour = await mesurer(page, () => page.getByTestId('barre-actus').click(), actusMontre);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ouverture, puce, tout, retour, elements };
  } finally {
    await contexte.close();
  }
}

async function principal() {
  const { chromium: executablePath, dossier, serveur, fermer } = await ouvrirBanc('grand-document');
  const navigateur = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const fichier = join(dossier, 'contenu.json');
  const exemple = JSON.parse(await readFile(CONTENU_EXEMPLE, 'utf8'));
  const documents = [
    ['exemple', JSON.stringify(exemple)],
    [`${ARTICLES} articles`, JSON.stringify(agrandir(exemple, ARTICLES))],
  ];
  try {
    const lignes = [];
    for (const ralenti of RALENTIS) {
      const figures = {};
      for (const [nom, texte] of documents) {
        // The server reads the file afresh on every request.
        await writeFile(fichier, texte);
        const visites = [];
        for (let k = 0; k < FOIS; k++) visites.push(await visite(navigateur, serveur.url, ralenti));
        figures[nom] = Object.fromEntries(Object.keys(visites[0]).map((cle) => [cle, mediane(visites.map((v) => v[cle]))]));
      }
      const base = figures.exemple;
      for (const [nom] of documents) {
        const f = figures[nom];
        const cellule = (cle) => `${Math.round(f[cle])} ms${f === base ? '' : ` (×${(f[cle] / base[cle]).toFixed(1)})`}`;
        lignes.push({
          processeur: ralenti === 1 ? 'plein' : `÷${ralenti}`,
          document: nom,
          'ouverture Actus': cellule('ouverture'),
          [`puce ${PUCE}`]: cellule('puce'),
          'retour à Tout': cellule('tout'),
          "retour à l'onglet": cellule('retour'),
          éléments: Math.round(f.elements),
        });
      }
    }
    console.log(`Médianes de ${FOIS} visites, fenêtre 390×844`);
    console.table(lignes);
    const plein = lignes.find((l) => l.processeur === 'plein' && l.document !== 'exemple');
    console.log(`Ouverture d'Actus à ${ARTICLES} articles (objectif ≤ ×2 de l'exemple) : ${plein['ouverture Actus']}`);
  } finally {
    await navigateur.close();
    await fermer();
  }
}

await principal();

/*
 * Browser tests for keeping podcast episodes on the device: download, playback without a network,
 * deletion, a transfer cut midway, the list of kept episodes and the question asked on mobile
 * data. A test publishes its document on the test server, opens the app on it, then acts through
 * the visible labels. Results are read on the screen and, for the file itself, in the browser's
 * Cache Storage. The document has to be published before the app opens, and stored preferences are
 * planted by scripts that run before the app's own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test, type ServeurDeTest } from './outils';

// The service worker answers the kept episodes: here it must run (playwright.config.ts blocks it elsewhere).
test.use({ serviceWorkers: 'allow' });

/**
 * episodeSeul changes only the audio of the sample's first podcast, so this must stay that
 * podcast's title: ligne finds the row by it.
 */
const TITRE = "L'invité du Réveil : les artisans de Madina";
const FICHIER = '/media/podcasts/grand-entretien.mp3';

/** The first podcast of the sample, on an audio file no other episode shares. */
async function episodeSeul(serveur: ServeurDeTest, audio = `{{ORIGINE}}${FICHIER}`) {
  // The document is edited in place. {{ORIGINE}} stands for the server's own address, which is why
  // the cache is later asked for serveur.url + FICHIER.
  await serveur.publier((doc) => {
    const [premier] = doc.podcasts as Record<string, unknown>[];
    premier!.audio = audio;
  });
}

/** The serious and critical faults axe finds on the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  // Minor and moderate faults are dropped. A rule broken by three elements gives three lines, each
  // with at most 160 characters of markup, so a failed comparison with [] shows where to look.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

/**
 * A worker can be active without controlling a page loaded before it. Going offline then would
 * leave the page's requests unanswered, so this also waits for the worker to take control.
 */
async function travailleurPret(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((fini) => navigator.serviceWorker.addEventListener('controllerchange', fini, { once: true }));
    }
  });
}

async function podcasts(page: Page) {
  await page.getByTestId('barre-replay').click();
  await page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts' }).click();
}

async function plusDepuisAccueil(page: Page) {
  await page.getByTestId('barre-accueil').click();
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
}

/**
 * The other root is the Downloads page, whose rows carry the same test id. The locator is looked
 * up again at each use, so it follows the row through its states.
 */
const ligne = (page: Page, racine = 'ecran-replay') => page.getByTestId(racine).getByTestId('ligne-podcast').filter({ hasText: TITRE });

/** Whether the app's one media element plays `fin` and has moved past its start. */
const joue = (page: Page, fin: string) =>
  page.evaluate((f) => [...document.querySelectorAll('video')].some((v) => v.src.endsWith(f) && !v.paused && v.currentTime > 0.5), fin);

/**
 * Opening a cache that does not exist creates it empty, so the answer is false rather than an
 * error when nothing was ever kept.
 */
const dansLeCache = (page: Page, url: string) =>
  page.evaluate(async (u) => (await (await caches.open('norvani-episodes')).match(u)) !== undefined, url);

test('a downloaded episode plays with no network from its row and from the Downloads page, also once it left the document', async ({
  page,
  context,
  serveur,
}) => {
  await episodeSeul(serveur);
  await ouvrir(page, serveur.url);
  await travailleurPret(page);
  await podcasts(page);

  await ligne(page).getByRole('button', { name: "Télécharger l'épisode" }).click();
  await expect(ligne(page).getByText(/^Téléchargé · \d+ Ko$/)).toBeVisible();
  await expect(ligne(page).getByRole('button', { name: 'Supprimer le téléchargement' })).toBeVisible();
  expect(await dansLeCache(page, serveur.url + FICHIER)).toBe(true);

  await context.setOffline(true);
  await ligne(page).getByRole('button', { name: TITRE }).click();
  // The playing state alone would not prove that sound data arrived; the position must also pass
  // half a second, hence the polling.
  await expect.poll(() => joue(page, FICHIER), { timeout: 15_000 }).toBe(true);
  // The row pauses it.
  await ligne(page).getByRole('button', { name: TITRE }).click();
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.paused))).toBe(true);

  // The episode leaves the document: it stays kept and listed.
  await context.setOffline(false);
  await serveur.publier((doc) => {
    // The callback sees the document with {{ORIGINE}} still in it, so the comparison uses the
    // placeholder and not the server's address.
    doc.podcasts = (doc.podcasts as Record<string, unknown>[]).filter((p) => p.audio !== `{{ORIGINE}}${FICHIER}`);
  });
  await ouvrir(page, serveur.url);
  await podcasts(page);
  // With the row gone from Replay, the one found later on the Downloads page can only come from
  // what was kept.
  await expect(ligne(page)).toHaveCount(0);

  await context.setOffline(true);
  await plusDepuisAccueil(page);
  const plus = page.getByTestId('ecran-plus');
  await plus.getByRole('button', { name: /^Téléchargements, 1 épisode · \d+ Ko$/ }).click();
  const liste = page.getByTestId('ecran-telechargements');
  await expect(liste.getByRole('heading', { name: 'Téléchargements' })).toBeVisible();
  await expect(ligne(page, 'ecran-telechargements').getByText(/^Téléchargé · \d+ Ko$/)).toBeVisible();
  await ligne(page, 'ecran-telechargements').getByRole('button', { name: TITRE }).click();
  await expect.poll(() => joue(page, FICHIER), { timeout: 15_000 }).toBe(true);

  await ligne(page, 'ecran-telechargements').getByRole('button', { name: 'Supprimer le téléchargement' }).click();
  await expect(ligne(page, 'ecran-telechargements')).toHaveCount(0);
  await expect(liste.getByText(/^Aucun épisode téléchargé\./)).toBeVisible();
  // The row's disappearance is not enough: the file must have left the cache too.
  expect(await dansLeCache(page, serveur.url + FICHIER)).toBe(false);
});

/** Sends the first part of a 400 KB episode, then drops the connection when the test says so. */
async function serveurQuiCoupe(): Promise<{ url: string; couper: () => void; fermer: () => Promise<void> }> {
  let couper = () => {};
  // The promise's function runs at once, so couper already holds the real trigger when the object
  // below is built.
  const coupe = new Promise<void>((f) => (couper = f));
  const serveur: Server = createServer((req, res) => {
    // Another port is another origin for the page, so reading this response needs the cross-origin
    // headers.
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Content-Length': '400000',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'Content-Length',
    });
    // 120,000 of the 400,000 bytes announced is 30 %, the exact figure the progress bar is
    // expected to stop at.
    res.write(Buffer.alloc(120_000, 0xff));
    // Destroying the response with 280,000 bytes still owed makes the browser see a broken
    // transfer, not a normal end.
    void coupe.then(() => res.destroy());
  });
  // Port 0 takes any free port, so tests running in parallel do not collide.
  await new Promise<void>((f) => serveur.listen(0, '127.0.0.1', f));
  const { port } = serveur.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/coupe.mp3`,
    couper,
    fermer: () => new Promise((f) => serveur.close(() => f())),
  };
}

for (const theme of ['dark', 'light'] as const) {
  test(`a download cut midway leaves nothing playable and says why (${theme} theme)`, async ({ page, serveur }) => {
    const coupeur = await serveurQuiCoupe();
    try {
      // Runs before the page's own scripts, so the theme is already stored when the app first
      // reads it.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await episodeSeul(serveur, coupeur.url);
      await ouvrir(page, serveur.url);
      await podcasts(page);

      await ligne(page).getByRole('button', { name: "Télécharger l'épisode" }).click();
      const progres = ligne(page).getByRole('progressbar', { name: 'Progression du téléchargement' });
      // The server now holds the transfer at 30 %, which keeps this state still for the checks and
      // the screenshot.
      await expect(progres).toHaveAttribute('aria-valuenow', '30');
      await expect(ligne(page).getByText('Téléchargement… 30 %')).toBeVisible();
      await expect(ligne(page).getByRole('button', { name: 'Annuler le téléchargement' })).toBeVisible();
      await capturer(page, `ligne-telechargement-${theme}`);
      expect(await violations(page)).toEqual([]);

      coupeur.couper();
      await expect(ligne(page).getByText('Téléchargement impossible : la connexion a été interrompue.')).toBeVisible();
      await expect(progres).toHaveCount(0);
      await expect(ligne(page).getByRole('button', { name: "Télécharger l'épisode" })).toBeVisible();
      // The 120,000 bytes received must not remain as an entry that could pass for a whole
      // episode.
      expect(await dansLeCache(page, coupeur.url)).toBe(false);
      await capturer(page, `ligne-echec-${theme}`);
      expect(await violations(page)).toEqual([]);

      // Nothing half-kept shows in the list either.
      await plusDepuisAccueil(page);
      await page.getByTestId('ecran-plus').getByRole('button', { name: 'Téléchargements, Aucun épisode' }).click();
      await expect(page.getByTestId('ecran-telechargements').getByText(/^Aucun épisode téléchargé\./)).toBeVisible();
    } finally {
      await coupeur.fermer();
    }
  });

  test(`the Downloads page lists the kept episodes with their size (${theme} theme)`, async ({ page, serveur }) => {
    await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
    // Gives the first row a file of its own, so the two downloads below are two distinct entries.
    await episodeSeul(serveur);
    await ouvrir(page, serveur.url);
    await podcasts(page);
    const rangees = page.getByTestId('ecran-replay').getByTestId('ligne-podcast');
    for (const i of [0, 1]) {
      await rangees.nth(i).getByRole('button', { name: "Télécharger l'épisode" }).click();
      // Waits for one episode to be kept before asking for the next, so the downloads do not
      // overlap.
      await expect(rangees.nth(i).getByText(/^Téléchargé · /)).toBeVisible();
    }
    await plusDepuisAccueil(page);
    await page
      .getByTestId('ecran-plus')
      .getByRole('button', { name: /^Téléchargements, 2 épisodes · / })
      .click();
    const liste = page.getByTestId('ecran-telechargements');
    await expect(liste.getByText(/^2 épisodes · \d+ Ko$/)).toBeVisible();
    await expect(liste.getByRole('button', { name: 'Supprimer le téléchargement' })).toHaveCount(2);
    await capturer(page, `telechargements-${theme}`);
    expect(await violations(page)).toEqual([]);
  });
}

test('with the data saver on a mobile network, a download is asked for first', async ({ page, serveur }) => {
  await page.addInitScript(() => {
    localStorage.setItem('economie', 'true');
    // An own property hides the browser's built-in connection object, so the page sees a cellular
    // network whatever the machine uses.
    Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true });
  });
  await episodeSeul(serveur);
  await ouvrir(page, serveur.url);
  await podcasts(page);

  const telecharger = ligne(page).getByRole('button', { name: "Télécharger l'épisode" });
  await telecharger.click();
  const feuille = page.getByTestId('feuille-reseau-mobile');
  await expect(feuille.getByRole('heading', { name: 'Télécharger sur le réseau mobile ?' })).toBeVisible();
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toHaveCount(0);
  await expect(telecharger).toBeVisible();
  // Refusing must leave no trace: the sheet closes, the row offers the download again and the
  // cache stays without the file.
  expect(await dansLeCache(page, serveur.url + FICHIER)).toBe(false);

  // The refusal is not remembered: a second tap has to bring the sheet back.
  await telecharger.click();
  await page.getByTestId('feuille-reseau-mobile').getByRole('button', { name: 'Télécharger', exact: true }).click();
  await expect(ligne(page).getByText(/^Téléchargé · \d+ Ko$/)).toBeVisible();
});

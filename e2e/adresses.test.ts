/*
 * Playwright checks that the app's screens, its address and the browser's history stay in step.
 * Tests move through tabs, pushed pages, direct addresses and reloads, then compare the visible
 * screen with the path in the address bar. Where the address settles after the screen, the path is
 * polled rather than read once. The last group checks the address handed to the share function
 * when content has no link of its own.
 */
import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './outils';

const onglet = (page: Page, nom: string) => page.getByTestId(`barre-${nom}`);
/**
 * Keeps the path alone: the server's origin and any query are dropped, so expectations do not
 * depend on where the server runs.
 */
const chemin = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses and history', () => {
  test('back and forward walk Home, Programmes, a show, then back leaves the app', async ({ page, serveur }) => {
    // Puts a known entry in the history before the app, so the last step back has somewhere to go
    // and leaving the app can be observed.
    await page.goto('about:blank');
    await ouvrir(page, serveur.url);
    expect(chemin(page)).toBe('/');
    await onglet(page, 'programmes').click();
    await expect(page.getByTestId('ecran-programmes')).toBeVisible();
    expect(chemin(page)).toBe('/programmes');
    await expect(page).toHaveTitle('Programmes · Norvani');

    await page.getByTestId('ecran-programmes').getByTestId('ouvrir-emission').first().click();
    await expect(page.getByTestId('ecran-emission')).toBeVisible();
    expect(chemin(page)).toMatch(/^\/emission\/[\w-]+$/);
    // The first show depends on the document, so its address is kept here and compared after going
    // forward.
    const show = chemin(page);

    await page.goBack();
    // The show page must be gone from the document, not just covered. The tab checked further down
    // need only be hidden, which also allows it to stay mounted.
    await expect(page.getByTestId('ecran-emission')).toHaveCount(0);
    await expect(page.getByTestId('ecran-programmes')).toBeVisible();
    expect(chemin(page)).toBe('/programmes');

    await page.goForward();
    await expect(page.getByTestId('ecran-emission')).toBeVisible();
    expect(chemin(page)).toBe(show);
    await page.goBack();
    await expect(page.getByTestId('ecran-programmes')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('ecran-accueil')).toBeVisible();
    await expect(page.getByTestId('ecran-programmes')).toBeHidden();
    expect(chemin(page)).toBe('/');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('from one tab to another, back still comes to Home first', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    for (const [nom, adresse] of [
      ['direct', '/direct'],
      ['replay', '/replay'],
      ['actus', '/actus'],
    ] as const) {
      await onglet(page, nom).click();
      await expect.poll(() => chemin(page)).toBe(adresse);
    }
    // One step back from the third tab must reach Home. If each tab added its own entry, this
    // would land on /replay.
    await page.goBack();
    await expect(page.getByTestId('ecran-accueil')).toBeVisible();
    expect(chemin(page)).toBe('/');
  });

  test('a pushed page closed by its own back button leaves no history behind', async ({ page, serveur }) => {
    await page.goto('about:blank');
    await ouvrir(page, serveur.url);
    await page.getByRole('button', { name: 'Plus' }).first().click();
    await expect(page.getByTestId('ecran-plus')).toBeVisible();
    expect(chemin(page)).toBe('/plus');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('ecran-plus')).toHaveCount(0);
    await expect.poll(() => chemin(page)).toBe('/');
    // If the page's own button had pushed a new entry instead of going back, this step would
    // return to /plus rather than leave the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test.describe('an address opened directly shows its page above the shell', () => {
    // The two unknown slugs must show their page with a message, unlike the unknown paths tested
    // further down, which land on Home.
    const CAS = [
      { adresse: '/article/port-conakry', montre: 'Le port de Conakry inaugure son nouveau terminal à conteneurs' },
      { adresse: '/article/disparu', montre: 'Article introuvable.' },
      { adresse: '/emission/journal-20h', montre: 'Le Journal de 20h' },
      { adresse: '/emission/disparue', montre: 'Émission introuvable.' },
      { adresse: '/equipe', montre: 'Notre équipe' },
      { adresse: '/abonnement', montre: 'Abonnement' },
    ];
    for (const { adresse, montre } of CAS) {
      test(`${adresse} shows "${montre}", and back comes to Home`, async ({ page, serveur }) => {
        await page.goto(`${serveur.url}${adresse}`);
        // The shell below the page may hold the same text out of sight (a show on Home, say), and
        // ahead of it in the document: only what the page shows counts.
        await expect(
          page
            .getByRole('heading', { level: 1, name: montre })
            .or(page.getByText(montre, { exact: true }))
            .filter({ visible: true })
            .first(),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Retour' }).first().click();
        await expect(page.getByTestId('ecran-accueil')).toBeVisible();
        // The address follows through the browser's history, which moves a moment after the stack.
        await expect.poll(() => chemin(page)).toBe('/');
      });
    }

    test('a reload on a tab shows that tab; an unknown address lands on Home', async ({ page, serveur }) => {
      await page.goto(`${serveur.url}/programmes`);
      await expect(page.getByTestId('ecran-programmes')).toBeVisible();
      await onglet(page, 'direct').click();
      // The address must have changed before the reload, or the reload would open /programmes
      // again.
      await expect.poll(() => chemin(page)).toBe('/direct');
      await page.reload();
      await expect(page.getByTestId('ecran-direct')).toBeVisible();
      await expect(onglet(page, 'direct')).toHaveAttribute('aria-selected', 'true');

      // The second address carries a well-formed query, yet it must not open the video page: that
      // page cannot be reached from an address.
      for (const inconnue of ['/nulle-part', '/video?url=https%3A%2F%2Fexemple.test%2Fa.mp4&titre=x', '/pleinEcran']) {
        await page.goto(`${serveur.url}${inconnue}`);
        await expect(page.getByTestId('ecran-accueil')).toBeVisible();
        await expect(page.getByTestId('ecran-video')).toHaveCount(0);
      }
    });
  });

  test("the video page keeps its opener's address, and a reload returns there", async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'replay').click();
    await expect.poll(() => chemin(page)).toBe('/replay');
    await page.getByTestId('replay-vedette').click();
    await expect(page.getByTestId('ecran-video')).toBeVisible();
    // The video page adds no path of its own, so the reload below has only /replay to go by and
    // comes back to the tab without the video.
    expect(chemin(page)).toBe('/replay');
    await page.reload();
    await expect(page.getByTestId('ecran-replay')).toBeVisible();
    await expect(page.getByTestId('ecran-video')).toHaveCount(0);
  });

  test.describe('a page without a link of its own on the site shares its address in the app', () => {
    for (const { cle, slug } of [
      { cle: 'articles', slug: 'port-conakry' },
      { cle: 'emissions', slug: 'journal-20h' },
    ]) {
      // The trailing underscore avoids a clash with the page fixture. The value is the path
      // segment for the collection: "articles" gives /article/port-conakry.
      const page_ = cle === 'articles' ? 'article' : 'emission';
      test(`/${page_}/${slug}`, async ({ page, serveur }) => {
        // The link is emptied before the first visit, so the copy that visit stores is already the
        // altered one.
        await serveur.publier((doc) => {
          for (const e of doc[cle] as Record<string, unknown>[]) if (e.slug === slug) e.lien = '';
        });
        // Replaces the system share sheet with a recorder. The script runs again on each page
        // load, so the list starts empty after the second navigation and holds what that page
        // shares.
        await page.addInitScript(() => {
          const partages: string[] = [];
          (window as unknown as { partages: string[] }).partages = partages;
          navigator.share = async (d?: ShareData) => void partages.push(d?.text ?? '');
        });
        // The first visit stores the document: the page then opens on it, not on the shipped copy,
        // which holds the show with the site's own link. The tag is written after the body, so once
        // it is there the pair is stored; the response alone may still be on its way into the store.
        await ouvrir(page, serveur.url);
        await expect.poll(() => page.evaluate(() => localStorage.getItem('contenu.etag'))).toBeTruthy();
        await page.goto(`${serveur.url}/${page_}/${slug}`);
        await page.getByRole('button', { name: 'Partager', exact: true }).click();
        // Exactly one share is expected, its text ending in a line break followed by the app's
        // address, such as /article/port-conakry on the test server. The $ rules out anything
        // after the slug.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { partages: string[] }).partages))
          .toEqual([expect.stringMatching(new RegExp(`\\n${serveur.url}/${page_}/${slug}$`))]);
      });
    }
  });
});

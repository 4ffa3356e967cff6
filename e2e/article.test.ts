/*
 * Follows a reader from the News list into an article and checks its text, share buttons, related
 * articles and look in both themes. `ouvrirArticle` loads the app, so document changes and init
 * scripts are put in place before it: init scripts run on page load, ahead of the app's own. The
 * share tests swap browser functions for recorders on `window` and read the lists back with
 * `page.evaluate`. Opened articles stack up in the page, and `article` is looked up again at each
 * use, so it follows the top one.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

/**
 * The list exists only once an init script has set it, hence the casts through `unknown`.
 */
type Fenetre = Window & { ouverts: string[] };

const actus = (page: Page) => page.getByTestId('ecran-actus');
/** The article on top: the one below stays in the page, hidden. */
const article = (page: Page) => page.getByTestId('ecran-article').last();

/**
 * `titre` may match any part of the button's name; when several buttons match, the first is
 * opened.
 */
async function ouvrirArticle(page: Page, url: string, titre: RegExp) {
  await ouvrir(page, url);
  await page.getByTestId('barre-actus').click();
  await actus(page).getByRole('button', { name: titre }).first().click();
  await expect(article(page)).toBeVisible();
}

test.describe('the article page', () => {
  test('opens from the News list, and its X button opens the encoded address', async ({ page, serveur }) => {
    // Outgoing links leave through window.open: record them instead.
    await page.addInitScript(() => {
      const w = window as unknown as Fenetre;
      w.ouverts = [];
      window.open = ((adresse?: string | URL) => {
        w.ouverts.push(String(adresse));
        return null;
      }) as typeof window.open;
    });
    await serveur.publier((doc) => {
      const [premier] = doc.articles as Record<string, unknown>[];
      premier!.titre = 'Riz & huile : le port de Conakry à l’été';
    });
    await ouvrirArticle(page, serveur.url, /Riz & huile/);
    await expect(article(page).getByRole('heading', { name: 'Riz & huile : le port de Conakry à l’été' })).toBeVisible();
    await expect(article(page).getByText('Ibrahima Camara')).toBeVisible();
    await expect(article(page).getByText('19 décembre 2026 à 07:45')).toBeVisible();

    await article(page).getByRole('button', { name: 'Partager sur X' }).click();
    // `&` has to become %26, or the title would stop there and the rest read as another parameter;
    // `’` becomes its UTF-8 bytes, %E2%80%99.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Fenetre).ouverts))
      .toEqual([
        'https://x.com/intent/post?text=Riz%20%26%20huile%20%3A%20le%20port%20de%20Conakry%20%C3%A0%20l%E2%80%99%C3%A9t%C3%A9' +
          '&url=https%3A%2F%2Fwww.norvani.com%2Factus%2Fport-conakry',
      ]);
  });

  test('without a page on the site, shares the app’s own address, on the share sheet as on the networks', async ({ page, serveur }) => {
    await page.addInitScript(() => {
      const w = window as unknown as Fenetre & { partages: string[] };
      w.ouverts = [];
      w.partages = [];
      window.open = ((adresse?: string | URL) => {
        w.ouverts.push(String(adresse));
        return {} as Window;
      }) as typeof window.open;
      // Defining the property works whether or not the browser has its own `share`. Only `text` is
      // recorded, so the address has to be inside it.
      Object.defineProperty(navigator, 'share', { value: async ({ text }: ShareData) => void w.partages.push(String(text)) });
    });
    await serveur.publier((doc) => {
      const [premier] = doc.articles as Record<string, unknown>[];
      premier!.lien = '';
    });
    await ouvrirArticle(page, serveur.url, /Le port de Conakry inaugure/);
    const propre = `${serveur.url}/article/port-conakry`;
    await article(page).getByRole('button', { name: 'Partager sur Facebook' }).click();
    await article(page).getByRole('button', { name: "Plus d'options de partage" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Fenetre & { partages: string[] }).partages))
      .toEqual([`Le port de Conakry inaugure son nouveau terminal à conteneurs\n${propre}`]);
    // The Facebook click came first, so one read is enough once the share is recorded. The single
    // entry also shows that the share sheet opened no window.
    expect(await page.evaluate(() => (window as unknown as Fenetre).ouverts)).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(propre)}`,
    ]);
  });

  test('its related articles open the next article, of the same category first', async ({ page, serveur }) => {
    await ouvrirArticle(page, serveur.url, /Le port de Conakry inaugure/);
    await expect(article(page).getByRole('heading', { name: 'À lire aussi' })).toBeVisible();
    // The two other economy articles, then the newest of the rest.
    const lies = article(page).getByRole('button', { name: /Bauxite|Simandou|Syli national/ });
    await expect(lies).toHaveCount(3);
    await article(page)
      .getByRole('button', { name: /Bauxite : les exportations/ })
      .click();
    // The new article is now the last in the page, so `article` points at it; Back brings the
    // first one on top again.
    await expect(article(page).getByRole('heading', { name: 'Bauxite : les exportations atteignent un niveau record' })).toBeVisible();
    await expect(article(page).getByRole('button', { name: /Le port de Conakry inaugure/ })).toBeVisible();
    await article(page).getByRole('button', { name: 'Retour' }).click();
    await expect(
      article(page).getByRole('heading', { name: 'Le port de Conakry inaugure son nouveau terminal à conteneurs' }),
    ).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      // The function is sent to the page as text and can't see `theme`, so the value goes along as
      // an argument.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrirArticle(page, serveur.url, /Le port de Conakry inaugure/);
      await page.waitForTimeout(800);
      await capturer(page, `article-${theme}`);
      // The wheel acts on what lies under the pointer, so the pointer goes over the page first.
      // `wheel` returns before the scroll has ended, hence the pause after it.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1100);
      await page.waitForTimeout(500);
      await capturer(page, `article-corps-${theme}`);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(500);
      await capturer(page, `article-fin-${theme}`);
    });
  }
});

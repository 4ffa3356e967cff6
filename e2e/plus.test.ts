/*
 * Drives the More page in a browser: the theme choice, the data saver, a network that has no
 * address yet, and screenshots in both themes. A test enters through ouvrirPlus from Home, or
 * ouvrirPlusDepuis from another screen, and leaves through retour; these wait for the page to be
 * there or gone before the next step runs. Settings are checked twice, on the spot and after the
 * app has been loaded anew. enregistrerImages has to be called before the taps it is to watch,
 * since it hears only later requests.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

/**
 * A locator is looked up afresh at each use, so the same call serves to act on the page and to
 * check that it has gone.
 */
const plus = (page: Page) => page.getByTestId('ecran-plus');
/**
 * toHaveCSS compares with the computed style, which browsers give in rgb() form: a hex value here
 * would not match.
 */
const SOMBRE = 'rgb(7, 12, 46)';
const CLAIR = 'rgb(244, 246, 252)';

/**
 * Needs Home on screen, because the button is sought inside ecran-accueil; the News tab has a
 * "Plus" button of its own.
 */
async function ouvrirPlus(page: Page) {
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await expect(plus(page)).toBeVisible();
}

/**
 * A count of zero waits for the page to leave the DOM, not just to be hidden, so what follows acts
 * on the screen beneath.
 */
async function retour(page: Page) {
  await plus(page).getByRole('button', { name: 'Retour' }).click();
  await expect(plus(page)).toHaveCount(0);
}

/** Addresses of the content's pictures the page asks for: the app's own assets are not counted. */
/** The thumbnails the page asks for. Channel logos are not thumbnails: the data saver leaves them be. */
function enregistrerImages(page: Page): string[] {
  // Returned while still empty and filled by the listener from then on, so the caller reads the
  // same array again later.
  const images: string[] = [];
  page.on('request', (r) => {
    // Only the path is tested, so host and query play no part; the full address is kept, so a
    // failed comparison names the picture.
    const chemin = new URL(r.url()).pathname;
    if (chemin.startsWith('/img/') && !chemin.startsWith('/img/logos/')) images.push(r.url());
  });
  return images;
}

async function parcourir(page: Page, onglet: 'replay' | 'actus') {
  await page.getByTestId(`barre-${onglet}`).click();
  const ecran = page.getByTestId(`ecran-${onglet}`);
  await expect(ecran).toBeVisible();
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the tab first.
  await ecran.hover();
  await page.mouse.wheel(0, 1500);
  // Leaves time for pictures that are asked for only when scrolled near.
  await page.waitForTimeout(500);
}

test.describe('the More page', () => {
  test('"Nuit" turns the whole app dark, and the choice is kept after a reload', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPlus(page);
    // Day is chosen first, so the later tap on "Nuit" is a real change whatever theme the app
    // started in.
    await plus(page).getByRole('radio', { name: 'Jour' }).click();
    await expect(plus(page)).toHaveCSS('background-color', CLAIR);
    await expect(plus(page).getByRole('radio', { name: 'Jour', checked: true })).toBeVisible();

    await plus(page).getByRole('radio', { name: 'Nuit' }).click();
    await expect(plus(page)).toHaveCSS('background-color', SOMBRE);
    await expect(plus(page).getByRole('radio', { name: 'Nuit', checked: true })).toBeVisible();
    await retour(page);
    // The shell behind the More page must have changed too: that is what makes it the whole app.
    await expect(page.getByTestId('coquille')).toHaveCSS('background-color', SOMBRE);

    await page.reload();
    await expect(page.getByTestId('coquille')).toHaveCSS('background-color', SOMBRE);
    await ouvrirPlus(page);
    await expect(plus(page).getByRole('radio', { name: 'Nuit', checked: true })).toBeVisible();
    await expect(plus(page).getByRole('radio', { name: 'Jour', checked: false })).toBeVisible();
  });

  test('with the data saver on, the Replay and News tabs download no picture', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPlus(page);
    const economie = plus(page).getByRole('switch', { name: 'Économie de données' });
    await economie.click();
    await expect(economie).toBeChecked();
    // A fresh start with the stored setting, on Home rather than the More page's address.
    await page.goto(serveur.url);
    await expect(page.getByTestId('coquille')).toBeVisible();

    // Recording starts after the fresh load, so pictures fetched before the setting was on are not
    // counted.
    const images = enregistrerImages(page);
    await parcourir(page, 'replay');
    await parcourir(page, 'actus');
    await page
      .getByTestId('ecran-actus')
      .getByRole('button', { name: /Le port de Conakry inaugure/ })
      .click();
    await expect(page.getByTestId('ecran-article')).toBeVisible();
    // A request that must not come cannot be waited for, so a fixed pause gives it the chance to
    // show up.
    await page.waitForTimeout(500);
    expect(images).toEqual([]);

    // The same tabs with the saver off do ask for their pictures: the recording sees them.
    await page.getByTestId('ecran-article').getByRole('button', { name: 'Retour' }).click();
    // Closing the article leaves the News tab on screen, so its own header button is used, not
    // Home's.
    await ouvrirPlusDepuis(page, 'ecran-actus');
    await plus(page).getByRole('switch', { name: 'Économie de données' }).click();
    await retour(page);
    // Same array, empty until now: one article picture is enough to show that the listener works
    // and that the empty result above meant something.
    await expect.poll(() => images.some((u) => u.includes('/img/articles/'))).toBe(true);
  });

  test('a network without an address says it is coming', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPlus(page);
    await plus(page).getByRole('button', { name: 'YouTube' }).click();
    await expect(page.getByText('La page YouTube de Norvani arrive bientôt.')).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      // Must come before ouvrir: an init script runs ahead of the page's own scripts, so the theme
      // is already stored when the app starts.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await ouvrirPlus(page);
      await page.waitForTimeout(800);
      await capturer(page, `plus-${theme}`);
      await plus(page).hover();
      await page.mouse.wheel(0, 650);
      await page.waitForTimeout(400);
      await capturer(page, `plus-milieu-${theme}`);
      // Far more than one step: the browser stops at the end of the content, so a large value aims
      // for the bottom.
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(400);
      await capturer(page, `plus-fin-${theme}`);
    });
  }
});

async function ouvrirPlusDepuis(page: Page, ecran: string) {
  await page.getByTestId(ecran).getByRole('button', { name: 'Plus' }).click();
  await expect(plus(page)).toBeVisible();
}

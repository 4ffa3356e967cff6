/*
 * Playwright checks of the News tab: which category chips it offers, how a chip filters the
 * articles, and how it looks in both themes. A helper opens the app and goes to the tab, and the
 * chips are looked up within the group labelled "Rubriques".
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const actus = (page: Page) => page.getByTestId('ecran-actus');
const rubriques = (page: Page) => actus(page).getByLabel('Rubriques');

async function ouvrirActus(page: Page, url: string) {
  await ouvrir(page, url);
  await page.getByTestId('barre-actus').click();
  await expect(actus(page)).toBeVisible();
}

test.describe('the News tab', () => {
  test('its chips follow the categories the articles use, and a chosen one stays across tabs', async ({ page, serveur }) => {
    await ouvrirActus(page, serveur.url);
    await expect(actus(page).getByRole('heading', { name: 'Kessoa Infos' })).toBeVisible();
    // Document categories that articles use in the document's order, then the others by first use.
    const attendues = ['Tout', 'Politique', 'Économie', 'Sport', 'Culture', 'Société', 'International', 'Santé', 'Environnement'];
    // Given an array, toHaveText compares the number of chips and their order as well as their
    // texts.
    await expect(rubriques(page).getByRole('button')).toHaveText(attendues);

    // Names match by substring unless exact is set, so a chip whose name merely contained this
    // word would match too.
    await rubriques(page).getByRole('button', { name: 'Culture', exact: true }).click();
    await expect(actus(page).getByRole('button', { name: /Le festival des arts de la rue/ })).toBeVisible();
    await expect(actus(page).getByRole('button', { name: /La kora électrique/ })).toBeVisible();
    // The sport article's absence proves the filter took effect; the two culture articles could be
    // visible in an unfiltered list as well.
    await expect(actus(page).getByRole('button', { name: /Syli national/ })).toHaveCount(0);

    await page.getByTestId('barre-replay').click();
    await page.getByTestId('barre-actus').click();
    await expect(actus(page).getByRole('button', { name: /La kora électrique/ })).toBeVisible();
    await expect(actus(page).getByRole('button', { name: /Syli national/ })).toHaveCount(0);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      // Registered before the app opens, so the stored theme is there when its scripts first run.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrirActus(page, serveur.url);
      await page.waitForTimeout(800);
      await capturer(page, `actus-${theme}`);
      await rubriques(page).getByRole('button', { name: 'Environnement', exact: true }).click();
      await page.waitForTimeout(400);
      await capturer(page, `actus-environnement-${theme}`);
    });
  }
});

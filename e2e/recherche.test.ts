/*
 * Checks the search page from Home's header: matching that ignores accents and case, a podcast
 * played from its row, the message for no result, and screenshots. ouvrirRecherche ends only once
 * the field has the focus, and the tests rely on that, as they type with the bare keyboard and do
 * not name a field.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const recherche = (page: Page) => page.getByTestId('ecran-recherche');

async function ouvrirRecherche(page: Page, url: string) {
  await ouvrir(page, url);
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher' }).click();
  await expect(recherche(page)).toBeVisible();
  // The field has the focus at once: typing needs no tap.
  await expect(recherche(page).getByLabel('Rechercher')).toBeFocused();
}

test.describe('the search page', () => {
  test("from the header, finds a show by a word without its accent and opens the show's page", async ({ page, serveur }) => {
    await ouvrirRecherche(page, serveur.url);
    await expect(recherche(page).getByText('Tapez au moins deux lettres.')).toBeVisible();
    // Lower case and without the accent, yet it has to find "Le Grand Débat".
    await page.keyboard.type('grand debat');
    // Given a list, toHaveText wants these headings exactly, in this order: a third section or a
    // swap would fail.
    await expect(recherche(page).getByRole('heading', { level: 2 })).toHaveText(['Émissions', 'Replays']);
    await recherche(page)
      // Named by what it shows: its title, then when it airs.
      .getByRole('button', { name: /^Le Grand Débat(, |$)/ })
      .click();
    const emission = page.getByTestId('ecran-emission');
    await expect(emission.getByRole('heading', { name: 'Le Grand Débat', exact: true })).toBeVisible();
  });

  test('finds a podcast that plays from its row', async ({ page, serveur }) => {
    await ouvrirRecherche(page, serveur.url);
    // Capitals against "griots" in the title: case must not matter. The single heading below shows
    // that no show or replay matched.
    await page.keyboard.type('GRIOTS');
    await expect(recherche(page).getByRole('heading', { level: 2 })).toHaveText(['Podcasts']);
    await recherche(page)
      .getByRole('button', { name: /hommage aux griots/ })
      .click();
    // The shared player's element plays the episode.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll('video, audio')].some(
              (m) => !(m as HTMLMediaElement).paused && (m as HTMLMediaElement).currentSrc.endsWith('/media/podcasts/sons-du-mande.mp3'),
            ),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    // Leaving the page must not stop the episode: the mini player takes over and names it.
    await recherche(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('mini-lecteur')).toContainText('PODCAST · SONS DU MANDÉ');
  });

  test('quotes the query as typed when nothing matches', async ({ page, serveur }) => {
    await ouvrirRecherche(page, serveur.url);
    // The spaces around the word are typed on purpose. The message puts one space inside each
    // quotation mark, so two are expected on each side of the word.
    await page.keyboard.type(' zébu ');
    const message = recherche(page).getByText(/^Aucun résultat pour/);
    await expect(message).toBeVisible();
    // Spaces kept: text matching in the browser would fold them.
    expect(await message.evaluate((e) => e.textContent)).toBe('Aucun résultat pour «  zébu  ».');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      // Registered before the app is opened, so that it starts in this theme.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrirRecherche(page, serveur.url);
      await page.waitForTimeout(500);
      await capturer(page, `recherche-${theme}`);
      await page.keyboard.type('libre');
      await page.waitForTimeout(500);
      await capturer(page, `recherche-resultats-${theme}`);
      // Added to what is in the field, which now reads "librezz" and matches nothing: the third
      // picture shows the empty result.
      await page.keyboard.type('zz');
      await page.waitForTimeout(300);
      await capturer(page, `recherche-aucun-${theme}`);
    });
  }
});

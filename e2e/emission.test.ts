/*
 * Opens a show's page from its card on the Home screen and checks its list of episodes, its live
 * button and its looks in both themes. `ouvrirEmission` expects the Home screen to be showing, so
 * a test that visits two shows goes back in between. The live button closes the page and leads to
 * the show's own channel, TV or radio.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const emission = (page: Page) => page.getByTestId('ecran-emission');

/** From the Home screen's strip of shows. */
async function ouvrirEmission(page: Page, titre: string) {
  const carte = page.getByTestId('bande-emissions').getByRole('button', { name: titre });
  // A card further along the strip may be out of view.
  await carte.scrollIntoViewIfNeeded();
  await carte.click();
  await expect(emission(page)).toBeVisible();
}

test.describe('the show page', () => {
  test("from a show card, lists the show's replays and its live button lands on the Live tab", async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirEmission(page, 'Le Journal de 20h');
    // `exact` is needed because each episode's title begins with the show's name.
    await expect(emission(page).getByRole('heading', { name: 'Le Journal de 20h', exact: true })).toBeVisible();
    await expect(emission(page).getByText('Épisodes (4)')).toBeVisible();
    // Four titles, agreeing with the number in the heading above. The two months show that older
    // episodes are listed as well.
    for (const titre of ['du 18 décembre', 'du 17 décembre', 'du 30 novembre', 'du 12 novembre']) {
      await expect(emission(page).getByRole('button', { name: `Le Journal de 20h ${titre}` })).toBeVisible();
    }
    // The full date with its year, matched exactly, is a text of its own and not part of an
    // episode's title.
    await expect(emission(page).getByText('18 décembre 2026', { exact: true })).toBeVisible();

    await emission(page).getByRole('button', { name: 'Voir le direct' }).click();
    // The show's page must be gone, not merely covered by the Live tab.
    await expect(emission(page)).toHaveCount(0);
    await expect(page.getByTestId('ecran-direct')).toBeVisible();
    await expect(page.getByTestId('lecteur-tv')).toBeVisible();
    // The channel is shown, not started.
    await expect(page.getByRole('button', { name: 'Lancer le direct' })).toBeVisible();
    // No media element exists until the viewer starts the channel.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a radio show lists its podcasts, and its live button shows the radio', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirEmission(page, 'Le Réveil FM');
    await expect(emission(page).getByText('Épisodes (2)')).toBeVisible();
    await expect(emission(page).getByText("L'invité du Réveil : les artisans de Madina")).toBeVisible();
    await expect(emission(page).getByText("L'invité du Réveil : une pédiatre de l'hôpital Donka")).toBeVisible();
    await emission(page).getByRole('button', { name: 'Écouter le direct' }).click();
    await expect(page.getByTestId('lecteur-radio')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Écouter la radio' })).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await ouvrirEmission(page, 'Le Journal de 20h');
      // Opening only proves that the page is visible; the wait gives movement and pictures time to
      // settle.
      await page.waitForTimeout(1000);
      await capturer(page, `emission-${theme}`);
      // Setting the property jumps there at once, and the page then has half a second to react
      // before the capture.
      await page.getByTestId('ecran-emission-defilement').evaluate((e) => (e.scrollTop = 600));
      await page.waitForTimeout(500);
      await capturer(page, `emission-repliee-${theme}`);
      // The strip of shows is on the Home screen, so the second show can only be opened after
      // going back.
      await page.getByTestId('ecran-emission').getByRole('button', { name: 'Retour' }).click();
      await ouvrirEmission(page, 'Le Réveil FM');
      await page.getByTestId('ecran-emission-defilement').evaluate((e) => (e.scrollTop = 400));
      await page.waitForTimeout(500);
      await capturer(page, `emission-radio-${theme}`);
    });
  }
});

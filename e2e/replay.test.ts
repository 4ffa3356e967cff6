/*
 * Checks the Replay tab: genre filter, premium sheet, layout on a wide window, empty content and
 * screenshots. ouvrirReplay stores the theme, opens the app and goes to the tab; ouvrirFeuille
 * then filters on Cinéma and taps the featured video to bring up the sheet. A test that changes
 * the window or the published content does so before ouvrirReplay, so the app starts with it.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const replay = (page: Page) => page.getByTestId('ecran-replay');
/**
 * Looked up from the whole page, so it is found wherever the sheet is attached.
 */
const feuille = (page: Page) => page.getByTestId('feuille-premium');

async function ouvrirReplay(page: Page, url: string, theme: 'dark' | 'light' = 'dark') {
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrir(page, url);
  await page.getByTestId('barre-replay').click();
  await expect(replay(page)).toBeVisible();
}

/** The sample's premium film, first of the Cinéma genre. */
async function ouvrirFeuille(page: Page) {
  await replay(page).getByRole('button', { name: 'Cinéma' }).click();
  // The featured video is the first of the chosen genre, so this opens the premium film only after
  // the chip above has been tapped.
  await page.getByTestId('replay-vedette').click();
  await expect(feuille(page)).toBeVisible();
  // The sheet takes the keyboard once it has slid in.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null)).toBe(true);
}

test.describe('the Replay tab', () => {
  test('a genre chip filters the videos and stays chosen across tabs', async ({ page, serveur }) => {
    await ouvrirReplay(page, serveur.url);
    const sport = replay(page).getByRole('button', { name: 'Sport' });
    await sport.click();
    // Three sides of the filter: the featured video is a sport one, another sport video is listed,
    // and a news one is gone.
    await expect(page.getByTestId('replay-vedette')).toContainText('Stade Kessoa : le derby de Conakry');
    await expect(replay(page).getByRole('button', { name: 'Stade Kessoa : le Syli national face au Sénégal' })).toBeVisible();
    await expect(replay(page).getByRole('button', { name: 'Le Journal de 20h du 17 décembre' })).toHaveCount(0);

    // Two ways to lose the choice are tried in turn: leaving for another tab of the bar, then
    // switching between Videos and Podcasts inside this one.
    await page.getByTestId('barre-accueil').click();
    await page.getByTestId('barre-replay').click();
    await replay(page).getByRole('tab', { name: 'Podcasts' }).click();
    await replay(page).getByRole('tab', { name: 'Vidéos' }).click();
    await expect(replay(page).getByRole('button', { name: 'Sport', pressed: true })).toBeVisible();
    await expect(page.getByTestId('replay-vedette')).toContainText('Stade Kessoa');
  });

  test.describe('the premium sheet', () => {
    test('closes on a tap of the backdrop, and the replay is not played', async ({ page, serveur }) => {
      await ouvrirReplay(page, serveur.url);
      await ouvrirFeuille(page);
      // A raw point hits whatever is on top there. It has to stay outside the sheet: if the sheet
      // grew over it, the tap would no longer reach the backdrop.
      await page.mouse.click(195, 120);
      await expect(feuille(page)).toHaveCount(0);
      // No video element at all means that no player was opened behind the sheet.
      await expect(page.locator('video')).toHaveCount(0);
      await expect(replay(page)).toBeVisible();
    });

    test('closes on Escape', async ({ page, serveur }) => {
      await ouvrirReplay(page, serveur.url);
      await ouvrirFeuille(page);
      // Works because ouvrirFeuille has waited for the focus to be inside the dialog; a key
      // pressed earlier could go to the page beneath.
      await page.keyboard.press('Escape');
      await expect(feuille(page)).toHaveCount(0);
      await expect(replay(page)).toBeVisible();
    });
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      await ouvrirReplay(page, serveur.url, theme);
      await expect(page.getByTestId('replay-vedette')).toBeVisible();
      await page.waitForTimeout(1000);
      await capturer(page, `replay-videos-${theme}`);
      // Sets the position of the scrolling element directly, so the picture does not depend on
      // where the pointer is.
      await replay(page)
        .getByTestId('ecran-replay-defilement')
        .evaluate((e) => (e.scrollTop = 700));
      await page.waitForTimeout(500);
      await capturer(page, `replay-videos-grille-${theme}`);
      // The tab is still scrolled down: Playwright brings the chip and the featured video into
      // view before it taps them.
      await ouvrirFeuille(page);
      await page.waitForTimeout(500);
      await capturer(page, `feuille-premium-${theme}`);
      // The sheet has to go before the Podcasts tab beneath it can be tapped.
      await page.keyboard.press('Escape');
      await replay(page).getByRole('tab', { name: 'Podcasts' }).click();
      await page.waitForTimeout(500);
      await capturer(page, `replay-podcasts-${theme}`);
    });
  }

  test('on a wide window keeps its grid in the centred content area beside the rail', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrirReplay(page, serveur.url);
    const vedette = (await page.getByTestId('replay-vedette').boundingBox())!;
    // 1280 at most, less the page's sides, in the middle of what the rail leaves.
    const rail = (await page.getByRole('navigation').boundingBox())!.width;
    // 1280 less 36 for both sides gives 1244. A precision of 0 accepts a difference under half a
    // pixel.
    expect(vedette.width).toBeCloseTo(1280 - 36, 0);
    // The space left over is shared equally. With a rail of 80, say: 1440 - 80 - 1244 = 116, half
    // of it is 58, so the video starts at 138.
    expect(vedette.x).toBeCloseTo(rail + (1440 - rail - 1244) / 2, 0);
    await page.waitForTimeout(800);
    await capturer(page, 'replay-large');
  });

  test('with no replay and no podcast, says so', async ({ page, serveur }) => {
    // Published before the app opens, so it loads the emptied lists at its start.
    await serveur.publier((doc) => {
      doc.replays = [];
      doc.podcasts = [];
    });
    await ouvrirReplay(page, serveur.url);
    await expect(replay(page).getByText('Aucun replay pour le moment.')).toBeVisible();
    // The genre chips stay even with nothing to filter.
    await expect(replay(page).getByRole('button', { name: 'Tout' })).toBeVisible();
    await capturer(page, 'replay-vide');
    await replay(page).getByRole('tab', { name: 'Podcasts' }).click();
    await expect(replay(page).getByText('Aucun podcast pour le moment.')).toBeVisible();
  });
});

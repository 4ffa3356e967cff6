/*
 * Reaches the team page through the Home screen's menu and checks its two-column grid, its message
 * when there is nobody to show, and its looks in both themes. The grid is judged from the tiles'
 * measured boxes, not from styles. Changes to the team are published before the page opens, so the
 * first document read already has them.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const equipe = (page: Page) => page.getByTestId('ecran-equipe');

async function ouvrirEquipe(page: Page, url: string) {
  await ouvrir(page, url);
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
  await expect(equipe(page)).toBeVisible();
}

test.describe('the team page', () => {
  test('"Notre équipe" shows the members in a grid of two columns on a phone', async ({ page, serveur }) => {
    await ouvrirEquipe(page, serveur.url);
    await expect(equipe(page).getByRole('heading', { name: 'Notre équipe' })).toBeVisible();
    const cartes = equipe(page).getByTestId('carte-membre');
    await expect(cartes.first()).toContainText('Mariama Diallo');
    await expect(cartes.first()).toContainText('NORVANI');
    // Three tiles are enough to tell two columns: the first two share a row and the third starts
    // the next.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cartes.nth(i).boundingBox()));
    // Side by side, then the next row; no tile wider than 220.
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);
    expect(a!.width).toBeLessThanOrEqual(220);
    // One decimal of precision accepts a difference below 0.05, so ratios between about 0.63 and
    // 0.73 pass.
    expect(a!.width / a!.height).toBeCloseTo(0.68, 1);
    await expect(equipe(page).getByText('KESSOA TV').first()).toBeVisible();
  });

  test('an empty team says it will be presented soon', async ({ page, serveur }) => {
    await serveur.publier((doc) => {
      doc.equipe = [];
    });
    await ouvrirEquipe(page, serveur.url);
    await expect(equipe(page).getByText("L'équipe sera présentée très bientôt.")).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrirEquipe(page, serveur.url);
      await page.waitForTimeout(1000);
      await capturer(page, `equipe-${theme}`);
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      await equipe(page).hover();
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(500);
      await capturer(page, `equipe-fin-${theme}`);
    });
  }
});

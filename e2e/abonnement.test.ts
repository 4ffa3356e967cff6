/*
 * Checks the subscription page from the premium sheet onwards: its plans, its way out to the web
 * site, and its look in both themes. Each test opens the app with ouvrir, then calls
 * ouvrirAbonnement, which returns only once the page is visible, so the lookups that follow have
 * something to search in.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const abonnement = (page: Page) => page.getByTestId('ecran-abonnement');

/** Through the premium sheet of the sample's premium film. */
async function ouvrirAbonnement(page: Page) {
  await page.getByTestId('barre-replay').click();
  await page.getByTestId('ecran-replay').getByRole('button', { name: 'Cinéma' }).click();
  await page.getByTestId('replay-vedette').click();
  await page.getByTestId('feuille-premium').getByRole('button', { name: 'Voir les formules' }).click();
  await expect(abonnement(page)).toBeVisible();
}

test.describe('the subscription page', () => {
  test('shows every plan and sends the user to the web site to subscribe', async ({ page, serveur }) => {
    // The machine is offline: the web site answers from here.
    await page.context().route('https://www.norvani.com/**', (r) => r.fulfill({ body: 'Norvani' }));
    await ouvrir(page, serveur.url);
    await ouvrirAbonnement(page);
    for (const nom of ['Essentiel', 'Premium', 'Annuel']) await expect(abonnement(page).getByText(nom, { exact: true })).toBeVisible();
    await expect(abonnement(page).getByText('RECOMMANDÉ')).toHaveCount(1);
    for (const moyen of ['Orange Money', 'MTN MoMo', 'Carte bancaire']) await expect(abonnement(page).getByText(moyen)).toBeVisible();
    // The wait for the new tab starts before the click and is awaited after it. Awaited here it
    // would block, and started after the click it could miss the tab.
    const onglet = page.waitForEvent('popup');
    await abonnement(page)
      .getByRole('button', { name: /^S'abonner sur / })
      .click();
    expect((await onglet).url()).toContain('https://www.norvani.com/abonnement');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      // Registered before ouvrir because an init script acts on later loads only; it stores the
      // theme ahead of the page's own scripts.
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await ouvrirAbonnement(page);
      await page.waitForTimeout(800);
      await capturer(page, `abonnement-${theme}`);
      // The browser clamps scrollTop to its maximum, so this lands at the bottom of a page shorter
      // than that.
      await page.getByTestId('ecran-abonnement-defilement').evaluate((e) => (e.scrollTop = 10_000));
      await page.waitForTimeout(400);
      await capturer(page, `abonnement-bas-${theme}`);
    });
  }
});

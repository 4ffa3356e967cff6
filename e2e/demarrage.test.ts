import { expect, test } from './outils';

test('the served page starts the app', async ({ page, serveur }) => {
  await page.goto(serveur.url);
  await expect(page.getByText('Norvani').first()).toBeVisible();
});

/*
 * Checks that one visit is enough for the app to reload without a network: the test waits for the
 * service worker to control the page, cuts the connection, then reloads.
 */
import { expect, ouvrir, test } from './outils';

// The service worker is blocked in the other tests (playwright.config.ts): here it is the subject.
test.use({ serviceWorkers: 'allow' });

test('offline after a first visit, a reload shows the app with its stored content and the offline banner, and its pages open', async ({
  page,
  context,
  serveur,
}) => {
  await ouvrir(page, serveur.url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      // `ready` resolves when a worker is active, which can come before it controls this page.
      // Going offline too early could leave the reload with nothing to answer it.
      await new Promise((fini) => navigator.serviceWorker.addEventListener('controllerchange', fini, { once: true }));
    }
  });
  await expect(page.getByTestId('hors-ligne')).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('coquille')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hors-ligne')).toHaveText('Hors connexion : dernières informations enregistrées.', { timeout: 20_000 });
  await expect(page.getByTestId('carte-radio')).toBeVisible();

  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await expect(page.getByTestId('ecran-plus').getByRole('radio', { name: 'Auto' })).toBeVisible();
});

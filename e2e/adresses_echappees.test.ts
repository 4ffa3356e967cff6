import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './outils';

// Slugs no file name may hold: the server reads no file for them, yet they are the app's addresses.
// The last two are broken escapes, which no decoder reads.
const CAS = [
  { adresse: '/article/port%2Fconakry', montre: 'Article introuvable.' },
  { adresse: '/emission/journal%2F20h', montre: 'Émission introuvable.' },
  { adresse: '/article/port%00conakry', montre: 'Article introuvable.' },
  { adresse: '/emission/%00', montre: 'Émission introuvable.' },
  { adresse: '/article/%E0%A4%A', montre: 'Article introuvable.' },
  { adresse: '/emission/journal-20h%E0%A4%A', montre: 'Émission introuvable.' },
];

const chemin = (page: Page) => new URL(page.url()).pathname;

/** The app's page for an unknown slug, and its back button to Home. */
async function introuvableAvecRetour(page: Page, montre: string) {
  await expect(page.getByText(montre, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await expect(page.getByTestId('ecran-accueil')).toBeVisible();
  await expect.poll(() => chemin(page)).toBe('/');
}

test.describe('an escaped slug on a first visit gets the app, which cannot find it', () => {
  for (const { adresse, montre } of CAS) {
    test(adresse, async ({ page, serveur }) => {
      const reponse = await page.goto(`${serveur.url}${adresse}`);
      expect(reponse?.status()).toBe(200);
      await introuvableAvecRetour(page, montre);
    });
  }
});

test.describe('an escaped slug with the service worker in control gets the app, which cannot find it', () => {
  // The service worker is blocked in the other tests (playwright.config.ts): here it answers.
  test.use({ serviceWorkers: 'allow' });

  for (const { adresse, montre } of CAS) {
    test(adresse, async ({ page, serveur }) => {
      await ouvrir(page, serveur.url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((fini) => navigator.serviceWorker.addEventListener('controllerchange', fini, { once: true }));
        }
      });
      const reponse = await page.goto(`${serveur.url}${adresse}`);
      expect(reponse?.fromServiceWorker()).toBe(true);
      await introuvableAvecRetour(page, montre);
    });
  }
});

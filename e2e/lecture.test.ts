/*
 * Plays real media through the app's player: the live TV, the radio, a podcast, then a stream that
 * is missing. Playback is judged by the clock of the page's `video` element, which carries the
 * sound-only media too, and not by the buttons alone.
 */
import type { Page } from '@playwright/test';

import { ecouterPremierPodcast, expect, ouvrir, test } from './outils';

const positions = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')].map((v) => v.currentTime));

async function avance(page: Page) {
  // With no element yet, the start counts as 0. The clock must then gain more than a second: from
  // 2.4 it has to pass 3.4.
  const [avant] = await positions(page);
  await expect.poll(async () => (await positions(page))[0]!, { timeout: 15_000 }).toBeGreaterThan((avant ?? 0) + 1);
}

test.describe('the shared player', () => {
  test('the live TV stream plays and advances; switching to the radio releases it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    await page.getByRole('button', { name: 'Lancer le direct' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await avance(page);
    expect(await page.locator('video').count()).toBe(1);
    const tv = await page.locator('video').evaluate((v: HTMLVideoElement) => {
      // The mark lives on this very element. Were it kept or reused for the radio, the list below
      // would hold `tv`; an unmarked element reads as `radio`, so `['radio']` means one element,
      // and a new one.
      (v as unknown as { marque: string }).marque = 'tv';
      return v.videoWidth;
    });
    expect(tv).toBeGreaterThan(0);

    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await page.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({
      timeout: 15_000,
    });
    await avance(page);
    const restants = await page.evaluate(() =>
      [...document.querySelectorAll('video')].map((v) => (v as unknown as { marque?: string }).marque ?? 'radio'),
    );
    expect(restants).toEqual(['radio']);
  });

  test('a podcast plays and its position advances', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ecouterPremierPodcast(page);
    // Rows of the same episode address all show it playing.
    await expect(page.getByTestId('ecran-replay').getByLabel('Pause').first()).toBeVisible({ timeout: 15_000 });
    await avance(page);
    await expect(page.getByTestId('ecran-replay').getByRole('progressbar').first()).toBeVisible();
  });

  test('a stream address that answers 404 gives the error and a retry', async ({ page, serveur }) => {
    // Published before the app opens, so that its first load already gets the missing address.
    await serveur.publier((doc) => {
      (doc.tv as Record<string, unknown>).flux = '{{ORIGINE}}/direct/absent.m3u8';
    });
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    await page.getByRole('button', { name: 'Lancer le direct' }).click();
    await expect(page.getByText('Impossible de lire le direct. Vérifiez votre connexion.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
  });
});

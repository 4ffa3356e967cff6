/*
 * Drives the Live tab at a fixed Saturday time: setting a reminder, playing the TV at several
 * window sizes, and capturing both channels in both themes. `ouvrirDirect` is the common way in;
 * it stores the theme, opens the page at T0, runs past the splash and then lets the clock go on.
 * The fixed time decides which programmes are on air and which come next, so the expected hours in
 * the checks depend on T0.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrirFige, test } from './outils';

// A Saturday morning: "Documentaire" on the TV from 10:00 to 11:00, then "Éco Hebdo (rediffusion)".
const T0 = new Date('2026-12-19T10:20:00Z');

const direct = (page: Page) => page.getByTestId('ecran-direct');

async function ouvrirDirect(page: Page, url: string, theme: 'dark' | 'light' = 'dark') {
  // An init script runs before the page's own scripts, so the theme is already stored when the app
  // first reads it. It has to be added before the page opens.
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrirFige(page, url, T0);
  // 1.5 s of page time outlasts the splash. The clock is then released, because the rest of the
  // test waits on the page in ordinary time.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await page.getByTestId('barre-direct').click();
  await expect(direct(page)).toBeVisible();
}

/** A bell or reminder button that shows its reminder set. */
const sonnee = '[aria-pressed="true"], [aria-label="Retirer le rappel"]';

test.describe('the Live tab', () => {
  test('a reminder set from the action row shows set on the Programmes tab, and on its own row', async ({ page, serveur }) => {
    // The browser's notification API stands in for the device's scheduler.
    await page.addInitScript(() => {
      // Permission is already granted, so no prompt can hold the test up. Creating one shows
      // nothing, and `close` exists so that calling it does not throw.
      class FausseNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        close() {}
      }
      (window as unknown as { Notification: unknown }).Notification = FausseNotification;
    });
    await ouvrirDirect(page, serveur.url);
    await expect(page.getByTestId('direct-surtitre')).toHaveText('KESSOA TV · EN COURS · 10:00 – 11:00');
    const ligne = direct(page).getByTestId('ligne').filter({ hasText: 'Éco Hebdo (rediffusion)' });
    // Zero before the tap makes the count of one after it proof that the tap set the reminder.
    await expect(ligne.locator(sonnee)).toHaveCount(0);

    // At 10:20 the reminder for 11:00, due five minutes before at 10:55, still lies ahead.
    await direct(page).getByRole('button', { name: 'Rappel 11:00' }).click();
    await expect(page.getByText('Nous vous préviendrons 5 minutes avant « Éco Hebdo (rediffusion) » (11:00).')).toBeVisible();
    await expect(ligne.locator(sonnee)).toHaveCount(1);

    await page.getByTestId('barre-programmes').click();
    const programmes = page.getByTestId('ecran-programmes');
    await expect(programmes.getByTestId('ligne-date')).toHaveText('Samedi 19 décembre · heure de Conakry');
    const carte = programmes.getByTestId('programme-a-venir').filter({ hasText: 'Éco Hebdo (rediffusion)' });
    await expect(carte.locator(sonnee)).toHaveCount(1);
    // Counted over the whole tab this time: no other programme may show a reminder set.
    await expect(programmes.locator(sonnee)).toHaveCount(1);
  });

  for (const taille of [
    { width: 1440, height: 900 },
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${taille.width}×${taille.height}, with the TV playing, keeps the player within half the height and its switch and controls in reach`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize(taille);
      await ouvrirDirect(page, serveur.url);
      const tv = page.getByTestId('lecteur-tv');
      await tv.getByRole('button', { name: 'Lancer le direct' }).click();
      await expect(tv.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      const boite = (await tv.boundingBox())!;
      // One pixel is left for rounding: at 390 high the player may measure 196, at 900 high 451.
      expect(boite.height).toBeLessThanOrEqual(taille.height / 2 + 1);
      // 16 / 9 is about 1.778, so a ratio from about 1.758 to 1.798 passes.
      expect(Math.abs(boite.width / boite.height - 16 / 9)).toBeLessThan(0.02);
      await capturer(page, `direct-tv-${taille.width}x${taille.height}`);

      await tv.getByRole('button', { name: 'Plein écran' }).click();
      // The player in the tab stays in the document while the full-screen one is open, hence two.
      // The full-screen one comes last in document order, and leaving it must bring the count back
      // to one.
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(2);
      const plein = page.getByTestId('lecteur-tv').last();
      await plein.click({ position: { x: 40, y: 40 } });
      await plein.getByRole('button', { name: 'Plein écran' }).click();
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);

      await direct(page).getByRole('tab', { name: 'Kessoa FM' }).click();
      await expect(page.getByTestId('lecteur-radio')).toBeVisible();
      // The radio is on show while the mini-player still names the TV: changing the channel shown
      // does not stop the one playing. The Pause button found on coming back confirms it.
      await expect(page.getByTestId('mini-lecteur')).toContainText('KESSOA TV · EN DIRECT');
      await direct(page).getByRole('tab', { name: 'Kessoa TV' }).click();
      await expect(page.getByTestId('lecteur-tv').getByRole('button', { name: 'Pause' })).toBeVisible();
    });
  }

  for (const theme of ['dark', 'light'] as const) {
    for (const taille of [
      { width: 390, height: 844 },
      { width: 1440, height: 900 },
    ]) {
      test(`looks finished at ${taille.width}×${taille.height} in the ${theme} theme, on both channels`, async ({ page, serveur }) => {
        await page.setViewportSize(taille);
        await ouvrirDirect(page, serveur.url, theme);
        await expect(direct(page).getByRole('button', { name: 'Regarder aussi sur YouTube' })).toBeVisible();
        // The checks above prove only that the elements are there, so a fixed wait lets movement
        // settle before the capture.
        await page.waitForTimeout(800);
        await capturer(page, `direct-${taille.width}-${theme}`);
        await direct(page).getByRole('tab', { name: 'Kessoa FM' }).click();
        await expect(page.getByTestId('direct-surtitre')).toHaveText('KESSOA FM · EN COURS · 09:00 – 11:00');
        // This button goes with the TV only, so it must leave when the radio is chosen.
        await expect(direct(page).getByRole('button', { name: 'Regarder aussi sur YouTube' })).toHaveCount(0);
        await page.waitForTimeout(400);
        await capturer(page, `direct-${taille.width}-${theme}-radio`);
      });
    }
  }
});

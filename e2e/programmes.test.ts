/*
 * Checks the Programmes tab at a fixed moment, so that the programme on air is known in advance.
 * ouvrirProgrammes stores the theme, opens the app at T0, lets its start run and then sets the
 * clock going, in that order. From there the tests go to the Live tab, to a show's page and back,
 * or to another day, and the last ones take screenshots at two window sizes.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrirFige, test } from './outils';

// A Saturday morning: "Documentaire" on the TV from 10:00 to 11:00, "Le Hit-parade Kessoa" on the radio.
const T0 = new Date('2026-12-19T10:20:00Z');

const programmes = (page: Page) => page.getByTestId('ecran-programmes');

async function ouvrirProgrammes(page: Page, url: string, theme: 'dark' | 'light' = 'dark') {
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrirFige(page, url, T0);
  // With the clock held, timers fire only when it is moved: this runs those due in the first 1.5
  // s, which brings the time to about 10:20:01.
  await page.clock.runFor(1500);
  // Time flows again from here, since playback and the taps that follow depend on timers.
  await page.clock.resume();
  await page.getByTestId('barre-programmes').click();
  await expect(programmes(page)).toBeVisible();
}

test.describe('the Programmes tab', () => {
  // Each row gives the antenna, its tab, the player's test id and the button that proves it is
  // playing: for TV a "Pause" button, for radio a toggle that is pressed.
  for (const [antenne, nom, lecteur, bouton] of [
    ['TV', 'Kessoa TV', 'lecteur-tv', { name: 'Pause' }],
    ['radio', 'Kessoa FM', 'lecteur-radio', { name: 'Écouter la radio', pressed: true }],
  ] as const) {
    test(`the ${antenne} programme on air opens the Live tab on its channel and plays it`, async ({ page, serveur }) => {
      await ouvrirProgrammes(page, serveur.url);
      await programmes(page).getByRole('tab', { name: nom }).click();
      const enCours = programmes(page).getByTestId('programme-en-cours');
      // Exactly one programme may be on air, which also keeps the button lookup below from being
      // ambiguous.
      await expect(enCours).toHaveCount(1);
      await enCours.getByRole('button', { name: antenne === 'TV' ? 'Regarder' : 'Écouter' }).click();
      await expect(page.getByTestId('ecran-direct')).toBeVisible();
      await expect(page.getByTestId(lecteur).getByRole('button', bouton)).toBeVisible({ timeout: 15_000 });
      // For "Kessoa TV" this expects "KESSOA TV · EN COURS · "; what comes after the last dot is
      // left open.
      await expect(page.getByTestId('direct-surtitre')).toContainText(`${nom.toUpperCase()} · EN COURS · `);
    });
  }

  test('a tap on a programme of a known show opens its page; another day of the strip shows its grid', async ({ page, serveur }) => {
    await ouvrirProgrammes(page, serveur.url);
    // T0 is Saturday 19 December, so Sunday 20 is the next day of the strip.
    await programmes(page).getByRole('tab', { name: 'DIM 20, Dimanche 20 décembre' }).click();
    await expect(programmes(page).getByTestId('ligne-date')).toHaveText('Dimanche 20 décembre · heure de Conakry');
    // No programme of a later day is over or on air.
    await expect(programmes(page).getByTestId(/^programme-(fini|en-cours)$/)).toHaveCount(0);
    await programmes(page).getByRole('button', { name: 'Le Grand Débat (rediffusion), 10:00', exact: true }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    // Coming back must keep the chosen day: a reset to today would show Saturday here.
    await expect(programmes(page).getByTestId('ligne-date')).toHaveText('Dimanche 20 décembre · heure de Conakry');
  });

  for (const theme of ['dark', 'light'] as const) {
    for (const taille of [
      { width: 390, height: 844 },
      { width: 1440, height: 900 },
    ]) {
      test(`looks finished at ${taille.width}×${taille.height} in the ${theme} theme`, async ({ page, serveur }) => {
        // Set before the app opens, so its first layout is already made for this size.
        await page.setViewportSize(taille);
        await ouvrirProgrammes(page, serveur.url, theme);
        await expect(programmes(page).getByTestId('programme-en-cours')).toContainText('En cours · Découverte');
        await page.waitForTimeout(600);
        // The size and theme are in the name, as in "programmes-390-dark", so the four runs do not
        // overwrite one another.
        await capturer(page, `programmes-${taille.width}-${theme}`);
        await programmes(page).getByRole('tab', { name: 'Kessoa FM' }).click();
        await page.waitForTimeout(400);
        await capturer(page, `programmes-${taille.width}-${theme}-radio`);
      });
    }
  }
});

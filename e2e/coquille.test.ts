/*
 * Checks what the app keeps or drops as a user moves between tabs and pages: scroll position,
 * mini-player, video element, palette and premium sheet. Each test loads the app afresh through
 * `ouvrir`, and those that need other data publish it beforehand. Tabs are then switched by their
 * buttons in the bar, and the state is read from what the page shows. Checks that something is
 * absent mean little until the app has reacted, so several tests first wait for a visible sign,
 * such as a message or a pressed button.
 */
import type { Page } from '@playwright/test';

import { ecouterPremierPodcast, expect, ouvrir, test } from './outils';

const onglet = (page: Page, nom: string) => page.getByTestId(`barre-${nom}`);

/**
 * Returns only once the mini-player is visible, so callers can switch tabs at once; the long
 * timeout leaves the audio time to start.
 */
async function lancerPodcast(page: Page) {
  await ecouterPremierPodcast(page);
  await expect(page.getByTestId('mini-lecteur')).toBeVisible({ timeout: 15_000 });
}

test.describe('the shell', () => {
  test('tabs keep their scroll position across switches', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'actus').click();
    const defile = page.getByTestId('ecran-actus-defilement');
    await page.getByTestId('ecran-actus').hover();
    await page.mouse.wheel(0, 700);
    // The wheel call returns before the scroll has happened. Without this wait `avant` could be 0,
    // which a tab that had lost its position would match as well.
    await expect.poll(() => defile.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    const avant = await defile.evaluate((e) => e.scrollTop);
    await onglet(page, 'accueil').click();
    await onglet(page, 'programmes').click();
    await onglet(page, 'actus').click();
    expect(await defile.evaluate((e) => e.scrollTop)).toBe(avant);
  });

  test('a playing podcast keeps the mini-player on every tab, and a tap on it opens "Lecture en cours"', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await lancerPodcast(page);
    await expect(page.getByTestId('mini-lecteur')).toContainText('PODCAST · ');
    for (const nom of ['accueil', 'direct', 'programmes', 'actus']) {
      await onglet(page, nom).click();
      await expect(page.getByTestId('mini-lecteur')).toBeVisible();
    }
    await page.getByTestId('mini-lecteur').click({ position: { x: 200, y: 20 } });
    await expect(page.getByTestId('lecture-en-cours')).toBeVisible();
  });

  test('radio playing with the Live tab on TV shows the mini-player; choosing the radio hides it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await page.getByRole('button', { name: 'Écouter la radio' }).click();
    // The button has the same name whether or not the radio plays, so `pressed` is what tells the
    // two states apart.
    await expect(page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
    // Changing the choice leaves the radio on: the mini-player takes over while its own player is
    // out of view, and goes away when that player returns.
    await page.getByTestId('ecran-direct').getByText('Kessoa TV', { exact: true }).click();
    await expect(page.getByTestId('mini-lecteur')).toContainText('KESSOA FM · EN DIRECT');
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
    // A second press does not dismiss the radio: the mini-player still shows on Home, until its
    // close button removes it.
    await page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true }).click();
    await onglet(page, 'accueil').click();
    await expect(page.getByTestId('mini-lecteur')).toBeVisible();
    await page.getByRole('button', { name: 'Fermer le lecteur' }).click();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
  });

  test('TV controls hide 3 s after a tap while playing and stay while paused; full screen keeps the stream', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'direct').click();
    await page.getByRole('button', { name: 'Lancer le direct' }).click();
    const commandes = page.getByTestId('commandes-tv');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('lecteur-tv').click({ position: { x: 40, y: 100 } });
    // Seeing the controls shown first matters: if they were already hidden, the next check would
    // pass without the tap having done anything. Its 5 s cover the 3 s delay and the fade.
    await expect(commandes).toHaveCSS('opacity', '1');
    await expect(commandes).toHaveCSS('opacity', '0', { timeout: 5_000 });

    await page.getByTestId('lecteur-tv').click({ position: { x: 40, y: 100 } });
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Lecture' })).toBeVisible();
    // Longer than the 3 s delay, so controls still opaque afterwards were not hidden by a timer
    // left over from the tap.
    await page.waitForTimeout(3_500);
    await expect(commandes).toHaveCSS('opacity', '1');

    // Tags the video element itself with a property. A newly created element would not have it and
    // would read undefined, so finding `direct` later proves that the same element moved into full
    // screen and back.
    await page.locator('video').evaluate((v) => ((v as unknown as { marque: string }).marque = 'direct'));
    await page.getByRole('button', { name: 'Lecture' }).click();
    await page.getByRole('button', { name: 'Plein écran' }).click();
    // The tab's player stays in the page beneath the full-screen one, which comes last. The video
    // is then awaited inside that last one before its tag is read.
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(2);
    const plein = page.getByTestId('lecteur-tv').last();
    await expect(plein.locator('video')).toHaveCount(1);
    expect(await plein.locator('video').evaluate((v) => (v as unknown as { marque?: string }).marque)).toBe('direct');
    await plein.click({ position: { x: 40, y: 100 } });
    await plein.getByRole('button', { name: 'Plein écran' }).click();
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);
    expect(
      await page
        .getByTestId('lecteur-tv')
        .locator('video')
        .evaluate((v) => (v as unknown as { marque?: string }).marque),
    ).toBe('direct');
  });

  test('a stream in error shows no mini-player on any tab', async ({ page, serveur }) => {
    await serveur.publier((doc) => {
      (doc.radio as Record<string, unknown>).flux = '{{ORIGINE}}/direct/absent.m3u8';
    });
    await ouvrir(page, serveur.url);
    await onglet(page, 'direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await page.getByRole('button', { name: 'Écouter la radio' }).click();
    // Waiting for the message matters: before the stream has failed, the mini-player could be
    // absent merely because nothing had started.
    await expect(page.getByText('Impossible de lire la radio. Vérifiez votre connexion.')).toBeVisible({ timeout: 15_000 });
    await onglet(page, 'accueil').click();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
  });

  test('back on the Programmes tab selects Accueil', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'programmes').click();
    await expect(page.getByTestId('ecran-programmes')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('ecran-accueil')).toBeVisible();
    await expect(page.getByTestId('ecran-programmes')).toBeHidden();
  });

  test("the header's theme button follows the palette shown", async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    const accueil = page.getByTestId('ecran-accueil');
    await expect(accueil).toHaveCSS('background-color', 'rgb(7, 12, 46)');
    // The button names the palette it leads to, not the one shown: `Mode jour` on the dark
    // background, `Mode nuit` once it is light.
    await accueil.getByRole('button', { name: 'Mode jour' }).click();
    await expect(accueil).toHaveCSS('background-color', 'rgb(244, 246, 252)');
    await expect(accueil.getByRole('button', { name: 'Mode nuit' })).toBeVisible();
    // The choice is also stored, under the key `theme`.
    expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('light');
  });

  test('a javascript: link in the document opens nothing', async ({ page, serveur }) => {
    await serveur.publier((doc) => {
      doc.replays = [{ titre: 'Lien piégé', video: 'javascript:alert(document.domain)', date: '2026-12-18T10:00:00Z' }];
    });
    const dialogues: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs by itself, so each one has to
    // be dismissed or the page would hang.
    page.on('dialog', (d) => {
      dialogues.push(d.message());
      void d.dismiss();
    });
    await ouvrir(page, serveur.url);
    await onglet(page, 'replay').click();
    // Counted before the tap, so that a tab opened by the link would show as one more.
    const pages = page.context().pages().length;
    await page.getByTestId('ecran-replay').getByText('Lien piégé').click();
    // The message shows that the tap was handled; only then do an empty dialog list and an
    // unchanged page count mean that nothing opened.
    await expect(page.getByText("Impossible d'ouvrir ce lien.")).toBeVisible();
    expect(dialogues).toEqual([]);
    expect(page.context().pages()).toHaveLength(pages);
  });
});

test('a premium replay opens the premium sheet, which leads to the plans; back returns to Replay without the sheet', async ({
  page,
  serveur,
}) => {
  await serveur.publier((doc) => {
    doc.replays = [{ titre: 'Le Fleuve', video: '{{ORIGINE}}/media/replays/replay.mp4', premium: true, date: '2026-12-18T10:00:00Z' }];
  });
  await ouvrir(page, serveur.url);
  await onglet(page, 'replay').click();
  await page.getByTestId('replay-vedette').click();
  const feuille = page.getByTestId('feuille-premium');
  await expect(feuille.getByText('Réservé aux abonnés')).toBeVisible();
  await feuille.getByRole('button', { name: 'Voir les formules' }).click();
  await expect(page.getByTestId('ecran-abonnement')).toBeVisible();
  // The sheet has to be gone from the page, not just covered by the plans, and no video element
  // may have been created for the premium replay.
  await expect(feuille).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await page.getByTestId('ecran-abonnement').getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('ecran-replay')).toBeVisible();
  await expect(page.getByTestId('ecran-abonnement')).toHaveCount(0);
  // The locator searches again here, so a sheet reopened by the return to Replay would be found.
  await expect(feuille).toHaveCount(0);
});

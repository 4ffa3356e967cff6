/*
 * Browser tests for the page that plays a replay: its controls, seeking, pausing while the app is
 * hidden, taking over from the radio, and the message for an unreadable file. They reach the
 * player from the Replay tab's featured item, then compare what the buttons say with the state of
 * the video element itself. Playback starts on its own, and the appearance of the Pause button
 * marks the moment it runs, so most tests wait for it before acting.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const video = (page: Page) => page.getByTestId('ecran-video').locator('video');
const position = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** The featured replay of the sample is the newest Journal, an MP4 the app plays itself. */
async function ouvrirVedette(page: Page) {
  await page.getByTestId('barre-replay').click();
  await page.getByTestId('replay-vedette').click();
  await expect(page.getByTestId('ecran-video')).toBeVisible();
}

/** What a phone does to the page when the app leaves the screen and comes back. */
async function visibilite(page: Page, etat: 'hidden' | 'visible') {
  // A property set on the document hides the browser's own value, and the event is sent by hand
  // because nothing really changed. It stays configurable so that the second call, back to
  // visible, can redefine it.
  await page.evaluate((e) => {
    Object.defineProperty(document, 'visibilityState', { value: e, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, etat);
}

test.describe('the video page', () => {
  test('plays the featured replay with its own player; the time moves and a tap on the bar seeks', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirVedette(page);
    await expect(page.getByRole('heading', { name: 'Le Journal de 20h du 18 décembre' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(video(page)).toHaveCount(1);
    await expect(page.getByTestId('video-ecoule')).not.toHaveText('00:00', { timeout: 10_000 });
    const duree = await video(page).evaluate((v: HTMLVideoElement) => v.duration);
    // An unknown duration is NaN and fails here, before the seek below computes with it.
    expect(duree).toBeGreaterThan(4);
    await expect(page.getByTestId('video-total')).toHaveText(/^\d\d:\d\d$/);

    const barre = page.getByLabel('Progression de la vidéo');
    const boite = (await barre.boundingBox())!;
    // The tap lands at 80 % of the bar and the check asks for more than 70 %, which leaves room
    // for imprecise seeking: on a 10-second video, a tap at 8 s must lead past 7 s.
    await page.mouse.click(boite.x + boite.width * 0.8, boite.y + boite.height / 2);
    await expect.poll(() => position(page)).toBeGreaterThan(duree * 0.7);

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Lecture', exact: true })).toBeVisible();
    // The label could change without the video stopping, so the element is asked as well.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('pauses while the app is away and resumes on return', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirVedette(page);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    await visibilite(page, 'hidden');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await visibilite(page, 'visible');
    // Nobody taps play here: the return to visible alone must restart the video.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('stops the radio, which does not come back with the mini-player after back', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await page.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByTestId('barre-replay').click();
    // Shows that the radio outlives the change of tab; without this, the missing mini-player at
    // the end would prove nothing.
    await expect(page.getByTestId('mini-lecteur')).toBeVisible();

    await page.getByTestId('replay-vedette').click();
    await expect(page.getByTestId('ecran-video').getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    // The radio's element is gone: only the replay's own plays.
    await expect(page.locator('video')).toHaveCount(1);

    await page.getByTestId('ecran-video').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('ecran-replay')).toBeVisible();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
    // No media element may remain after leaving, neither the replay's nor a revived radio's.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('says so when the video cannot be read', async ({ page, serveur }) => {
    await serveur.publier((doc) => {
      // Replaces the whole list, so this entry with its missing file is the only one that can be
      // featured.
      doc.replays = [{ titre: 'Introuvable', video: '{{ORIGINE}}/media/replays/absent.mp4', date: '2026-12-18T10:00:00Z' }];
    });
    await ouvrir(page, serveur.url);
    await ouvrirVedette(page);
    await expect(page.getByText('Impossible de lire cette vidéo.')).toBeVisible({ timeout: 15_000 });
    // A play button next to the error would offer something that cannot work.
    await expect(page.getByRole('button', { name: 'Lecture', exact: true })).toHaveCount(0);
    await capturer(page, 'video-erreur');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished in the ${theme} theme`, async ({ page, serveur }) => {
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await ouvrirVedette(page);
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
      // Lets the video run 1.5 seconds so the screenshot does not show its very start.
      await page.waitForTimeout(1500);
      await capturer(page, `video-${theme}`);
    });
  }
});

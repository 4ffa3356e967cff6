/*
 * Checks the captions of a replay through both the button's pressed state and the browser's own
 * text track, so that a button which changes without the captions, or the reverse, fails.
 * ouvrirVedette starts the featured replay and waits until it plays; piste then reads the tracks.
 * The second test takes the captions out of the content before the app opens.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

/**
 * Limited to the video page, so a video element elsewhere in the app is not mistaken for it.
 */
const video = (page: Page) => page.getByTestId('ecran-video').locator('video');

/** The one text track of the page's video element, as the browser sees it. */
const piste = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) =>
    [...v.textTracks].map((t) => ({ kind: t.kind, language: t.language, mode: t.mode, repliques: t.cues?.length ?? 0 })),
  );

/** The featured replay of the sample, the newest Journal, comes with French captions. */
async function ouvrirVedette(page: Page) {
  await page.getByTestId('barre-replay').click();
  await page.getByTestId('replay-vedette').click();
  // "Pause" is offered once playback is on; loading may take a while, hence the longer limit.
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
}

test('the sample replay shows its captions and hides them again, and the choice is kept for the next video', async ({ page, serveur }) => {
  await ouvrir(page, serveur.url);
  await ouvrirVedette(page);
  const bouton = page.getByRole('button', { name: 'Sous-titres' });
  await expect(bouton).toHaveAttribute('aria-pressed', 'false');
  // A hidden track is there but not drawn. Its lines may still be loading, so any number of them
  // is accepted, zero included.
  expect(await piste(page)).toEqual([{ kind: 'captions', language: 'fr', mode: 'hidden', repliques: expect.any(Number) }]);

  await bouton.click();
  await expect(bouton).toHaveAttribute('aria-pressed', 'true');
  // Polled because the lines arrive on their own time: the track must be showing and have all
  // three.
  await expect.poll(async () => (await piste(page))[0]).toEqual({ kind: 'captions', language: 'fr', mode: 'showing', repliques: 3 });
  await capturer(page, 'sous-titres');

  // Back, then the same replay after a reload: the captions come on by themselves.
  await page.getByRole('button', { name: 'Retour' }).click();
  // A reload drops what the app holds in memory, so only a stored choice can turn the captions on
  // below.
  await page.reload();
  await expect(page.getByTestId('coquille')).toBeVisible();
  await ouvrirVedette(page);
  await expect(page.getByRole('button', { name: 'Sous-titres' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await piste(page))[0]?.mode).toBe('showing');

  await page.getByRole('button', { name: 'Sous-titres' }).click();
  await expect(page.getByRole('button', { name: 'Sous-titres' })).toHaveAttribute('aria-pressed', 'false');
  // Back to hidden, not disabled: the track stays ready to be shown again.
  await expect.poll(async () => (await piste(page))[0]?.mode).toBe('hidden');
});

test('a replay without captions has no toggle and no text track', async ({ page, serveur }) => {
  await serveur.publier((doc) => {
    // Taken from all replays, so it does not matter which one is featured.
    for (const r of doc.replays as Record<string, unknown>[]) delete r.sousTitres;
  });
  await ouvrir(page, serveur.url);
  await ouvrirVedette(page);
  // The video is already playing here, so the missing button is not just one that has yet to
  // appear.
  await expect(page.getByRole('button', { name: 'Sous-titres' })).toHaveCount(0);
  expect(await piste(page)).toEqual([]);
});

/*
 * Checks the section on Home that offers podcast episodes already begun. entames puts listening
 * positions into the browser's storage ahead of the app's start, so it must be called before
 * ouvrir. The tests then read the order of the list, resume an episode, and remove them one by one
 * down to an empty store that has to stay empty after a reload.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const section = (page: Page) => page.getByTestId('reprendre-ecoute');
/**
 * Gives -1 while there is no video element, which lies below any expected position, so a poll
 * simply goes on waiting.
 */
const position = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** Positions as the app stores them: begun episodes of the sample, the first one the most recent. */
async function entames(page: Page, entrees: Record<string, { p: number; d: number }>) {
  // This runs in the page at each load, reloads included. The mark in sessionStorage outlives a
  // reload, so the positions are written only once; without it, the reload would bring back the
  // episodes just removed. The keys are full addresses, with the origin read in the page.
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('deja')) return;
    sessionStorage.setItem('deja', '1');
    const origine = location.origin;
    const positions = Object.fromEntries(Object.entries(e).map(([f, v]) => [`${origine}/media/podcasts/${f}`, v]));
    localStorage.setItem('positions', JSON.stringify(positions));
  }, entrees);
}

test.describe("Reprendre l'écoute on Home", () => {
  test('lists the episodes begun, most recent first, above the podcasts; a tap resumes one where it was left', async ({
    page,
    serveur,
  }) => {
    // Stored before any last-played time existed: entries of position and duration only.
    await entames(page, {
      'libre-antenne.mp3': { p: 60, d: 240 },
      'reveil-fm.mp3': { p: 170, d: 180 },
      'tribune-sport.mp3': { p: 30, d: 120 },
    });
    await ouvrir(page, serveur.url);
    const s = section(page);
    await s.scrollIntoViewIfNeeded();
    await expect(s.getByRole('heading', { name: "Reprendre l'écoute" })).toBeVisible();
    // Réveil was left 10 s from its end: finished, it is not offered.
    await expect(s.getByRole('button', { name: /^Écouter, / })).toHaveText([/Libre Antenne : le coût/, /Tribune Sport : bilan/]);
    // One bar for each episode offered: three were stored, less the finished one.
    await expect(s.getByRole('progressbar', { name: "Progression de l'écoute" })).toHaveCount(2);
    // Above the podcasts section.
    const podcasts = page.getByRole('heading', { name: /^Podcasts de / });
    // Both boxes are measured from the window's top, so nothing may scroll between the two
    // readings.
    expect((await s.boundingBox())!.y).toBeLessThan((await podcasts.boundingBox())!.y);
    await capturer(page, 'reprendre-ecoute');

    await s.getByRole('button', { name: /^Écouter, Libre Antenne, Libre Antenne : le coût/ }).click();
    // Stored at 60 s: a second less is accepted, while a start from zero would need about a minute
    // and outlast the 15 s allowed.
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(59);
    // The upper bound leaves a few seconds of playback before the reading, and rules out a jump
    // further on.
    expect(await position(page)).toBeLessThan(66);
  });

  test('"Retirer" takes an episode out for good, across a reload', async ({ page, serveur }) => {
    await entames(page, { 'libre-antenne.mp3': { p: 60, d: 240 }, 'tribune-sport.mp3': { p: 30, d: 120 } });
    await ouvrir(page, serveur.url);
    const s = section(page);
    await s.scrollIntoViewIfNeeded();
    // Removed with the keyboard, since the point is where the focus goes when the focused button
    // disappears.
    await s.getByRole('button', { name: 'Retirer : Tribune Sport : bilan de la phase aller' }).focus();
    await page.keyboard.press('Enter');
    await expect(s.getByRole('button', { name: /^Écouter, / })).toHaveText([/Libre Antenne : le coût/]);
    // The focus stays in the list, on what is left of it.
    await expect(s.getByRole('button', { name: /^Écouter, Libre Antenne/ })).toBeFocused();
    // With the last episode gone the whole section goes, heading included.
    await s.getByRole('button', { name: /^Retirer : Libre Antenne/ }).click();
    await expect(section(page)).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('coquille')).toBeVisible();
    // This heading comes below the section, so once it is reached, the section's absence is not
    // just Home still loading.
    await page.getByRole('heading', { name: /^Podcasts de / }).scrollIntoViewIfNeeded();
    await expect(section(page)).toHaveCount(0);
    const stocke = await page.evaluate(() => localStorage.getItem('positions'));
    // The entries themselves are gone, not only hidden from the list: an empty object is left.
    expect(stocke).toBe('{}');
  });
});

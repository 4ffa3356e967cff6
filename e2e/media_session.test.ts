/*
 * Plays a radio and a podcast in the browser and checks what the page tells the platform's media
 * controls. Before each test an init script wraps `setActionHandler`, so the handlers the page
 * registers are also kept in `window.gestes`. `gestes` reads that record as booleans and `presser`
 * calls an entry from it; `session` and `position` then read the effect back from the page. The
 * record lives in the document and a full load starts it empty, so the tests move about by clicks
 * once `ouvrir` has returned.
 */
import type { Page } from '@playwright/test';

import { ecouterPremierPodcast, expect, ouvrir, test } from './outils';

type Geste = 'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

/** What a phone's lock screen would read from the page. */
const session = (page: Page) =>
  page.evaluate(() => {
    // With no metadata set, `m` is null and so is `infos`. The fields are copied one by one
    // because `evaluate` hands back plain data, and artwork keeps just its path since the server's
    // port changes from test to test.
    const m = navigator.mediaSession.metadata;
    return {
      etat: navigator.mediaSession.playbackState,
      infos: m && { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => new URL(a.src).pathname) },
    };
  });

/** Which of the lock screen's buttons the page answers, as they were last set. */
const gestes = (page: Page) =>
  page.evaluate(() => {
    // Functions cannot travel back to the test, so a handler becomes true and a cleared one, null,
    // becomes false. An action the page has not registered has no key at all, which `toEqual`
    // tells apart from false.
    const g = (window as unknown as { gestes: Record<string, unknown> }).gestes;
    return Object.fromEntries(Object.entries(g).map(([a, f]) => [a, typeof f === 'function']));
  });

/** A press on the lock screen: the handler the page set, called as the browser calls it. */
const presser = (page: Page, action: Geste, details: { seekTime?: number; seekOffset?: number } = {}) =>
  page.evaluate(
    ([a, d]) => {
      // An action that was cleared or not set makes the call throw, which rejects `evaluate` and
      // fails the test.
      const f = (window as unknown as { gestes: Record<string, MediaSessionActionHandler | null> }).gestes[a];
      f!({ action: a, ...d });
    },
    [action, details] as const,
  );

const position = (page: Page) => page.evaluate(() => document.querySelector('video')!.currentTime);

test.beforeEach(async ({ page }) => {
  // The page's handlers are kept where the test can press them, as the lock screen would.
  await page.addInitScript(() => {
    const g: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { gestes: typeof g }).gestes = g;
    const s = navigator.mediaSession;
    // The native method is taken before the next line replaces it, or the wrapper would call
    // itself without end. It is bound because it refuses to run without its session as `this`.
    const d = s.setActionHandler.bind(s);
    s.setActionHandler = (action, f) => {
      // Null is stored too: that is how a withdrawn button comes to read false.
      g[action] = f;
      d(action, f);
    };
  });
});

test.describe('the media session', () => {
  test('the radio: its labels and icons, no skips, and the lock screen pauses, plays and stops it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    const carte = page.getByTestId('lecteur-radio');
    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(carte.getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({ timeout: 15_000 });

    await expect.poll(async () => (await session(page)).etat).toBe('playing');
    const { infos } = await session(page);
    expect(infos).toEqual({
      title: expect.any(String),
      artist: 'Kessoa FM',
      album: 'Norvani',
      artwork: ['/icone-192.png', '/icone-512.png'],
    });
    // What is on air, as the card says it.
    await expect(carte).toContainText(infos!.title);
    expect(await gestes(page)).toEqual({
      play: true,
      pause: true,
      stop: true,
      seekto: false,
      seekbackward: false,
      seekforward: false,
    });

    await presser(page, 'pause');
    await expect(carte.getByRole('button', { name: 'Écouter la radio' })).toBeVisible();
    await expect.poll(async () => (await session(page)).etat).toBe('paused');
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);

    await presser(page, 'play');
    await expect(carte.getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible();
    await expect.poll(async () => (await session(page)).etat).toBe('playing');

    await presser(page, 'stop');
    await expect(carte.getByRole('button', { name: 'Écouter la radio' })).toBeVisible();
    // Stopping removes the element itself, where the pause above left it in place and paused.
    await expect(page.locator('video')).toHaveCount(0);
    expect(await session(page)).toEqual({ etat: 'none', infos: null });
    expect(Object.values(await gestes(page))).not.toContain(true);
  });

  test('a podcast: the episode and its show, and the lock screen moves in it and pauses it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ecouterPremierPodcast(page);
    const replay = page.getByTestId('ecran-replay');
    await expect(replay.getByLabel('Pause').first()).toBeVisible({ timeout: 15_000 });

    const { infos } = await session(page);
    const mini = page.getByTestId('mini-lecteur');
    await expect(mini).toContainText(infos!.title);
    await expect(mini).toContainText(`PODCAST · ${infos!.artist.toUpperCase()}`);
    expect(infos!.album).toBe('Norvani');
    // Seeking is awaited first, then the six actions are compared in a single reading.
    await expect.poll(async () => (await gestes(page)).seekto).toBe(true);
    expect(await gestes(page)).toEqual({
      play: true,
      pause: true,
      stop: true,
      seekto: true,
      seekbackward: true,
      seekforward: true,
    });

    // Paused before the moves, so that playback does not shift the position between a press and
    // its reading.
    await presser(page, 'pause');
    await expect(replay.getByLabel('Pause')).toHaveCount(0);
    await expect.poll(async () => (await session(page)).etat).toBe('paused');

    const jauge = replay.getByRole('progressbar', { name: "Progression de l'écoute" }).first();
    const duree = await page.evaluate(() => document.querySelector('video')!.duration);
    // Each move starts from where the last one ended, so the order matters. For a 60 s episode:
    // 30, then 15, then 45, then 50. The episode must last at least 40 s, or some expected places
    // would fall outside it and the player would clamp them.
    for (const { action, details, attendu } of [
      { action: 'seekto', details: { seekTime: duree / 2 }, attendu: duree / 2 },
      // The keyboard's media keys say no offset: the app's own 15 s back and 30 s on.
      { action: 'seekbackward', details: {}, attendu: duree / 2 - 15 },
      { action: 'seekforward', details: {}, attendu: duree / 2 + 15 },
      { action: 'seekforward', details: { seekOffset: 5 }, attendu: duree / 2 + 20 },
    ] as const) {
      await presser(page, action, details);
      // Zero decimals means within half a second of the expected place.
      await expect.poll(() => position(page)).toBeCloseTo(attendu, 0);
      // The row's bar follows, in whole seconds over the whole.
      await expect(jauge).toHaveAttribute('aria-valuenow', String(Math.round((Math.trunc(attendu) / Math.trunc(duree)) * 100)));
    }

    await presser(page, 'play');
    await expect(replay.getByLabel('Pause').first()).toBeVisible();
    await expect.poll(async () => (await session(page)).etat).toBe('playing');
  });
});

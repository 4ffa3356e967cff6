/*
 * Plays real media through the page's `video` element and checks what a listener relies on:
 * resuming where a podcast stopped, playback speed, the sleep timer, sound-only TV and picture in
 * picture. The helpers at the top reach the screens through their buttons, while `position` and
 * `enPause` read the element directly, so a check does not rest on what the interface claims.
 * Tests that need a long podcast call `episodeLong` before opening the page, so that the first
 * document read already has it. Media takes real time to start and advance, which is why many
 * checks poll with long timeouts.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test, type ServeurDeTest } from './outils';

const LONG = 'Le Grand Entretien';

/** The first podcast becomes a 150 s episode of a known length, whatever the sample's are. */
async function episodeLong(serveur: ServeurDeTest) {
  // The title is replaced too, because `rangee` finds the episode's row by it.
  await serveur.publier((doc) => {
    const [premier] = doc.podcasts as Record<string, unknown>[];
    premier!.titre = LONG;
    premier!.audio = '{{ORIGINE}}/media/podcasts/grand-entretien.mp3';
    premier!.duree = '2 min 30';
  });
}

const ecranReplay = (page: Page) => page.getByTestId('ecran-replay');
const rangee = (page: Page) => ecranReplay(page).getByRole('button', { name: LONG }).first();
/**
 * -1 stands for no element yet, which keeps it apart from a media element waiting at 0.
 */
const position = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
/**
 * With no element the answer is `true`, so a wait for `false` cannot end before something is
 * really playing.
 */
const enPause = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused ?? true);

async function podcasts(page: Page) {
  await page.getByTestId('barre-replay').click();
  await ecranReplay(page).getByRole('tab', { name: 'Podcasts' }).click();
}

/** The full player, from the mini-player's text; the speed and the timer are there. */
async function ouvrirPlein(page: Page) {
  // The button's name goes on after this prefix, so only its start is matched.
  await page
    .getByTestId('mini-lecteur')
    .getByRole('button', { name: /^Ouvrir : / })
    .click();
  await expect(page.getByTestId('lecture-en-cours')).toBeVisible();
}

async function fermerPlein(page: Page) {
  await page.getByRole('button', { name: 'Fermer la lecture en cours' }).click();
  // Waiting for the player to be gone keeps the next click from meeting it instead of the page
  // beneath.
  await expect(page.getByTestId('lecture-en-cours')).toHaveCount(0);
}

async function choisirVitesse(page: Page, texte: string) {
  // A name given as a string matches part of the label, so the button is found whatever speed it
  // currently shows. The choice itself needs `exact`, or a longer label containing the same text
  // would match as well. The button's new name then confirms that the speed was taken.
  await page.getByRole('button', { name: 'Vitesse de lecture' }).click();
  await page.getByRole('radio', { name: texte, exact: true }).click();
  await expect(page.getByRole('button', { name: `Vitesse de lecture, ${texte}` })).toBeVisible();
}

test.describe('resuming and speed', () => {
  test('a podcast stopped near 20 s starts again there, also after a reload, and its row shows it', async ({ page, serveur }) => {
    await episodeLong(serveur);
    await ouvrir(page, serveur.url);
    await podcasts(page);
    await rangee(page).click();
    await ouvrirPlein(page);
    // Double speed halves the wait: 20 s of the episode pass in about 10 s.
    await choisirVitesse(page, '2×');
    await fermerPlein(page);
    await expect.poll(() => position(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(20);
    await page.getByRole('button', { name: 'Fermer le lecteur' }).click();
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
    await expect(rangee(page).getByRole('progressbar')).toBeVisible();

    await rangee(page).click();
    // The position is read only once playback has started again, since before that the element may
    // not be there or may not have been moved to the stored place.
    await expect.poll(() => enPause(page), { timeout: 15_000 }).toBe(false);
    const reprise = await position(page);
    // The stop came at 20 s or a little later. One second is allowed below it, and up to 25 s
    // above, as the position moves two seconds for each real one at 2×. A start from zero fails
    // the lower bound.
    expect(reprise).toBeGreaterThanOrEqual(19);
    expect(reprise).toBeLessThan(25);
    await page.getByRole('button', { name: 'Lecture ou pause' }).click();
    // Read after the pause, so the value no longer moves and can serve as the reference after the
    // reload.
    const arret = await position(page);

    // A reload drops everything the page held in memory, so the position and the speed found
    // afterwards can only come from storage.
    await page.reload();
    await expect(page.getByTestId('coquille')).toBeVisible();
    await podcasts(page);
    // Kept as a setting as well.
    await expect(rangee(page).getByRole('progressbar')).toBeVisible();
    await rangee(page).click();
    await ouvrirPlein(page);
    await expect(page.getByRole('button', { name: 'Vitesse de lecture, 2×' })).toBeVisible();
    await fermerPlein(page);
    await expect.poll(() => enPause(page), { timeout: 15_000 }).toBe(false);
    const apres = await position(page);
    // The same tolerance around the pause: stopped at 24 s, the episode must be between 23 and 29
    // s when first seen playing.
    expect(apres).toBeGreaterThanOrEqual(arret - 1);
    expect(apres).toBeLessThan(arret + 5);
  });

  test('at 2× the position advances about twice as fast as the clock', async ({ page, serveur }) => {
    await episodeLong(serveur);
    await ouvrir(page, serveur.url);
    await podcasts(page);
    await rangee(page).click();
    // Starting up and buffering are left out of the measure by waiting until the episode has
    // really advanced.
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await ouvrirPlein(page);
    await choisirVitesse(page, '2×');
    // Both values are read in one call, so no round trip to the browser slips between them.
    // `performance.now()` gives milliseconds, hence the division.
    const mesure = () => page.evaluate(() => ({ media: document.querySelector('video')!.currentTime, horloge: performance.now() / 1000 }));
    const debut = await mesure();
    // Over more than 4 s, a small delay in either reading weighs little on the ratio.
    await expect.poll(async () => (await mesure()).horloge - debut.horloge, { timeout: 15_000 }).toBeGreaterThan(4);
    const fin = await mesure();
    // For example, 8.2 s of media over 4.1 s of clock gives 2. The bounds of 1.6 and 2.4 rule out
    // normal speed while allowing for a slow machine.
    const rapport = (fin.media - debut.media) / (fin.horloge - debut.horloge);
    expect(rapport).toBeGreaterThan(1.6);
    expect(rapport).toBeLessThan(2.4);
    expect(await page.evaluate(() => document.querySelector('video')!.preservesPitch)).toBe(true);
  });
});

test.describe('the sleep timer', () => {
  test('15 minutes on the radio: once the page clock has passed them, the sound fades and the radio pauses', async ({ page, serveur }) => {
    // Installed before the page opens, so that the timers the app creates belong to the fake
    // clock. It is not paused: it runs on by itself and the test only adds jumps. The sound plays
    // in real time all the while.
    await page.clock.install();
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
    await page.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({
      timeout: 15_000,
    });
    // The mini-player shows once the radio card is out of sight; the timer is in the full player.
    await page.getByTestId('barre-replay').click();
    await ouvrirPlein(page);
    await page.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' }).click();
    // A live radio has no episode to end, so that choice must be absent.
    await expect(page.getByRole('radio', { name: "Fin de l'épisode" })).toHaveCount(0);
    await page.getByRole('radio', { name: '15 min' }).click();
    await expect(page.getByRole('button', { name: 'Minuterie de sommeil, 15 min restantes' })).toBeVisible();
    await fermerPlein(page);

    // Other tabs leave it running.
    await page.getByTestId('barre-programmes').click();
    // Ten minutes, written as minutes and seconds. The clock also runs between the jumps, so
    // slightly less than five minutes are left, and the label must still say 5.
    await page.clock.fastForward('10:00');
    await ouvrirPlein(page);
    await expect(page.getByRole('button', { name: 'Minuterie de sommeil, 5 min restantes' })).toBeVisible();
    expect(await enPause(page)).toBe(false);
    await page.clock.fastForward('05:00');
    // Caught while the fade is under way: the volume must be seen below 1 before the pause is
    // looked for.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')!.volume), { timeout: 5_000 }).toBeLessThan(1);
    await expect.poll(() => enPause(page), { timeout: 15_000 }).toBe(true);
    await expect(page.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' })).toBeVisible();
    // The fade must not leave its mark: the volume is back at full for the next time something is
    // played.
    expect(await page.evaluate(() => document.querySelector('video')!.volume)).toBe(1);
  });
});

async function lancerTv(page: Page) {
  await page.getByTestId('barre-direct').click();
  await page.getByRole('button', { name: 'Lancer le direct' }).click();
  // The Pause button appears once the stream plays, so callers can count on a running TV when this
  // returns.
  await expect(page.getByTestId('commandes-tv').getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
}

test.describe('the television', () => {
  test('sound only loads the sound-only rendition and no picture, then automatic quality comes back', async ({ page, serveur }) => {
    const demandes: string[] = [];
    // Attached before the page opens, so the log is complete. Later steps note its length and look
    // only at what was added since.
    page.on('request', (r) => demandes.push(new URL(r.url()).pathname));
    await ouvrir(page, serveur.url);
    await lancerTv(page);
    // Matches `/direct/tv/12.ts` and `/direct/tv-bas/12.ts`, but not `/direct/tv-son/12.ts`.
    await expect.poll(() => demandes.filter((d) => /^\/direct\/tv(-bas)?\/\d+\.ts$/.test(d)).length).toBeGreaterThan(0);

    const sonSeul = page.getByTestId('commandes-tv').getByRole('button', { name: 'Son seul' });
    // Noted before the tap, so that no request caused by it can be missed.
    const bascule = demandes.length;
    await sonSeul.click();
    await expect(sonSeul).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tv-son-seul')).toBeVisible();
    const depuis = () => demandes.slice(bascule);
    // More than two segments show that the sound-only stream goes on, not just that it was opened.
    await expect.poll(() => depuis().filter((d) => /^\/direct\/tv-son\/\d+\.ts$/.test(d)).length, { timeout: 20_000 }).toBeGreaterThan(2);
    // A picture segment already on its way at the tap may still be asked for; none after the switch.
    const liste = depuis().indexOf('/direct/tv-son.m3u8');
    // This check has to come first: with -1, `slice` would keep only the last request and the
    // comparison below would prove almost nothing.
    expect(liste).toBeGreaterThanOrEqual(0);
    expect(
      depuis()
        .slice(liste)
        .filter((d) => /^\/direct\/tv(-bas)?\/\d+\.ts$/.test(d)),
    ).toEqual([]);
    expect(await enPause(page)).toBe(false);
    await capturer(page, 'tv-son-seul');

    await sonSeul.click();
    const retour = demandes.length;
    await expect
      .poll(() => demandes.slice(retour).filter((d) => /^\/direct\/tv(-bas)?\/\d+\.ts$/.test(d)).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('tv-son-seul')).toHaveCount(0);
  });

  test('picture in picture from the TV controls, where the browser has it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    const disponible = await page.evaluate(() => document.pictureInPictureEnabled);
    await lancerTv(page);
    const bouton = page.getByTestId('commandes-tv').getByRole('button', { name: "Image dans l'image" });
    // The button must follow what the browser reports, so both answers are tested, each in its own
    // way.
    if (!disponible) {
      await expect(bouton).toHaveCount(0);
      return;
    }
    await bouton.click();
    // Entering picture in picture is asynchronous, hence the poll.
    await expect.poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null)).toBe('VIDEO');
    // The same element, the shared player's, still the only one.
    expect(await page.locator('video').count()).toBe(1);
  });

  test('no picture in picture button where the browser has none', async ({ page, serveur }) => {
    // Browsers define this property on the prototype, so replacing it there before any page script
    // runs makes the app's first reading `false`.
    await page.addInitScript(() => Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false }));
    await ouvrir(page, serveur.url);
    await lancerTv(page);
    // Seeing a neighbouring control first proves that the controls are drawn, so the missing
    // button is not merely late.
    await expect(page.getByTestId('commandes-tv').getByRole('button', { name: 'Son seul' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Image dans l'image" })).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the full player with the speed and the sleep timer, then the mini-player, ${theme}`, async ({ page, serveur }) => {
      await episodeLong(serveur);
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await podcasts(page);
      await rangee(page).click();
      await ouvrirPlein(page);
      await choisirVitesse(page, '1,5×');
      await page.getByRole('button', { name: 'Minuterie de sommeil' }).click();
      await expect(page.getByRole('radio', { name: "Fin de l'épisode" })).toBeInViewport();
      // The sheet's rise is over once its title stops moving.
      const titre = page.getByRole('heading', { name: 'Minuterie de sommeil' });
      // The title's height on the page is read twice, 100 ms apart, until both readings agree. A
      // title without a box would give `undefined` twice and pass, so the in-view check above has
      // to come first.
      await expect
        .poll(async () => {
          const a = (await titre.boundingBox())?.y;
          await page.waitForTimeout(100);
          return a === (await titre.boundingBox())?.y;
        })
        .toBe(true);
      await capturer(page, `lecture-en-cours-minuterie-${theme}`);
      await page.getByRole('radio', { name: '30 min' }).click();
      await expect(page.getByRole('button', { name: 'Minuterie de sommeil, 30 min restantes' })).toBeVisible();
      // The choices are gone, so the sheet no longer covers the player in the capture.
      await expect(page.getByRole('radio')).toHaveCount(0);
      await capturer(page, `lecture-en-cours-${theme}`);
      await fermerPlein(page);
      await capturer(page, `mini-lecteur-${theme}`);
    });
  }
});

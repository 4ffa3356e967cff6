/*
 * Follows the full-screen player from opening to closing: its controls for a podcast and for the
 * radio, the next episode, sharing, failure, and the mini-player it opens from. `ouvrirPodcast`
 * and `ouvrirRadio` bring a page to that player, and both go through the mini-player as a user
 * does. What the controls do is read on the page's `video` element, so a button that changes its
 * label without acting would fail. The last group checks that the mini-player shows its texts
 * whole on narrow phones.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { capturer, ecouterPremierPodcast, expect, ouvrir, test, type ServeurDeTest } from './outils';

const PREMIER = "L'invité du Réveil : les artisans de Madina";
const SUIVANT = "L'invité du Réveil : une pédiatre de l'hôpital Donka";

/** The sample's two Réveil episodes share one file: the second gets one of its own, of 150 s. */
async function deuxEpisodes(serveur: ServeurDeTest) {
  await serveur.publier((doc) => {
    // Found by its title: if the sample content renames the episode, the next line throws. Call
    // this helper before `ouvrir`, so that the app loads the changed content.
    const suivant = (doc.podcasts as Record<string, unknown>[]).find((p) => p.titre === SUIVANT)!;
    suivant.audio = '{{ORIGINE}}/media/podcasts/grand-entretien.mp3';
  });
}

const plein = (page: Page) => page.getByTestId('lecture-en-cours');
/**
 * Actions through this locator expect a single match, so they also fail if two media elements are
 * in the page at once.
 */
const element = (page: Page) => page.locator('video');
const position = (page: Page) => element(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const enPause = (page: Page) => element(page).evaluate((v: HTMLVideoElement) => v.paused);

/** A podcast from its row, then the full player from the mini-player's text. */
async function ouvrirPodcast(page: Page) {
  await ecouterPremierPodcast(page);
  const mini = page.getByTestId('mini-lecteur');
  await expect(mini).toBeVisible({ timeout: 15_000 });
  // The mini-player can show before the sound starts. Waiting for real playback lets the tests
  // that follow press Pause, or check that the episode plays on.
  await expect.poll(() => enPause(page), { timeout: 15_000 }).toBe(false);
  // The button's name goes on with the show and the title, hence a pattern anchored at its start.
  await mini.getByRole('button', { name: /^Ouvrir : / }).click();
  await expect(plein(page)).toBeVisible();
  await expect(plein(page).getByRole('heading', { name: 'Lecture en cours', level: 1 })).toBeFocused();
}

async function ouvrirRadio(page: Page) {
  await page.getByTestId('barre-direct').click();
  await page.getByTestId('ecran-direct').getByText('Kessoa FM', { exact: true }).click();
  await page.getByRole('button', { name: 'Écouter la radio' }).click();
  await expect(page.getByTestId('lecteur-radio').getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({
    timeout: 15_000,
  });
  // Leaves Live, where the radio was started, and opens the full player from the mini-player on
  // Home.
  await page.getByTestId('barre-accueil').click();
  await page
    .getByTestId('mini-lecteur')
    .getByRole('button', { name: /^Ouvrir : / })
    .click();
  await expect(plein(page)).toBeVisible();
}

/** The serious and critical violations axe finds on the page, one line each. */
async function violations(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

test.describe('Lecture en cours', () => {
  test("a podcast: its show's picture, the seek bar, the skips, play/pause, the speed, the timer", async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPodcast(page);
    const p = plein(page);
    await expect(p.getByTestId('lecture-titre')).toHaveText(PREMIER);
    await expect(p.getByText('LE RÉVEIL FM', { exact: true })).toBeVisible();
    await expect(p.locator('img[src*="reveil-fm.jpg"]')).toHaveCount(1);

    const curseur = p.getByRole('slider', { name: "Position dans l'épisode" });
    await expect(curseur).toHaveAttribute('aria-valuemax', '180');
    // The episode lasts 180 s and is already playing, so the time left reads 03:00 or 02 and some
    // seconds. The sign is a true minus, not a hyphen.
    await expect(p.getByTestId('lecture-reste')).toHaveText(/^−0[23]:\d\d$/);

    // Paused first, so that the positions below change by the skips alone.
    await p.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => enPause(page)).toBe(true);
    // Set on the element itself, to give the skips a known start far from both ends: 100 − 15 =
    // 85, then 85 + 30 = 115.
    await element(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 100));
    await p.getByRole('button', { name: 'Reculer de 15 secondes' }).click();
    await expect.poll(() => position(page)).toBeCloseTo(85, 0);
    await p.getByRole('button', { name: 'Avancer de 30 secondes' }).click();
    await expect.poll(() => position(page)).toBeCloseTo(115, 0);
    // 115 s reads 01:55, and 180 − 115 = 65 s are left, hence 01:05 on the next line.
    await expect(p.getByTestId('lecture-ecoule')).toHaveText('01:55');
    await expect(p.getByTestId('lecture-reste')).toHaveText('−01:05');
    await expect(curseur).toHaveAttribute('aria-valuenow', '115');
    // The slider takes the keyboard too.
    await curseur.focus();
    await page.keyboard.press('Home');
    await expect.poll(() => position(page)).toBeCloseTo(0, 0);
    await p.getByRole('button', { name: 'Lecture', exact: true }).click();
    await expect.poll(() => enPause(page)).toBe(false);

    await p.getByRole('button', { name: 'Vitesse de lecture, 1×' }).click();
    // The choice is looked for in the whole page, not inside the player. The button then carries
    // it in its name, and the element's rate shows that it was applied.
    await page.getByRole('radio', { name: '1,5×', exact: true }).click();
    await expect(p.getByRole('button', { name: 'Vitesse de lecture, 1,5×' })).toBeVisible();
    expect(await element(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await p.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' }).click();
    await page.getByRole('radio', { name: "Fin de l'épisode" }).click();
    await expect(p.getByRole('button', { name: "Minuterie de sommeil, Fin de l'épisode" })).toBeVisible();
  });

  test('the show\'s next episode plays from its row under "À suivre dans cette émission"', async ({ page, serveur }) => {
    await deuxEpisodes(serveur);
    await ouvrir(page, serveur.url);
    await ouvrirPodcast(page);
    const p = plein(page);
    await expect(p.getByRole('heading', { name: 'À suivre dans cette émission' })).toBeVisible();
    // The titles go into the pattern as they are, which works because they hold no character
    // special to regular expressions. There is no end anchor, as the name may go on after the
    // title.
    const rangee = p.getByRole('button', { name: new RegExp(`^Écouter, Le Réveil FM, ${SUIVANT}`) });
    await expect(rangee).toHaveCount(1);
    await rangee.click();
    await expect(p.getByTestId('lecture-titre')).toHaveText(SUIVANT);
    // The title alone could change while the old sound plays on. The source tells, thanks to the
    // separate file given by `deuxEpisodes`.
    await expect.poll(() => element(page).evaluate((v: HTMLVideoElement) => v.src)).toContain('grand-entretien.mp3');
    // The first one is now the next in the show.
    await expect(p.getByRole('button', { name: new RegExp(`^Écouter, Le Réveil FM, ${PREMIER}`) })).toHaveCount(1);
  });

  test('shares the episode', async ({ page, serveur }) => {
    // Replaces the browser's share function before the app starts and records each call on
    // `window`, where the test can read it back. No system dialog opens.
    await page.addInitScript(() => {
      const partages: ShareData[] = [];
      (window as unknown as { partages: ShareData[] }).partages = partages;
      navigator.share = async (d?: ShareData) => void partages.push(d ?? {});
    });
    await ouvrir(page, serveur.url);
    await ouvrirPodcast(page);
    await plein(page).getByRole('button', { name: 'Partager' }).click();
    // The whole list is compared: one call, with a title and a text and no other field filled in.
    // The text must hold the same phrase followed by a line break.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { partages: ShareData[] }).partages))
      .toEqual([
        { title: `Écoutez « ${PREMIER} » (Le Réveil FM)`, text: expect.stringContaining(`Écoutez « ${PREMIER} » (Le Réveil FM)\n`) },
      ]);
  });

  // Each way of closing, with the words for its test's name. `goBack` returns a response, which
  // `void` discards to fit the type.
  const fermetures: [string, (page: Page) => Promise<void>][] = [
    ['its close button', (page) => plein(page).getByRole('button', { name: 'Fermer la lecture en cours' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the browser back', async (page) => void (await page.goBack())],
    [
      'a swipe down',
      async (page) => {
        const boite = (await plein(page).getByTestId('lecture-image').boundingBox())!;
        const x = boite.x + boite.width / 2;
        await page.mouse.move(x, boite.y + 20);
        await page.mouse.down();
        // Ten moves of 25 px: the pointer ends 250 px below where it was pressed, against 40 px in
        // the short drag that must not close the page.
        for (let i = 1; i <= 10; i++) await page.mouse.move(x, boite.y + 20 + i * 25);
        await page.mouse.up();
      },
    ],
  ];
  for (const [comment, fermer] of fermetures) {
    test(`closes by ${comment}; the episode plays on under the mini-player`, async ({ page, serveur }) => {
      await ouvrir(page, serveur.url);
      await ouvrirPodcast(page);
      await fermer(page);
      await expect(plein(page)).toHaveCount(0);
      await expect(page.getByTestId('ecran-replay')).toBeVisible();
      await expect(page.getByTestId('mini-lecteur')).toBeVisible();
      // Read at once, with no polling: closing must not have stopped the sound, even for a moment
      // that a retry would hide.
      expect(await enPause(page)).toBe(false);
      // The focus is back on what opened it.
      await expect(page.getByTestId('mini-lecteur').getByRole('button', { name: /^Ouvrir : / })).toBeFocused();
    });
  }

  test('a short drag puts the page back', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPodcast(page);
    const boite = (await plein(page).getByTestId('lecture-image').boundingBox())!;
    await page.mouse.move(boite.x + boite.width / 2, boite.y + 20);
    await page.mouse.down();
    await page.mouse.move(boite.x + boite.width / 2, boite.y + 60, { steps: 8 });
    // The pointer stays still before the release, so the gesture ends without speed and its 40 px
    // are what decides.
    await page.waitForTimeout(300);
    await page.mouse.up();
    // Gives a wrong closing the time to finish. Without it, the check could pass on a page already
    // on its way out.
    await page.waitForTimeout(500);
    await expect(plein(page)).toBeVisible();
  });

  test('the radio: its logo, live, no seek bar nor skips, the timer; the television keeps opening Live', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirRadio(page);
    const p = plein(page);
    await expect(p.getByText('EN DIRECT', { exact: true })).toBeVisible();
    await expect(p.getByText('KESSOA FM', { exact: true })).toBeVisible();
    await expect(p.getByRole('slider')).toHaveCount(0);
    await expect(p.getByRole('button', { name: /secondes$/ })).toHaveCount(0);
    await expect(p.getByRole('button', { name: /^Vitesse de lecture/ })).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' })).toBeVisible();
    await p.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => enPause(page)).toBe(true);
    await p.getByRole('button', { name: 'Lecture', exact: true }).click();
    await expect.poll(() => enPause(page)).toBe(false);
    await page.keyboard.press('Escape');
    await expect(p).toHaveCount(0);

    await page.getByTestId('barre-direct').click();
    await page.getByTestId('ecran-direct').getByText('Kessoa TV', { exact: true }).click();
    await page.getByRole('button', { name: 'Lancer le direct' }).click();
    await expect(page.getByTestId('commandes-tv').getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('barre-accueil').click();
    await page
      .getByTestId('mini-lecteur')
      .getByRole('button', { name: /^Ouvrir : / })
      .click();
    // The same mini-player button leads to Live when the television is playing, and the full
    // player stays closed.
    await expect(page.getByTestId('ecran-direct')).toBeVisible();
    await expect(plein(page)).toHaveCount(0);
  });

  test('after a failure says so, and starts the episode again', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPodcast(page);
    // The event is sent by hand: it tries the app's handling of a failure without needing a broken
    // file or a network cut.
    await page.evaluate(() => document.querySelector('video')!.dispatchEvent(new Event('error')));
    await expect(plein(page).getByText('Impossible de lire cet épisode. Vérifiez votre connexion.')).toBeVisible();
    await plein(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(plein(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished and passes axe, podcast and radio, ${theme}`, async ({ page, serveur }) => {
      await deuxEpisodes(serveur);
      await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
      await ouvrir(page, serveur.url);
      await ouvrirPodcast(page);
      await page.waitForTimeout(800);
      await capturer(page, `lecture-en-cours-podcast-${theme}`);
      // Soft, so that the radio half still runs and gets its picture. The last check can be a
      // plain one, as nothing comes after it.
      expect.soft(await violations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // Escape closes the full player and leaves the podcast playing. Closing the mini-player as
      // well lets the radio start from a clean state.
      await page.getByRole('button', { name: 'Fermer le lecteur' }).click();
      await ouvrirRadio(page);
      await page.waitForTimeout(800);
      await capturer(page, `lecture-en-cours-radio-${theme}`);
      expect(await violations(page)).toEqual([]);
    });
  }
});

/** The texts inside `racine` that the page cuts short (an ellipsis, a line limit, a box too small). */
function textesCoupes(racine: ReturnType<Page['getByTestId']>): Promise<string[]> {
  // Keeps the elements that hold text of their own and have a box on the page, then compares the
  // size of the content with the size shown. The content keeps its full size even when cut: three
  // lines of 20 px in a box limited to two give 60 against 40, and the text is reported. One pixel
  // is allowed for rounding.
  return racine.evaluate((r) =>
    [...r.querySelectorAll<HTMLElement>('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
      .filter((e) => e.getClientRects().length > 0 && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1))
      .map((e) => e.innerText.trim()),
  );
}

test.describe('the mini-player keeps the title whole', () => {
  for (const [largeur, hauteur] of [
    [390, 844],
    [320, 700],
  ] as const) {
    test.describe(`${largeur} × ${hauteur}`, () => {
      // `test.use` applies to a whole group, hence one `describe` for each size. The page is then
      // created at that size instead of being resized.
      test.use({ viewport: { width: largeur, height: hauteur } });
      for (const theme of ['dark', 'light'] as const) {
        test(`a podcast's show and title, beside play/pause and close only (${theme})`, async ({ page, serveur }) => {
          await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
          await ouvrir(page, serveur.url);
          await ecouterPremierPodcast(page);
          const mini = page.getByTestId('mini-lecteur');
          await expect(mini).toBeVisible({ timeout: 15_000 });
          await page.getByTestId('barre-accueil').click();
          // The match is on the text in the page, so the capitals are written there and not added
          // by a style. The button's label below keeps the ordinary case.
          await expect(mini).toContainText('PODCAST · LE RÉVEIL FM');
          await expect(mini).toContainText(PREMIER);
          await page.waitForTimeout(400);
          await capturer(page, `mini-lecteur-${largeur}-${theme}`);
          expect(await textesCoupes(mini)).toEqual([]);
          // The full list, in page order: a button added to the bar or a changed label fails here.
          // Play and pause share one label whatever the state.
          expect(await mini.getByRole('button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
            `Ouvrir : Podcast · Le Réveil FM, ${PREMIER}`,
            'Lecture ou pause',
            'Fermer le lecteur',
          ]);
          // Two lines of title at most: the bar stays within a few lines' height.
          const titre = mini.getByText(PREMIER, { exact: true });
          // Height over line height: 40 px with lines of 20 px gives 2, and rounding absorbs
          // fractions of a pixel. The title needs a line height in pixels, as `normal` would give
          // NaN and fail the check.
          const lignes = await titre.evaluate((e) =>
            Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)),
          );
          expect(lignes).toBeLessThanOrEqual(2);
        });
      }
    });
  }
});

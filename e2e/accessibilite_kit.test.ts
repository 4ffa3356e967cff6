/*
 * Drives the controls that several screens share, by keyboard and by pointer, and checks where the
 * focus lands, what names are announced and whether the focused element is wholly in view. The
 * tests reach their screen from Home through the bar, and those that depend on the sample's dates
 * open at a fixed Saturday. The measuring helpers run in the browser on one zone and return plain
 * values. The one that measures the focus reads whichever element has it at that moment, so the
 * key press or focus call must come before it.
 */
import type { Locator, Page } from '@playwright/test';

import { capturer, expect, ouvrir, ouvrirFige, SPLASH, test } from './outils';

// A Saturday morning of the sample's week: its replays and podcasts are all in the past.
const T0 = new Date('2026-12-19T10:20:00Z');
/** How far the focus ring reaches beyond its control: a 3 px outline 2 px off, in a 7 px band. */
const ANNEAU = 7;

/**
 * Gives the button without clicking it.
 */
const onglet = (page: Page, nom: string) => page.getByTestId(`barre-${nom}`);

/** Opens the app at T0, then lets time flow from there. */
async function ouvrirAuSamedi(page: Page, url: string): Promise<void> {
  // The page must be opened at the fixed time before the clock is moved: the next two lines play
  // 1.5 s of timers at once, then let time run normally.
  await ouvrirFige(page, url, T0);
  await page.clock.runFor(1500);
  await page.clock.resume();
  await expect(page.getByTestId('coquille')).toBeVisible();
  await expect(page.locator(SPLASH)).toHaveCount(0);
}

/** The accessible names of the controls of `zone` the keyboard meets, in document order. */
function controlesDans(zone: Locator): Promise<string[]> {
  // Matches come in document order whatever the order of the selectors, which is also the Tab
  // order as long as no element has a positive tabindex. Elements that are not rendered, hidden
  // from assistive technology or out of the Tab order are left out. Without an aria-label the
  // visible text stands for the name.
  return zone.evaluate((racine) =>
    [...racine.querySelectorAll<HTMLElement>('[role="button"], button, a[href], [role="tab"]')]
      .filter((e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]') && e.tabIndex >= 0)
      .map((e) => e.getAttribute('aria-label') ?? e.innerText.trim()),
  );
}

/** Where the focused element stands against the box of `zone` and the window, ring included. */
function focusDans(zone: Locator): Promise<{ nom: string; gauche: number; droite: number; fenetre: number; dedans: boolean }> {
  // `gauche` and `droite` are the room left between the ring and the zone's edges. With the zone
  // starting at 10, a control at 20 leaves 20 - 7 - 10 = 3; one at 15 gives -2, a ring cut by 2
  // px. The ring's reach is passed as an argument because the browser cannot see the constant.
  return zone.evaluate((boite, anneau) => {
    // When nothing has the focus this is the body, which the zone does not contain, so `dedans`
    // comes out false.
    const e = document.activeElement as HTMLElement;
    const r = e.getBoundingClientRect();
    const b = boite.getBoundingClientRect();
    return {
      nom: e.getAttribute('aria-label') ?? '',
      gauche: Math.round(r.left - anneau - b.left),
      droite: Math.round(b.right - r.right - anneau),
      fenetre: window.innerWidth,
      dedans: boite.contains(e),
    };
  }, ANNEAU);
}

test.describe('the segmented switches', () => {
  test('the arrows and a click leave the focus on the segment chosen, on Replay and Live', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'replay').click();
    const replay = page.getByTestId('ecran-replay');
    const segments = replay.getByRole('tablist', { name: 'Vidéos / Podcasts' });
    // Puts the focus on the selected segment, from which the key sequence below starts.
    await segments.getByRole('tab', { selected: true }).focus();
    // Each choice swaps the list the switch heads: the focus must follow it to the new one.
    for (const [touche, nom] of [
      ['ArrowRight', 'Podcasts'],
      ['ArrowRight', 'Vidéos'],
      ['ArrowLeft', 'Podcasts'],
      ['Home', 'Vidéos'],
      ['End', 'Podcasts'],
    ] as const) {
      // With two segments, the second ArrowRight wraps from the last to the first and ArrowLeft
      // wraps back; Home and End go straight to either end.
      await page.keyboard.press(touche);
      await expect(segments.getByRole('tab', { selected: true })).toHaveAccessibleName(nom);
      // Selection and focus are checked apart: the new segment could be selected while the focus
      // was lost with the list that was replaced. Locators search again at each call, so they find
      // the new element.
      await expect(segments.getByRole('tab', { name: nom })).toBeFocused();
    }
    // The text of the podcasts page shows that the content followed the switch, not just its
    // selected state.
    await expect(replay.getByText('Réécoutez les émissions de Kessoa FM, même téléphone verrouillé.')).toBeVisible();
    await segments.getByRole('tab', { name: 'Vidéos' }).click();
    await expect(segments.getByRole('tab', { name: 'Vidéos', selected: true })).toBeFocused();
    await segments.getByRole('tab', { name: 'Podcasts' }).click();
    await expect(segments.getByRole('tab', { name: 'Podcasts', selected: true })).toBeFocused();

    // The same rule on Live, where choosing a channel replaces the whole player around the switch.
    await onglet(page, 'direct').click();
    const chaines = page.getByTestId('onglet-direct').getByRole('tablist', { name: 'Chaîne' });
    await chaines.getByRole('tab', { selected: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('lecteur-radio')).toBeVisible();
    await expect(chaines.getByRole('tab', { name: /FM/, selected: true })).toBeFocused();
    await chaines.getByRole('tab', { name: /TV/ }).click();
    await expect(page.getByTestId('lecteur-tv')).toBeVisible();
    await expect(chaines.getByRole('tab', { name: /TV/, selected: true })).toBeFocused();
  });
});

test.describe('names', () => {
  test('no name stands on a block without a role: the browser would drop it', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    for (const nom of ['accueil', 'direct', 'replay', 'programmes', 'actus']) {
      await onglet(page, nom).click();
      await expect(page.getByTestId(`onglet-${nom}`)).toBeVisible();
      // A div without a role is generic, and a name set on it may not be announced. Blocks that
      // are not rendered are ignored.
      const perdus = await page
        .getByTestId(`onglet-${nom}`)
        .evaluate((racine) =>
          [...racine.querySelectorAll<HTMLElement>('div[aria-label]:not([role])')]
            .filter((e) => e.getClientRects().length > 0)
            .map((e) => e.getAttribute('aria-label')),
        );
      // Soft, so that one run reports the faults of all five tabs instead of stopping at the
      // first.
      expect.soft({ nom, perdus }).toEqual({ nom, perdus: [] });
    }
    // The counterpart of the loop above: these blocks must be found by role and name, so removing
    // their label to satisfy it would fail here.
    await onglet(page, 'accueil').click();
    for (const groupe of ['Replays populaires', 'Nos émissions', 'Nos médias'])
      await expect(page.getByTestId('onglet-accueil').getByRole('group', { name: groupe })).toBeVisible();
    await onglet(page, 'actus').click();
    await expect(page.getByTestId('onglet-actus').getByRole('group', { name: 'Rubriques' })).toBeVisible();
  });

  test('each "Tout voir" of Home says its section, and shows "Tout voir"', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    const accueil = page.getByTestId('onglet-accueil');
    for (const section of ['Replays populaires', 'Dernières actualités', 'Podcasts de Kessoa FM']) {
      // The name adds the section to the visible words and keeps them at its start, so the
      // five-odd characters on screen are still part of what is announced.
      const action = accueil.getByRole('button', { name: `Tout voir : ${section}`, exact: true });
      await expect(action).toHaveCount(1);
      await expect(action).toHaveText('Tout voir');
    }
  });

  test('a podcast still to come is told unavailable, and a tap says when', async ({ page, serveur }) => {
    await ouvrirAuSamedi(page, serveur.url);
    await onglet(page, 'replay').click();
    const replay = page.getByTestId('ecran-replay');
    await replay.getByRole('tab', { name: 'Podcasts' }).click();
    const flash = replay.getByRole('button', { name: /^Le Flash, Le Flash du 13 décembre, 18h, / });
    // The locator matches the beginning of the name only, which leaves its end to be checked here.
    await expect(flash).toHaveAccessibleName(/, bientôt disponible$/);
    await expect(flash).toContainText('Bientôt');
    // Still a control: the keyboard reaches it, and Enter or a click says when it comes.
    await flash.focus();
    await expect(flash).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Ce podcast sera bientôt disponible.')).toBeVisible();
    await flash.click();
    // The message brought up by Enter may still be showing when the click adds its own, hence
    // `first()`.
    await expect(page.getByText('Ce podcast sera bientôt disponible.').first()).toBeVisible();
    // Its face says no action either.
    await expect(flash.getByLabel('Écouter')).toHaveCount(0);
    // The others can be played, and say so first.
    await expect(replay.getByRole('button', { name: /^Écouter, Le Réveil FM, / })).toHaveCount(2);
  });
});

test.describe('pages under a picture', () => {
  // Each case pairs a label with a function that goes to the page and returns its locator, so that
  // one test body serves both.
  for (const [cas, ouvrirPage] of [
    [
      'an article',
      async (page: Page) => {
        await onglet(page, 'actus').click();
        await page
          .getByTestId('onglet-actus')
          .getByRole('button', { name: /Le port de Conakry inaugure/ })
          .first()
          .click();
        return page.getByTestId('ecran-article');
      },
    ],
    [
      'a show',
      async (page: Page) => {
        await page
          .getByTestId('onglet-accueil')
          .getByRole('button', { name: /^Le Journal de 20h, TV/ })
          .click();
        return page.getByTestId('ecran-emission');
      },
    ],
  ] as const) {
    test(`${cas}: the keyboard meets "Retour" and "Partager" first, as they are drawn at the top`, async ({ page, serveur }) => {
      await ouvrir(page, serveur.url);
      const ecran = await ouvrirPage(page);
      // The page opens with the focus on its title, although the bar comes earlier in the
      // document; the steps back with Shift+Tab start from there.
      await expect(ecran.getByRole('heading', { level: 1 })).toBeFocused();
      // Checks the document order, while the key presses below check what the keyboard really
      // does.
      expect((await controlesDans(ecran)).slice(0, 2)).toEqual(['Retour', 'Partager']);
      // Back from the heading, the bar: the share, then the way back.
      await page.keyboard.press('Shift+Tab');
      await expect(ecran.getByRole('button', { name: 'Partager', exact: true })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(ecran.getByRole('button', { name: 'Retour', exact: true })).toBeFocused();
      // Still drawn over the picture, and reached by a click.
      await ecran.getByRole('button', { name: 'Retour', exact: true }).click();
      // The page has to be gone from the DOM, not merely covered.
      await expect(ecran).toHaveCount(0);
    });
  }
});

test.describe('strips of cards, reached by the keyboard', () => {
  // The second size is half the first, which is how a 390 px phone lays out at 200 % zoom.
  for (const { largeur, hauteur } of [
    { largeur: 390, hauteur: 844 },
    { largeur: 195, hauteur: 422 },
  ]) {
    test(`at ${largeur} px each card of "Replays populaires" comes wholly into view, ring included`, async ({ page, serveur }) => {
      // Set before the app opens, so that the first layout is already made at this width.
      await page.setViewportSize({ width: largeur, height: hauteur });
      await ouvrir(page, serveur.url);
      const bande = page.getByTestId('bande-replays');
      const cartes = bande.getByRole('button');
      // Home builds what lies below its first screen once that screen is painted: wait for the strip.
      await expect(cartes.nth(2)).toBeAttached();
      // Counting does not wait for anything, so it is only meaningful after the wait above.
      const n = await cartes.count();
      expect(n).toBeGreaterThan(2);
      await cartes.first().focus();
      for (let i = 0; i < n; i++) {
        // The first card got its focus from the call above; Tab moves on from the second.
        if (i > 0) await page.keyboard.press('Tab');
        const f = await focusDans(bande);
        // The measures are spread into both sides: only `dedans` and `coupe` can differ, but a
        // failure shows the distances too.
        expect.soft({ i, ...f, coupe: f.gauche < 0 || f.droite < 0 }).toEqual({ i, ...f, dedans: true, coupe: false });
        if (i === 2) await capturer(page, `kit-bande-${largeur}`);
      }
    });
  }

  test('a chip of the Actus row comes wholly into view', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await ouvrir(page, serveur.url);
    await onglet(page, 'actus').click();
    const rangee = page.getByTestId('onglet-actus').getByRole('group', { name: 'Rubriques' });
    const puces = rangee.getByRole('button');
    await puces.first().focus();
    // Counted after the focus call, which waits for the first chip to exist.
    const n = await puces.count();
    // Starts at 1: the first chip only serves as the point Tab leaves from.
    for (let i = 1; i < n; i++) {
      await page.keyboard.press('Tab');
      const f = await focusDans(rangee);
      expect.soft({ i, ...f, coupe: f.gauche < 0 || f.droite < 0 }).toEqual({ i, ...f, dedans: true, coupe: false });
    }
  });
});

test.describe('the show page at 200 % zoom (195 × 422)', () => {
  test('its episode rows give their text a readable width, title and date whole', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await ouvrirAuSamedi(page, serveur.url);
    await page
      .getByTestId('onglet-accueil')
      .getByRole('button', { name: /^Le Journal de 20h, TV/ })
      .click();
    const ecran = page.getByTestId('ecran-emission');
    const episode = ecran.getByRole('button', { name: /^Le Journal de 20h du 18 décembre, / });
    await episode.scrollIntoViewIfNeeded();
    // Gives the scroll and what it brings in time to settle before the picture is taken.
    await page.waitForTimeout(300);
    await capturer(page, 'kit-emission-195');
    const mesures = await ecran.evaluate((racine) => {
      const fautes: string[] = [];
      // Wider content than the window means the whole page scrolls sideways, which reflow at this
      // zoom must avoid.
      if (document.documentElement.scrollWidth > window.innerWidth) fautes.push('la page défile de côté');
      // Picks the episode rows by the date in their name.
      for (const b of racine.querySelectorAll<HTMLElement>('[role="button"][aria-label*="décembre 2026"]')) {
        for (const t of b.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
          const r = t.getBoundingClientRect();
          // Below 120 px a title would be squeezed into a narrow column. Each fault is kept as a
          // sentence with the text and its width, so the final comparison explains itself.
          if (r.width < 120) fautes.push(`« ${t.innerText} » n'a que ${Math.round(r.width)} px`);
          // One pixel of rounding is allowed: in a window of 195, a right edge at 196 passes and
          // one at 197 does not.
          if (r.right > window.innerWidth + 1) fautes.push(`« ${t.innerText} » sort de l'écran`);
          // No word broken over lines: each word fits the width.
          if (t.scrollWidth > t.clientWidth + 1) fautes.push(`« ${t.innerText} » est coupé`);
        }
      }
      return fautes;
    });
    expect(mesures).toEqual([]);
    await expect(episode).toContainText('18 décembre 2026');
  });
});

/*
 * Checks the live players, Home's cards and the mini-player as they are used from the keyboard or
 * at high zoom: whole focus rings, controls that stay while needed, readable words and nothing
 * past the window's edge. The tests open the app at a fixed hour, since the times they expect on
 * the cards come from the programme on air then, and let the clock run for the players and the
 * hide timer. The measuring helpers run in the browser and mostly return a list of faults,
 * compared with an empty one. The ring is measured on the focused element, so the focus must be
 * given first.
 */
import type { Locator, Page } from '@playwright/test';

import { capturer, ecouterPremierPodcast, expect, ouvrirFige, SPLASH, test } from './outils';

// A Sunday afternoon: "Documentaire" on the TV from 15:30 to 17:00, "Musique non-stop" on the radio.
const T0 = new Date('2026-12-20T15:40:00Z');
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];

/** 200 % of a 390 phone, and of a 1440 × 900 desktop. */
const ZOOM_TELEPHONE = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
/**
 * Zoom is reproduced by halving the window and doubling the pixel ratio: 720 × 450 at 2 still
 * draws 1440 × 900 device pixels, but the layout has half the room.
 */
const ZOOM_BUREAU = { viewport: { width: 720, height: 450 }, deviceScaleFactor: 2 };

/** Opens the app at T0, then lets time flow from there: players and waves need it. */
async function ouvrirA(page: Page, url: string, theme: Theme = 'dark'): Promise<void> {
  // Registered before the app opens, because init scripts run ahead of the page's own at each
  // navigation.
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrirFige(page, url, T0);
  // Plays the timers of the first 1.5 s at once; from the next line on, time passes normally.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await expect(page.getByTestId('ecran-accueil')).toBeVisible();
  await expect(page.locator(SPLASH)).toHaveCount(0);
}

/**
 * Goes to Live, picks the channel and waits for its player before returning the screen, so that
 * callers can measure straight away.
 */
async function direct(page: Page, chaine: 'Kessoa TV' | 'Kessoa FM'): Promise<Locator> {
  await page.getByTestId('barre-direct').click();
  const ecran = page.getByTestId('ecran-direct');
  await ecran.getByRole('tab', { name: chaine }).click();
  await expect(page.getByTestId(chaine === 'Kessoa TV' ? 'lecteur-tv' : 'lecteur-radio')).toBeVisible();
  return ecran;
}

/** Gives `cible` the focus as the keyboard would: a key press first, so that the ring shows. */
async function focusClavier(page: Page, cible: Locator): Promise<void> {
  // A browser decides whether a scripted focus shows its ring partly by the last input used. After
  // a click it might not; Shift counts as a key yet moves nothing.
  await page.keyboard.press('Shift');
  await cible.focus();
  await expect(cible).toBeFocused();
}

/**
 * What hides part of the focused element's ring: each ancestor that clips its content and cuts
 * into the ring's outer edge (the outline, its offset included).
 */
function anneauCoupe(page: Page): Promise<{ anneau: string; coupe: string[] }> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    const s = getComputedStyle(e);
    // How far the ring's outer edge lies from the control: an offset of 2 and a width of 3 give 5.
    const portee = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth);
    const r = e.getBoundingClientRect();
    const coupe: string[] = [];
    for (let p = e.parentElement; p; p = p.parentElement) {
      const sp = getComputedStyle(p);
      // An ancestor that lets its content overflow on both axes cannot cut the ring.
      if (sp.overflowX === 'visible' && sp.overflowY === 'visible') continue;
      const q = p.getBoundingClientRect();
      // How far the ring passes the ancestor's left, top, right and bottom edges; a positive
      // number is a cut. A control at 10 with a reach of 5 has its ring at 5, so an ancestor
      // starting at 8 hides 3 px.
      const cote = [q.left - (r.left - portee), q.top - (r.top - portee), r.right + portee - q.right, r.bottom + portee - q.bottom];
      // Half a pixel is tolerated for fractional positions. The entry names the ancestor and its
      // four distances, which tells which side to look at.
      if (cote.some((d) => d > 0.5)) coupe.push(`${p.dataset.testid ?? p.tagName} (${cote.map((d) => Math.round(d)).join(' ')})`);
    }
    // The outline style goes out as well: an element with no ring at all would have nothing cut,
    // and only this value tells the difference.
    return { anneau: s.outlineStyle, coupe };
  });
}

/** The texts inside `racine` that the page cuts short (an ellipsis, a line limit, a box too small). */
function textesCoupes(racine: Locator): Promise<string[]> {
  // Keeps only the elements that hold text of their own, so a container is not blamed for the text
  // of its children. A text counts as cut when its content is more than one pixel larger than its
  // box, in width or in height.
  return racine.evaluate((r) =>
    [...r.querySelectorAll<HTMLElement>('*')]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
      .filter((e) => e.getClientRects().length > 0 && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1))
      .map((e) => e.innerText.trim()),
  );
}

/** The words inside `racine` that a line break cuts in two (a break after a hyphen is a word's own). */
function motsCoupes(racine: Locator): Promise<string[]> {
  return racine.evaluate((r) => {
    const coupes: string[] = [];
    // Goes through text nodes because the range below is set by character offsets within one node.
    // A word spread over two nodes is therefore judged piece by piece.
    const parcours = document.createTreeWalker(r, NodeFilter.SHOW_TEXT);
    for (let n = parcours.nextNode(); n; n = parcours.nextNode()) {
      const texte = n.textContent ?? '';
      // A hyphen ends a piece: "non-stop" is read as "non-" and "stop", so a line break between
      // them is accepted, while one inside either is not.
      for (const m of texte.matchAll(/[^\s-]+-?/g)) {
        const plage = document.createRange();
        plage.setStart(n, m.index);
        plage.setEnd(n, m.index + m[0].length);
        // A range has one rect per line it touches, so a word on one line has a single top and a
        // broken one has two. Rects without width are dropped because they show nothing.
        const lignes = new Set([...plage.getClientRects()].filter((c) => c.width > 0).map((c) => Math.round(c.top)));
        if (lignes.size > 1) coupes.push(m[0]);
      }
    }
    return coupes;
  });
}

/** Whether the two elements' boxes overlap. */
async function chevauchent(a: Locator, b: Locator): Promise<boolean> {
  // A box is null when its element is not visible, and the comparison then throws: both elements
  // have to be on the page.
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  // The comparisons are strict, so boxes that only touch do not overlap: one from 0 to 100 and one
  // starting at 100 give false.
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/**
 * The page scrolls sideways (a reflow fault), or something sticks out of the window. Polled: a
 * tab's page slides in from the side.
 */
function debordements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const largeur = window.innerWidth;
    const fautes: string[] = [];
    if (document.documentElement.scrollWidth > largeur) fautes.push(`page ${document.documentElement.scrollWidth}`);
    // An id that is not on the current screen matches nothing, which lets one list serve Home,
    // Live and the mini-player.
    for (const id of ['lecteur-radio', 'lecteur-tv', 'carte-radio', 'vedette-tv', 'mini-lecteur', 'ondes-radio']) {
      for (const e of document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)) {
        const r = e.getBoundingClientRect();
        // A pixel of rounding is allowed on either side, and the entry records both edges.
        if (r.left < -1 || r.right > largeur + 1) fautes.push(`${id} ${Math.round(r.left)}…${Math.round(r.right)}`);
      }
    }
    return fautes;
  });
}

/** The contrast between the lightest pixel of `zone` (its text) and its most common one (its backing). */
async function contrasteMesure(page: Page, zone: Locator): Promise<number> {
  // Measures what is really drawn, the picture beneath included, which computed styles could not
  // give. The image goes to the browser as base64, since arguments have to be serialisable, and is
  // decoded there on a canvas.
  const png = await zone.screenshot();
  return page.evaluate(async (b64) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const toile = new OffscreenCanvas(image.width, image.height);
    const c = toile.getContext('2d')!;
    c.drawImage(image, 0, 0);
    const { data } = c.getImageData(0, 0, image.width, image.height);
    const lin = (x: number) => {
      const s = x / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const lums: number[] = [];
    // Pixels come as four bytes, red, green, blue and alpha; the alpha is not used.
    for (let i = 0; i < data.length; i += 4) lums.push(0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!));
    lums.sort((a, b) => a - b);
    // The backing is taken as the value 30 % of the way up the sorted luminances: index 300 of
    // 1,000 pixels. This holds for light text on a darker ground, as long as the text and its
    // smoothed edges cover less than about 70 % of the zone.
    const fond = lums[Math.floor(lums.length * 0.3)]!;
    // The last value is the lightest pixel, taken as the text's full colour. With an even zone
    // both values are equal and the ratio is 1.
    return (lums[lums.length - 1]! + 0.05) / (fond + 0.05);
  }, png.toString('base64'));
}

/**
 * Starts the live picture by Enter or by a click, and returns the player once "Pause" shows that
 * playback has begun, which may take a while.
 */
async function lancerTv(page: Page, clavier: boolean): Promise<Locator> {
  const tv = page.getByTestId('lecteur-tv');
  const lancer = tv.getByRole('button', { name: 'Lancer le direct' });
  if (clavier) {
    await focusClavier(page, lancer);
    await page.keyboard.press('Enter');
  } else {
    await lancer.click();
  }
  await expect(tv.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  return tv;
}

test.describe('focus rings the cards would clip', () => {
  test('Home: the feature, the radio card and its button show their whole ring', async ({ page, serveur }) => {
    await ouvrirA(page, serveur.url);
    const accueil = page.getByTestId('ecran-accueil');
    for (const cible of [
      accueil.getByRole('button', { name: 'Regarder le direct' }),
      accueil.getByRole('button', { name: 'Kessoa FM en direct' }),
      accueil.getByRole('button', { name: 'Écouter la radio' }),
    ]) {
      await focusClavier(page, cible);
      // Read only to tell in a failure message which of the three controls it was.
      const nom = await cible.getAttribute('aria-label');
      expect({ nom, ...(await anneauCoupe(page)) }).toEqual({ nom, anneau: 'solid', coupe: [] });
    }
  });

  test('the TV: its poster, its controls, and what brings them back show their whole ring', async ({ page, serveur }) => {
    await ouvrirA(page, serveur.url);
    await direct(page, 'Kessoa TV');
    const tv = page.getByTestId('lecteur-tv');
    await focusClavier(page, tv.getByRole('button', { name: 'Lancer le direct' }));
    expect(await anneauCoupe(page)).toEqual({ anneau: 'solid', coupe: [] });
    await page.keyboard.press('Enter');
    // The poster's button goes away once pressed. The focus must land on "Pause", or a keyboard
    // user would have to start again from the top of the page.
    await expect(tv.getByRole('button', { name: 'Pause' })).toBeFocused({ timeout: 15_000 });
    for (const nom of ['Pause', 'Son seul', 'Plein écran']) {
      await focusClavier(page, tv.getByRole('button', { name: nom }));
      expect({ nom, ...(await anneauCoupe(page)) }).toEqual({ nom, anneau: 'solid', coupe: [] });
    }
    // A tap from the pointer, then the keyboard off the controls: they fade, and the picture is one button.
    await tv.click({ position: { x: 40, y: 40 } });
    // This button exists only once the controls have faded, so waiting for it is waiting for the
    // hide timer.
    const afficher = tv.getByRole('button', { name: 'Afficher les commandes' });
    await expect(afficher).toBeVisible({ timeout: 5_000 });
    await focusClavier(page, afficher);
    expect(await anneauCoupe(page)).toEqual({ anneau: 'solid', coupe: [] });
  });
});

test.describe('the TV controls and the keyboard', () => {
  test('they stay while a control has the keyboard focus, and fade once it has gone', async ({ page, serveur }) => {
    await ouvrirA(page, serveur.url);
    await direct(page, 'Kessoa TV');
    const tv = await lancerTv(page, false);
    const commandes = page.getByTestId('commandes-tv');
    // A tap arms the hide timer; the keyboard then goes to the full-screen button.
    await tv.click({ position: { x: 40, y: 40 } });
    // Focus reaches the controls while the timer armed by the tap is still counting, which is the
    // case under test.
    await focusClavier(page, tv.getByRole('button', { name: 'Plein écran' }));
    // A plain wait, since the point is that nothing happens: a retrying check would pass at once,
    // before the timer had a chance to fire.
    await page.waitForTimeout(4_000);
    await expect(commandes).toHaveCSS('opacity', '1');
    await expect(tv.getByRole('button', { name: 'Plein écran' })).toBeFocused();
    // Off the controls, the next tap's count hides them.
    await tv.click({ position: { x: 40, y: 40 } });
    // Here the change is expected, so a retrying check fits: it passes as soon as the fade is
    // complete.
    await expect(commandes).toHaveCSS('opacity', '0', { timeout: 5_000 });
  });

  for (const clavier of [true, false]) {
    test(`started ${clavier ? 'from the keyboard' : 'with the pointer'}, they stay until the first tap`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url);
      await direct(page, 'Kessoa TV');
      const tv = await lancerTv(page, clavier);
      // Only a start from the keyboard is expected to hand the focus to "Pause".
      if (clavier) await expect(tv.getByRole('button', { name: 'Pause' })).toBeFocused();
      // Longer than the fade would need after a tap, so controls still opaque here were not being
      // counted down.
      await page.waitForTimeout(4_500);
      await expect(page.getByTestId('commandes-tv')).toHaveCSS('opacity', '1');
      // The button that brings the controls back must not exist while they are shown.
      await expect(tv.getByRole('button', { name: 'Afficher les commandes' })).toHaveCount(0);
    });
  }

  for (const theme of THEMES) {
    test(`the word DIRECT over the picture reads at 4.5:1 (${theme})`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url, theme);
      await direct(page, 'Kessoa TV');
      await lancerTv(page, false);
      // Looked for inside the controls, because the same word may stand elsewhere on the page.
      const mot = page.getByTestId('commandes-tv').getByText('DIRECT', { exact: true });
      await capturer(page, `tv-commandes-${theme}`);
      expect(await contrasteMesure(page, mot)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test('everything on Home that takes a tap is a tab stop, or inside one', async ({ page, serveur }) => {
  await ouvrirA(page, serveur.url);
  // The pointer cursor is taken as the sign that something can be tapped. It is inherited, so the
  // icon and text inside a button show it too; that is why the nearest enclosing control is
  // searched for, not just the element itself.
  const seuls = await page.getByTestId('ecran-accueil').evaluate((accueil) =>
    [...accueil.querySelectorAll<HTMLElement>('*')]
      .filter((e) => getComputedStyle(e).cursor === 'pointer' && e.getClientRects().length > 0)
      // Mouse-only helpers (a strip's arrows) are hidden from assistive technology on purpose.
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .filter((e) => !e.closest('button, a[href], [tabindex="0"], input, textarea'))
      .map((e) => `${e.dataset.testid ?? e.tagName} « ${e.getAttribute('aria-label') ?? e.innerText.trim().slice(0, 30)} »`),
  );
  expect(seuls).toEqual([]);
});

test.describe('one toggle for the radio, named the same everywhere', () => {
  for (const ou of ['Home', 'Live'] as const) {
    test(`on ${ou}, "Écouter la radio" says by its pressed state whether it plays`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url);
      // On Live the comma expression first goes to the channel, then yields its player; on Home
      // the card is already there.
      const carte = ou === 'Home' ? page.getByTestId('carte-radio') : (await direct(page, 'Kessoa FM'), page.getByTestId('lecteur-radio'));
      // Looks the button up by both name and pressed state, so a name that changed with playback
      // would make the lookup fail.
      const bouton = (presse: boolean) => carte.getByRole('button', { name: 'Écouter la radio', exact: true, pressed: presse });
      await bouton(false).click();
      await expect(bouton(true)).toBeVisible({ timeout: 15_000 });
      await bouton(true).click();
      await expect(bouton(false)).toBeVisible();
      // A separate "Pause" button would be a second way of saying the same state.
      await expect(carte.getByRole('button', { name: 'Pause' })).toHaveCount(0);
    });
  }
});

test.describe('at 200 % zoom on a phone (195 × 422)', () => {
  // Applies to the whole block: the pages are created at this size, so the first layout is already
  // the zoomed one.
  test.use(ZOOM_TELEPHONE);

  for (const theme of THEMES) {
    test(`the Live radio scrolls with the page and keeps its words whole (${theme})`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url, theme);
      const ecran = await direct(page, 'Kessoa FM');
      const radio = page.getByTestId('lecteur-radio');
      // Polled, because the screen may still be sliding in and would stick out of the window for a
      // moment.
      await expect.poll(() => debordements(page)).toEqual([]);
      await capturer(page, `zoom-direct-radio-${theme}`);
      // Lines may wrap here; only a break inside a word is a fault.
      expect(await motsCoupes(radio)).toEqual([]);
      expect(await motsCoupes(ecran.getByRole('heading', { level: 1 }))).toEqual([]);
      // Once scrolled, the list has the screen: the player went up with the page.
      const avant = (await radio.boundingBox())!.y;
      await page.getByTestId('ecran-direct-defilement').evaluate((e) => (e.scrollTop = 400));
      // Asks for at least 200 px of the 400 requested, enough to show that the player moves with
      // the page instead of staying pinned. The box is read again at each try.
      await expect.poll(async () => (await radio.boundingBox())!.y).toBeLessThan(avant - 200);
      await capturer(page, `zoom-direct-radio-${theme}-1`);
    });

    test(`Home's feature and radio card say their times and titles whole (${theme})`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url, theme);
      await page.waitForTimeout(400);
      await capturer(page, `zoom-accueil-${theme}`);
      const vedette = page.getByTestId('vedette-tv');
      const heures = vedette.getByText('Maintenant · 15:30 – 17:00');
      expect(await textesCoupes(vedette)).toEqual([]);
      expect(await motsCoupes(vedette)).toEqual([]);
      // The line of times grows when it wraps, and must not run into the block at the top of the
      // card.
      expect(await chevauchent(heures, vedette.getByTestId('vedette-tv-haut'))).toBe(false);
      const radio = page.getByTestId('carte-radio');
      await radio.scrollIntoViewIfNeeded();
      await capturer(page, `zoom-accueil-${theme}-1`);
      expect(await textesCoupes(radio)).toEqual([]);
      await expect.poll(() => debordements(page)).toEqual([]);
    });

    test(`the Live TV and the mini-player keep within the window, their texts whole (${theme})`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url, theme);
      await direct(page, 'Kessoa TV');
      await expect.poll(() => debordements(page)).toEqual([]);
      await capturer(page, `zoom-direct-tv-${theme}`);
      // The mini-player needs something to play, so a podcast is started first; going back to Home
      // then shows it beneath another screen.
      await ecouterPremierPodcast(page);
      const mini = page.getByTestId('mini-lecteur');
      await expect(mini).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('barre-accueil').click();
      // Lets the change of screen end before the picture and the measures.
      await page.waitForTimeout(400);
      await capturer(page, `zoom-mini-podcast-${theme}`);
      expect(await textesCoupes(mini)).toEqual([]);
      expect(await motsCoupes(mini)).toEqual([]);
      await expect.poll(() => debordements(page)).toEqual([]);
    });
  }
});

test.describe('texts that matter wrap rather than being cut', () => {
  // Each row gives a block title and the options its pages are created with, so the same test runs
  // on a narrow phone and on a zoomed desktop.
  for (const [taille, options] of [
    ['320 × 700', { viewport: { width: 320, height: 700 } }],
    ['1440 × 900 at 200 %', ZOOM_BUREAU],
  ] as const) {
    test.describe(taille, () => {
      test.use(options);
      test('the Live actions say their whole label', async ({ page, serveur }) => {
        await ouvrirA(page, serveur.url);
        const ecran = await direct(page, 'Kessoa TV');
        // Runs of characters other than letters, digits and underscores become one hyphen, so "320
        // × 700" gives "320-700" in the file name.
        await capturer(page, `direct-tv-${taille.replace(/\W+/g, '-')}`);
        // The reminder's hour is the end of the programme on air at the fixed time, so it changes
        // if that time does. `exact` has no effect on the pattern, whose ending is left free.
        for (const nom of ['Partager', 'Rappel 17:00', /^Émission/]) {
          expect({ nom, coupe: await textesCoupes(ecran.getByRole('button', { name: nom, exact: true })) }).toEqual({ nom, coupe: [] });
        }
      });
    });
  }

  test.describe('320 × 700', () => {
    test.use({ viewport: { width: 320, height: 700 } });
    for (const theme of THEMES) {
      test(`Home's cards, the mini-player with a podcast and the Live radio (${theme})`, async ({ page, serveur }) => {
        await ouvrirA(page, serveur.url, theme);
        // Measured before any podcast starts, while Home has no mini-player from this test.
        for (const id of ['vedette-tv', 'ensuite', 'carte-radio']) {
          expect({ id, coupe: await textesCoupes(page.getByTestId(id)) }).toEqual({ id, coupe: [] });
        }
        await capturer(page, `accueil-320-${theme}`);
        await ecouterPremierPodcast(page);
        const mini = page.getByTestId('mini-lecteur');
        await expect(mini).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('barre-accueil').click();
        await page.waitForTimeout(400);
        await capturer(page, `mini-podcast-320-${theme}`);
        expect(await textesCoupes(mini)).toEqual([]);
        // Live is opened last, after the mini-player has been measured.
        await direct(page, 'Kessoa FM');
        await capturer(page, `direct-radio-320-${theme}`);
        // The radio is held to whole words only, as its text may wrap over as many lines as it
        // needs.
        expect(await motsCoupes(page.getByTestId('lecteur-radio'))).toEqual([]);
      });
    }
  });
});

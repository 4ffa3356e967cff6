/*
 * Playwright checks of the Home tab, run against a clock that starts at a chosen Saturday so that
 * the programme texts are predictable. Tests open the page through one helper that sets the theme,
 * the time and then lets the clock flow, and afterwards they act on cards, strips and the
 * scroller. The first group covers playback, navigation, picture loading and pull to refresh; the
 * second covers wide windows, where mouse, hover and column width matter. Tests that change the
 * window size do so before opening the page.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrirFige, test } from './outils';

// A Saturday morning: "Documentaire" on the TV from 10:00 to 11:00, "Le Hit-parade Kessoa" on the radio.
const T0 = new Date('2026-12-19T10:20:00Z');

const accueil = (page: Page) => page.getByTestId('ecran-accueil');
const defilement = (page: Page) => page.getByTestId('ecran-accueil-defilement');

/** Opens the app at T0, then lets time flow from there: players and waves need it. */
async function ouvrirAccueil(page: Page, url: string, theme: 'dark' | 'light' = 'dark') {
  // Init scripts run before the page's own scripts, so the app finds the theme on its first load.
  // It must be registered before the page is opened.
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrirFige(page, url, T0);
  // Fires the timers due in the first 1.5 seconds, then hands over to flowing time. The clock is
  // then near 10:20:01, well inside the 10:00 to 11:00 slot the tests expect.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await expect(accueil(page)).toBeVisible();
}

/** The heights of the radio card's sound bars. */
const barres = (page: Page) =>
  page
    .getByTestId('ondes-radio')
    .evaluate((e) => [...e.querySelectorAll(':scope > div > div')].map((b) => b.getBoundingClientRect().height));

test.describe('the Home tab', () => {
  test('"Regarder le direct" plays the TV on the Live tab', async ({ page, serveur }) => {
    await ouvrirAccueil(page, serveur.url);
    const vedette = page.getByTestId('vedette-tv');
    await expect(vedette).toContainText('Maintenant · 10:00 – 11:00');
    await expect(vedette).toContainText('Documentaire');
    await expect(page.getByTestId('ensuite')).toContainText('11:00 · Éco Hebdo (rediffusion)');
    await vedette.getByRole('button', { name: 'Regarder le direct' }).click();
    await expect(page.getByTestId('ecran-direct')).toBeVisible();
    await expect(page.getByTestId('lecteur-tv').getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('direct-surtitre')).toHaveText('KESSOA TV · EN COURS · 10:00 – 11:00');
  });

  test('the radio card plays the radio without leaving Home, and its waves move only while it plays', async ({ page, serveur }) => {
    await ouvrirAccueil(page, serveur.url);
    const carte = page.getByTestId('carte-radio');
    await expect(carte).toContainText('Le Hit-parade Kessoa');
    await expect(carte).toContainText('09:00 – 11:00');
    // Two readings 300 ms apart must match exactly, so a single bar still moving fails the test.
    const immobiles = await barres(page);
    await page.waitForTimeout(300);
    expect(await barres(page)).toEqual(immobiles);

    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    // The button keeps its name while playing; its pressed state tells the two apart. Waiting for
    // it also ensures the wave readings below start after playback is reported.
    await expect(carte.getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({ timeout: 15_000 });
    await expect(accueil(page)).toBeVisible();
    await expect(page.getByTestId('mini-lecteur')).toContainText('KESSOA FM · EN DIRECT');
    await expect(page.getByTestId('mini-lecteur')).toContainText('Le Hit-parade Kessoa');
    const avant = await barres(page);
    // Polling retries until at least one height differs, so a reading that happens to equal the
    // first one does not fail the test.
    await expect.poll(() => barres(page)).not.toEqual(avant);

    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(carte.getByRole('button', { name: 'Écouter la radio', pressed: false })).toBeVisible();
    const arretees = await barres(page);
    await page.waitForTimeout(300);
    expect(await barres(page)).toEqual(arretees);
  });

  test('"Tout voir" of the podcasts opens the Replay tab on its podcasts', async ({ page, serveur }) => {
    await ouvrirAccueil(page, serveur.url);
    const toutVoir = page.getByRole('button', { name: 'Tout voir' });
    // The innermost block that holds the section's title and an action: the section's head.
    const tete = accueil(page)
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: 'Podcasts de Kessoa FM' }) })
      .filter({ has: toutVoir })
      .last();
    // Enclosing blocks come before their descendants in document order, so last() picks the
    // deepest div that matches both filters. That ties the click to this section's "Tout voir" and
    // not to another one with the same name.
    await tete.scrollIntoViewIfNeeded();
    await tete.getByRole('button', { name: 'Tout voir' }).click();
    await expect(page.getByTestId('ecran-replay')).toBeVisible();
    await expect(page.getByText('Réécoutez les émissions de Kessoa FM, même téléphone verrouillé.')).toBeVisible();
  });

  test('brings in the pictures below the first screen once it is idle, before any scroll', async ({ page, serveur }) => {
    await ouvrirAccueil(page, serveur.url);
    // The last strip lies two screens down: its pictures come without the page moving.
    const emissions = page.getByTestId('bande-emissions');
    // Attached, not visible: the picture is expected in the document while it is still below the
    // window. The two checks that follow prove that neither the list nor the strip was moved to
    // get it.
    await expect(emissions.locator('img').first()).toBeAttached({ timeout: 10_000 });
    expect(await defilement(page).evaluate((e) => e.scrollTop)).toBe(0);
    expect(await emissions.evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThan(844);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('pulling the page down fetches the document again', async ({ page, serveur }) => {
      await ouvrirAccueil(page, serveur.url);
      await expect(accueil(page).getByText('Le port de Conakry inaugure son nouveau terminal à conteneurs')).toBeVisible();
      await serveur.publier((doc) => {
        // The callback edits the document in place. The new title can reach the open page only by
        // another fetch, which is what the pull has to cause.
        const [une] = doc.articles as { titre: string }[];
        une!.titre = 'Le nouveau pont de Kaloum ouvre ce matin';
      });
      // The wait starts before the gesture and is awaited after the release. Awaiting it here
      // would block the gesture, and starting it later could miss a quick request.
      const requete = page.waitForRequest((r) => r.url().endsWith('/api/contenu'));
      // Chromium's own touch events: a finger from the top of the list, 200 pixels down.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points on touchEnd, since no finger is left on the
      // screen.
      const toucher = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
      await toucher('touchStart', 200);
      // Ten moves, from 220 to 400 in steps of 20, form a gradual drag. The indicator is checked
      // before touchEnd, while the finger is still down.
      for (let y = 220; y <= 400; y += 20) await toucher('touchMove', y);
      await expect(page.getByTestId('tirer-indicateur')).toBeVisible();
      await toucher('touchEnd', 400);
      await requete;
      await expect(accueil(page).getByText('Le nouveau pont de Kaloum ouvre ce matin')).toBeVisible();
      await expect(page.getByTestId('tirer-indicateur')).toHaveCount(0);
    });
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished at 390×844 in the ${theme} theme`, async ({ page, serveur }) => {
      await ouvrirAccueil(page, serveur.url, theme);
      await page.waitForTimeout(800);
      await capturer(page, `accueil-${theme}`);
      // The first picture has no number; the sections then give suffixes 1 to 3, for example
      // accueil-dark-1 for "Replays populaires".
      for (const [i, section] of ['Replays populaires', 'Podcasts de Kessoa FM', 'Nos émissions'].entries()) {
        await accueil(page)
          .getByRole('heading', { name: section })
          .evaluate((e) => e.scrollIntoView({ block: 'start' }));
        await page.waitForTimeout(400);
        await capturer(page, `accueil-${theme}-${i + 1}`);
      }
    });
  }
});

test.describe('the Home tab on wide windows', () => {
  // From 900 wide the page takes the content area instead (grand_ecran.test.ts).
  for (const largeur of [820]) {
    test(`keeps a readable centred column at ${largeur} wide`, async ({ page, serveur }) => {
      await page.setViewportSize({ width: largeur, height: 900 });
      await ouvrirAccueil(page, serveur.url);
      for (const id of ['vedette-tv', 'carte-radio']) {
        const boite = (await page.getByTestId(id).boundingBox())!;
        expect(boite.width).toBeLessThanOrEqual(720);
        // Compares the centre of the box with that of the window. At 820 wide, a 720 box starting
        // at x = 50 gives 50 + 360 - 410 = 0; the margin of 2 pixels absorbs rounding.
        expect(Math.abs(boite.x + boite.width / 2 - largeur / 2)).toBeLessThan(2);
      }
    });
  }

  test('moves its strips with the mouse', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrirAccueil(page, serveur.url);
    // The replays are a grid there: the shows stay a strip.
    const bande = page.getByTestId('bande-emissions');
    await bande.scrollIntoViewIfNeeded();
    // A function, not a value, so that each poll reads the scroll position afresh while the strip
    // is still sliding.
    const x = () => bande.evaluate((e) => e.scrollLeft);
    // The arrow buttons sit beside the strip, not inside it, so they are looked up from its
    // parent.
    const conteneur = bande.locator('..');
    await expect(conteneur.getByTestId('bande-precedent')).toHaveCount(0);
    await conteneur.getByTestId('bande-suivant').click();
    await expect.poll(x).toBeGreaterThan(300);
    await conteneur.getByTestId('bande-precedent').click();
    // Besides checking the previous arrow, this brings the strip back to 0, so the wheel check
    // below cannot pass on the distance left by the first click.
    await expect.poll(x).toBe(0);
    // The wheel moves it too, and leaves the page alone once the strip moves.
    const b = (await bande.boundingBox())!;
    // The box is in window coordinates, as the mouse expects, and holds because the strip was
    // scrolled into view earlier. The wheel goes to the element under the pointer, so the move
    // must come first.
    await page.mouse.move(b.x + b.width / 2, b.y + 40);
    await page.mouse.wheel(0, 240);
    await expect.poll(x).toBeGreaterThan(100);
  });

  test('keeps the hover still while the page slides under a still mouse, never the focus ring', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    // Without the fade, the drawn hover is the computed one at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ouvrirAccueil(page, serveur.url);
    // Returns "rien" when no control lies under the point, which is distinct from "none", the
    // computed value of a control without a filter. Neither matches the brightness pattern, so the
    // polls keep waiting.
    const sous = () =>
      page.evaluate(() => {
        const e = document.elementFromPoint(720, 500)?.closest<HTMLElement>('[role="button"], [role="link"]');
        return e ? getComputedStyle(e).filter : 'rien';
      });
    await page.mouse.move(720, 500);
    await expect.poll(sous).toMatch(/^brightness/);
    // A focused control keeps its ring meanwhile.
    await page.keyboard.press('Tab');
    const anneau = () => page.evaluate(() => (document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : ''));
    await expect.poll(anneau).toBe('solid');
    // The whole scroll runs in one evaluate call. A round trip to the test between steps could
    // leave the page at rest long enough for the hover to come back.
    const pendant = await page.evaluate(async () => {
      const zone = document.querySelector<HTMLElement>('[data-testid="ecran-accueil-defilement"]')!;
      const vus: string[] = [];
      // Three steps of 60 down and three back up give a net move of 0, with six readings taken on
      // the way.
      for (let i = 0; i < 6; i++) {
        // Down and back: the same card ends under the mouse.
        zone.scrollTop += i < 3 ? 60 : -60;
        // Two nested frames let the scroll event and the style change it triggers be processed
        // before the filter is read.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const e = document.elementFromPoint(720, 500)?.closest<HTMLElement>('[role="button"], [role="link"]');
        vus.push(e ? getComputedStyle(e).filter : 'none');
      }
      return { vus, anneau: document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : '' };
    });
    expect(pendant).toEqual({ vus: Array(6).fill('none'), anneau: 'solid' });
    // Once the scroll rests, the hover is back where the mouse stands.
    await expect.poll(sous).toMatch(/^brightness/);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks finished at 1440×900 in the ${theme} theme`, async ({ page, serveur }) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await ouvrirAccueil(page, serveur.url, theme);
      await page.waitForTimeout(800);
      await capturer(page, `accueil-1440-${theme}`);
      // The list scrolls in its own element, so its scrollTop is set rather than the window's.
      await defilement(page).evaluate((e) => (e.scrollTop = 700));
      await page.waitForTimeout(400);
      await capturer(page, `accueil-1440-${theme}-1`);
    });
  }
});

/*
 * Drives the app in wide windows, on a phone held sideways and on an upright tablet, and judges
 * the layout by measured boxes rather than by comparing pictures. A test sets the viewport, opens
 * the app at the test server's address, then reads positions and widths or sends keys. The sweeps
 * at the end rest on two helpers: `parcourir` walks through the tabs and a chain of pages and
 * hands the name of each to a callback, and `debordements` looks for overflow from inside the
 * browser. Their checks are soft, so one bad screen does not hide the next ones.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

/**
 * The suffixes of the `barre-` and `onglet-` test ids, in the order of the visit. `actus` has to
 * stay last, because `parcourir` goes on from its screen. The axe test also uses this list to tell
 * a tab from the other pages.
 */
const ONGLETS = ['accueil', 'direct', 'replay', 'programmes', 'actus'] as const;
/**
 * The order counts: the Live test takes the first two sizes with `slice(0, 2)`, so a size put in
 * front would enter that test and push 1280 out. 1024 is also the one below the 1200 where an
 * article gets its side column.
 */
const LARGES = [
  { width: 1440, height: 900 },
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
] as const;
/** A phone held sideways: wide, and low. */
const PAYSAGE = { width: 932, height: 430 } as const;
/** A tablet held upright: below the wide layout's threshold, the phone's. */
const TABLETTE = { width: 768, height: 1024 } as const;

/**
 * An init script runs before the page's own scripts at each navigation, so the theme is stored
 * before the app starts. Call it before `ouvrir`: on a page already loaded it has no effect until
 * the next load.
 */
const avecTheme = (page: Page, theme: 'dark' | 'light') => page.addInitScript((t) => localStorage.setItem('theme', t), theme);

/**
 * What shows past the window's right edge or is cut by a page's vertical scroll: the strips that
 * scroll sideways on purpose aside. One line per fault.
 */
const debordements = (page: Page) =>
  page.evaluate(() => {
    const fautes: string[] = [];
    const W = innerWidth;
    // Catches the case where the document itself can scroll sideways. The loop below names the
    // elements; this line gives the width reached.
    if (document.documentElement.scrollWidth > W) fautes.push(`la page : ${document.documentElement.scrollWidth}`);
    // True when an ancestor scrolls sideways: what lies past the edge can then be brought into
    // view by scrolling. The walk starts at the parent, so an element's own overflow does not
    // excuse it, and `overflow-x: hidden` does not count, since what it cuts cannot be reached.
    const lateral = (e: Element) => {
      for (let a = e.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') return true;
      }
      return false;
    };
    for (const e of document.querySelectorAll('body *')) {
      const s = getComputedStyle(e);
      // A box that scrolls vertically and hides its sideways overflow cuts wide content without
      // widening the document, so the first check misses it. Beside a scrolling `overflow-y`, CSS
      // computes a `visible` `overflow-x` as `auto`, and such a box is left out here. Both widths
      // are rounded to whole pixels, hence the spare pixel: 1025 in 1024 passes, 1026 is reported
      // as 2 px cut.
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && s.overflowX !== 'auto' && e.scrollWidth > e.clientWidth + 1) {
        fautes.push(`un défilement coupe ${e.scrollWidth - e.clientWidth} px : ${e.getAttribute('data-testid') ?? e.tagName}`);
      }
      // Looks at the element's own text nodes, not its descendants'. Otherwise each wrapper around
      // one long label would be reported along with the label.
      const texte = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!texte && !e.matches('img, video, input, [role="button"]')) continue;
      const b = e.getBoundingClientRect();
      // Elements without area, or hidden by `display`, `visibility` or a zero opacity, their own
      // or an ancestor's, cannot show past the edge. Without this test, hidden content placed off
      // the window would count as a fault.
      if (b.width === 0 || b.height === 0 || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Half a pixel is allowed for fractional layout: in a window of 1024, a right edge at 1024.4
      // passes and one at 1024.6 is a fault.
      if (b.right > W + 0.5 && !lateral(e)) fautes.push(`hors de la fenêtre : ${(e.textContent ?? e.tagName).slice(0, 40)}`);
    }
    return fautes;
  });

/** Each tab, then a few pages, as a user goes; `verifier` runs on each. */
async function parcourir(page: Page, verifier: (ou: string) => Promise<void>): Promise<void> {
  for (const nom of ONGLETS) {
    await page.getByTestId(`barre-${nom}`).click();
    // The tab's page must be showing before `verifier` runs, or the callback could measure the tab
    // just left.
    await expect(page.getByTestId(`onglet-${nom}`)).toBeVisible();
    await verifier(nom);
  }
  // Relies on the loop having ended on Actus: the article is opened from that screen without going
  // back to it.
  await page
    .getByTestId('ecran-actus')
    .getByRole('button', { name: /port de Conakry/ })
    .first()
    .click();
  await expect(page.getByTestId('article-corps')).toBeVisible();
  await verifier('article');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('barre-accueil').click();
  const carte = page.getByTestId('bande-emissions').getByRole('button', { name: 'Le Journal de 20h' });
  await carte.scrollIntoViewIfNeeded();
  await carte.click();
  // Takes the last match, because Playwright refuses a visibility check on a locator that finds
  // several elements.
  await expect(page.getByTestId('ecran-emission').last()).toBeVisible();
  await verifier('émission');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher' }).click();
  // `keyboard.type` sends its keys to whatever has the focus. Typing before the field has it would
  // lose letters or set off something else.
  await expect(page.getByRole('textbox', { name: 'Rechercher' })).toBeFocused();
  await page.keyboard.type('journal');
  await expect(page.getByTestId('ecran-recherche').getByRole('heading', { level: 2 }).first()).toBeVisible();
  await verifier('recherche');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await expect(page.getByTestId('ecran-plus')).toBeVisible();
  await verifier('plus');
  // Opened from the Plus screen, which is still showing. The walk ends on the team page without
  // coming back, so a step added after it needs a `Retour` first.
  await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
  await expect(page.getByTestId('ecran-equipe')).toBeVisible();
  await verifier('équipe');
}

test.describe('wide windows', () => {
  for (const taille of [...LARGES, PAYSAGE]) {
    test(`at ${taille.width}×${taille.height}, the tabs are a rail on the left, the same landmark taking the same keys`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize(taille);
      await ouvrir(page, serveur.url);
      const rail = page.getByRole('navigation', { name: 'Navigation principale' });
      // A single landmark of this name: the rail replaces the bar at the foot and does not come on
      // top of it. The upright tablet's test finds its bar by the same role and name.
      await expect(rail).toHaveCount(1);
      // `boundingBox` gives null for an element that is not visible. The `!` quiets the type
      // checker and checks nothing when run, so a missing box shows up as an error at the next
      // read.
      const b = (await rail.boundingBox())!;
      expect([b.x, b.y, b.height]).toEqual([0, 0, taille.height]);
      expect(b.width).toBeLessThan(120);
      const onglets = rail.getByRole('tab');
      // Every label shown, whole.
      for (const nom of ['Accueil', 'Direct', 'Replay', 'Programmes', 'Actus'])
        await expect(rail.getByText(nom, { exact: true })).toBeVisible();
      await expect(onglets).toHaveCount(5);
      await expect(rail.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
      // One above the other, and the pages beside the rail, never under it.
      const boites = await Promise.all((await onglets.all()).map((o) => o.boundingBox()));
      // Strictly increasing: tabs set in a row would share one `y` and fail.
      for (let i = 1; i < boites.length; i++) expect(boites[i]!.y).toBeGreaterThan(boites[i - 1]!.y);
      // The low window is the hard case: in 430 px, five tabs have 86 px each at most, and less
      // once there is any space around them.
      expect(boites.at(-1)!.y + boites.at(-1)!.height).toBeLessThanOrEqual(taille.height);
      // The rail starts at 0, so its width is also the position of its right edge.
      expect((await page.getByTestId('ecran-accueil').boundingBox())!.x).toBeGreaterThanOrEqual(b.width);

      // One tab stop; the arrows move along the rail and choose.
      await rail.getByRole('tab', { name: 'Accueil' }).focus();
      await page.keyboard.press('ArrowDown');
      // The focus and the selection move together: one arrow key is enough to show the page, with
      // no Enter after it.
      await expect(rail.getByRole('tab', { name: 'Direct' })).toBeFocused();
      await expect(rail.getByRole('tab', { name: 'Direct' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('onglet-direct')).toBeVisible();
      await page.keyboard.press('ArrowUp');
      await expect(rail.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
      // After going down and back up, a tab that kept its `tabindex="0"` when left would make two
      // stops here.
      await expect(rail.locator('[tabindex="0"]')).toHaveCount(1);
    });

    test(`at ${taille.width}×${taille.height}, the mini-player runs along the content's foot, clear of the rail`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize(taille);
      await ouvrir(page, serveur.url);
      await page.getByTestId('barre-replay').click();
      await page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts' }).click();
      // The row is itself a button and holds an element labelled `Écouter`. The filter picks rows
      // by that inner label, which keeps out the screen's other buttons.
      await page
        .getByTestId('ecran-replay')
        .getByRole('button')
        .filter({ has: page.getByLabel('Écouter') })
        .first()
        .click();
      const mini = page.getByTestId('mini-lecteur');
      await expect(mini).toBeVisible({ timeout: 15_000 });
      const rail = (await page.getByRole('navigation').boundingBox())!;
      const m = (await mini.boundingBox())!;
      // With 0 as its precision, `toBeCloseTo` accepts less than half a pixel of difference:
      // beside a rail of 80 px, a left edge at 80.4 passes and one at 80.6 fails. The three lines
      // together pin the left end, the right end and the foot.
      expect(m.x).toBeCloseTo(rail.width, 0);
      expect(m.x + m.width).toBeCloseTo(taille.width, 0);
      expect(m.y + m.height).toBeCloseTo(taille.height, 0);
    });

    test(`at ${taille.width}×${taille.height}, an article's text keeps a reading width, what to read next beside it`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize(taille);
      await ouvrir(page, serveur.url);
      await page.getByTestId('barre-actus').click();
      await page
        .getByTestId('ecran-actus')
        .getByRole('button', { name: /port de Conakry/ })
        .first()
        .click();
      const corps = (await page.getByTestId('article-corps').boundingBox())!;
      expect(corps.width).toBeLessThanOrEqual(720);
      // At the four sizes tested the minimum is 660, even at 932, where the other term is 892. The
      // window's width less 40 would take over below 700.
      expect(corps.width).toBeGreaterThanOrEqual(Math.min(660, taille.width - 40));
      // The picture spans the content area: the window up to 1280, less nothing.
      const image = (await page.getByTestId('ecran-article-image').boundingBox())!;
      // Gives 1280 at 1440 and at 1280, then 1024 and 932. The rail's width is not taken off, so
      // the article has the whole window to itself.
      expect(image.width).toBeCloseTo(Math.min(taille.width, 1280), 0);
      // Beside the text where it has a readable width of its own; under it otherwise.
      const lire = page.getByRole('heading', { name: 'À lire aussi' });
      await lire.scrollIntoViewIfNeeded();
      const l = (await lire.boundingBox())!;
      // Measured again because boxes are relative to the viewport and the scroll may have moved
      // the text. Comparing the heading with `corps`, read before the scroll, would mix two scroll
      // positions.
      const c = (await page.getByTestId('article-corps').boundingBox())!;
      // 1440 and 1280 take the first branch, 1024 and 932 the second. Being to the right is not
      // enough to be beside: the heading must also start above the foot of the text.
      if (taille.width >= 1200) {
        expect(l.x).toBeGreaterThan(c.x + c.width);
        expect(l.y).toBeLessThan(c.y + c.height);
      } else {
        expect(l.y).toBeGreaterThan(c.y + c.height);
      }
    });
  }

  for (const taille of LARGES.slice(0, 2)) {
    test(`at ${taille.width}×${taille.height}, Live shows the player and what follows side by side, both in the first screen`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize(taille);
      await ouvrir(page, serveur.url);
      await page.getByTestId('barre-direct').click();
      const tv = (await page.getByTestId('lecteur-tv').boundingBox())!;
      const ligne = (await page.getByTestId('ecran-direct').getByTestId('ligne-en-cours').boundingBox())!;
      // A test id given as a string matches whole, so `ligne` does not pick up `ligne-en-cours`:
      // this is a different row from the one above.
      const suivante = (await page.getByTestId('ecran-direct').getByTestId('ligne').first().boundingBox())!;
      // Boxes are measured with nothing scrolled by the test, so a foot within the window's height
      // means visible on arrival.
      for (const b of [tv, ligne, suivante]) expect(b.y + b.height).toBeLessThanOrEqual(taille.height);
      expect(ligne.x).toBeGreaterThan(tv.x + tv.width);
      // The player takes about two thirds of the content area; the list the rest.
      const rail = (await page.getByRole('navigation').boundingBox())!.width;
      // At 1440 the cap applies as long as the rail takes 160 px or less, which gives 1280. At
      // 1280 the rail always counts: one of 80 px leaves 1200, and the player must then be between
      // 600 and 864 px wide.
      const contenu = Math.min(taille.width - rail, 1280);
      expect(tv.width / contenu).toBeGreaterThan(0.5);
      expect(tv.width / contenu).toBeLessThan(0.72);
    });
  }

  test('at 1440×900, Replay and Team fill the content area with 5 or 6 columns', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-replay').click();
    // The first row, as a last one could be incomplete and give too few columns.
    const rangee = page.getByTestId('ecran-replay-defilement-rangee').first();
    await expect(rangee).toBeVisible();
    const colonnes = await rangee.locator(':scope > *').count();
    expect(colonnes).toBeGreaterThanOrEqual(5);
    expect(colonnes).toBeLessThanOrEqual(6);
    // No cell grows past the grid's widest.
    for (const c of await rangee.locator(':scope > *').all()) expect((await c.boundingBox())!.width).toBeLessThanOrEqual(220);

    await page.getByTestId('ecran-replay').getByRole('button', { name: 'Plus' }).click();
    await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
    const membres = page.getByTestId('carte-membre');
    // `all()` does not wait and would return an empty list on a page still loading, so a first
    // card has to be visible before the count.
    await expect(membres.first()).toBeVisible();
    const ys = await Promise.all((await membres.all()).map(async (m) => (await m.boundingBox())!.y));
    // The cards level with the first one make up the first line, and their number is the number of
    // columns: tops at 200 five times, then at 420, give 5.
    expect(ys.filter((y) => y === ys[0]).length).toBeGreaterThanOrEqual(5);
  });

  test('at 1440×900, Home puts the TV and the radio side by side, and its sections in grids', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrir(page, serveur.url);
    const tv = (await page.getByTestId('vedette-tv').boundingBox())!;
    const radio = (await page.getByTestId('carte-radio').boundingBox())!;
    expect(radio.x).toBeGreaterThan(tv.x + tv.width);
    // Together with the line above: the radio starts past the right edge of the TV and above its
    // foot, so the two share a line.
    expect(radio.y).toBeLessThan(tv.y + tv.height);
    /** How many cells share the first line of what `id` holds. */
    const parLigne = async (id: string, cellules: string) => {
      const conteneur = page.getByTestId(id);
      await conteneur.scrollIntoViewIfNeeded();
      const ys = await Promise.all((await conteneur.locator(cellules).all()).map(async (c) => (await c.boundingBox())!.y));
      // Less than a pixel apart counts as the same line: tops at 300, 300.4, 300 and 520 give 3. A
      // single column gives 1, which the checks below refuse.
      return ys.filter((y) => Math.abs(y - ys[0]!) < 1).length;
    };
    // The selector accepts a cell that is a direct child or one wrapped in a single element, and
    // leaves out children that are not buttons.
    expect(await parLigne('bande-replays', ':scope > [role="button"], :scope > * > [role="button"]')).toBeGreaterThan(1);
    expect(await parLigne('accueil-actualites', ':scope > *')).toBeGreaterThan(1);
    expect(await parLigne('accueil-podcasts', ':scope > *')).toBeGreaterThan(1);
  });

  test('at 1440×900, a sheet opens as a dialog in the middle of the window', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-replay').click();
    await page.getByTestId('ecran-replay').getByRole('button', { name: 'Cinéma' }).click();
    // Under Cinéma the featured replay opens the premium sheet. The next test clicks the same test
    // id without choosing that category and reaches the video page.
    await page.getByTestId('replay-vedette').click();
    const feuille = page.getByTestId('feuille-premium');
    await expect(feuille).toBeVisible();
    // Visible does not mean settled: `boundingBox` reads one instant and does not retry, so a
    // sheet still moving would give a passing position.
    await page.waitForTimeout(400);
    // Its content, in the middle of the window (the dialog's top and foot margins differ a little).
    const dialogue = (await feuille.boundingBox())!;
    // 720 and 450 are the middle of a window of 1440×900. A dialog 560 px wide is centred at x =
    // 440, as 440 + 280 = 720.
    expect(Math.abs(dialogue.x + dialogue.width / 2 - 720)).toBeLessThan(2);
    expect(Math.abs(dialogue.y + dialogue.height / 2 - 450)).toBeLessThan(30);
    expect(dialogue.width).toBeLessThanOrEqual(560);
    await expect(page.getByTestId('feuille-poignee')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(feuille).toHaveCount(0);
  });

  test('at 1440×900, the replay page takes the keys of a computer, told in its tooltips', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-replay').click();
    await page.getByTestId('replay-vedette').click();
    const video = page.getByTestId('ecran-video');
    await expect(video.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    // A function, so that `expect.poll` reads the clock afresh at each try.
    const temps = () => video.getByTestId('video-ecoule').textContent();
    // The focus on the page itself (its heading): Space pauses and plays.
    await page.keyboard.press('Space');
    await expect(video.getByRole('button', { name: 'Lecture', exact: true })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    // Playback is paused, so only the arrows move the time. From 00:02, a step of ten seconds
    // gives 00:12 and the step back 00:02. The patterns hold as long as the pause came within the
    // first ten seconds.
    await expect.poll(temps).toMatch(/^00:1\d$/);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(temps).toMatch(/^00:0\d$/);
    await page.keyboard.press('m');
    await expect(video.getByRole('button', { name: 'Couper le son' })).toHaveAttribute('aria-pressed', 'true');
    // Muting goes through the element's volume, not its `muted` flag. The button keeps its name
    // and tells its state by `aria-pressed`.
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    // On a button, Space is the button's.
    await video.getByRole('button', { name: 'Couper le son' }).focus();
    await page.keyboard.press('Space');
    await expect(video.getByRole('button', { name: 'Couper le son' })).toHaveAttribute('aria-pressed', 'false');
    // Still paused: the key pressed on the sound button did not also reach the page's play
    // shortcut.
    await expect(video.getByRole('button', { name: 'Lecture', exact: true })).toBeVisible();
    await video.getByRole('button', { name: 'Lecture', exact: true }).hover();
    await expect(page.getByText('Lecture (Espace ; ← → : 10 s)')).toBeVisible();
    await video.getByRole('button', { name: 'Plein écran' }).hover();
    await expect(page.getByText('Plein écran (F)')).toBeVisible();
  });

  test('at 1440×900, the live TV takes the same keys, without seeking', async ({ page, serveur }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-direct').click();
    const tv = page.getByTestId('lecteur-tv');
    await tv.getByRole('button', { name: 'Lancer le direct' }).click();
    await expect(tv.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    // The click may leave the focus on a button, where Space would act on that button. Dropping it
    // sends the keys to the page.
    await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('m');
    await expect(tv.getByRole('button', { name: 'Couper le son' })).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(tv.getByRole('button', { name: 'Lecture' })).toBeVisible();
    // No seeking in a live stream: the arrows are the page's.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(tv.getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.keyboard.press('f');
    // Full screen shows a second element with this test id while the first stays in the page.
    // Until the count is back to 1, actions through `tv` would match both and fail.
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(2);
    await page.keyboard.press('f');
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);
    // The sound stays cut until asked back.
    await expect(tv.getByRole('button', { name: 'Couper le son' })).toHaveAttribute('aria-pressed', 'true');
    await tv.getByRole('button', { name: 'Plein écran' }).hover();
    await expect(page.getByText('Plein écran (F)')).toBeVisible();
  });

  test('at 768×1024, a tablet held upright keeps the phone layout', async ({ page, serveur }) => {
    await page.setViewportSize(TABLETTE);
    await ouvrir(page, serveur.url);
    const barre = (await page.getByRole('navigation', { name: 'Navigation principale' }).boundingBox())!;
    expect([barre.x, barre.width]).toEqual([0, TABLETTE.width]);
    expect(barre.y + barre.height).toBeCloseTo(TABLETTE.height, 0);
    // The content keeps the phone's centred column.
    const tv = (await page.getByTestId('vedette-tv').boundingBox())!;
    // 684 px, from a column capped at 720. Following the window's width instead would give 768 −
    // 36 = 732.
    expect(tv.width).toBeCloseTo(720 - 36, 0);
    await page.getByTestId('barre-direct').click();
    const lecteur = (await page.getByTestId('lecteur-tv').boundingBox())!;
    const ligne = (await page.getByTestId('ecran-direct').getByTestId('ligne-en-cours').boundingBox())!;
    expect(ligne.y).toBeGreaterThan(lecteur.y + lecteur.height);
  });

  // A phone held sideways is wide too, and low.
  for (const taille of [...LARGES, TABLETTE, PAYSAGE]) {
    test(`at ${taille.width}×${taille.height}, nothing reaches past the window on any screen`, async ({ page, serveur }) => {
      await page.setViewportSize(taille);
      await ouvrir(page, serveur.url);
      await parcourir(page, async (ou) => {
        await page.waitForTimeout(300);
        // `ou` stands on both sides so that a failure's diff names the screen. The soft check lets
        // the walk go on, and the test still fails at its end.
        expect.soft({ ou, fautes: await debordements(page) }).toEqual({ ou, fautes: [] });
      });
    });
  }

  for (const theme of ['dark', 'light'] as const) {
    test(`at 1440×900 in the ${theme} theme, each tab passes axe and looks finished`, async ({ page, serveur }) => {
      await avecTheme(page, theme);
      await page.setViewportSize({ width: 1440, height: 900 });
      await ouvrir(page, serveur.url);
      await parcourir(page, async (ou) => {
        // A longer wait than for the overflow check, since a picture is taken here too and should
        // show the page at rest.
        await page.waitForTimeout(700);
        await capturer(page, `large-${ou}-${theme}`);
        // Pages other than the tabs are captured and not run through axe. The cast is needed
        // because `includes` on the literal tuple refuses a plain string.
        if (!(ONGLETS as readonly string[]).includes(ou)) return;
        const r = await new AxeBuilder({ page }).analyze();
        // Lesser impacts are dropped. Each faulty node gives its own line, with the rule's id and
        // the start of its HTML.
        const violations = r.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
        expect.soft({ ou, violations }).toEqual({ ou, violations: [] });
      });
    });
  }
});

/*
 * Runs axe over the app's screens in both themes, then tests keyboard travel, focus, the TV
 * controls, the theme change and the layout at 200 % zoom. verifier records what violations finds
 * as soft failures, so a test walks on to the later screens after a bad one. For the Tab cycle,
 * marquerControles numbers the controls in the live page, arretCourant reads number and outline
 * back after a key press, and contraste weighs the ring against FONDS. avecTheme has to come
 * before the page is opened, since it only registers a script for loads still to come.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, ouvrir, ouvrirFige, SPLASH, test } from './outils';

const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];

const ONGLETS = ['accueil', 'direct', 'replay', 'programmes', 'actus'] as const;
/**
 * The page background of each theme, against which the focus ring is measured. The reduced-motion
 * test expects the same colours in computed form: #070C2E is rgb(7, 12, 46) and #F4F6FC is
 * rgb(244, 246, 252). A change to one needs the other.
 */
const FONDS: Record<Theme, string> = { dark: '#070C2E', light: '#F4F6FC' };

/** The serious and critical violations axe finds on the page as it stands (or in `partie`), one line each. */
async function violations(page: Page, partie?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const r = await (partie ? axe.include(partie) : axe).analyze();
  // One violation groups all the elements that break a rule, so a rule broken by three elements
  // gives three lines. Minor and moderate findings are dropped and never fail a test.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

/** Checks the page where it stands; `ou` names the place in the report. Every place is checked, then the test fails. */
async function verifier(page: Page, ou: string, partie?: string): Promise<void> {
  // The place stands on both sides of the comparison: it cannot cause a mismatch, but it is
  // printed with the violations when there are some.
  expect.soft({ ou, violations: await violations(page, partie) }).toEqual({ ou, violations: [] });
}

async function avecTheme(page: Page, theme: Theme): Promise<void> {
  // The theme goes in as an argument because the function is serialised and run in the browser,
  // where the test's variables do not exist.
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
}

const onglet = (page: Page, nom: string) => page.getByTestId(`barre-${nom}`);

/** Back to the shell, by the page's own back button. */
async function retour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByTestId('coquille')).toBeVisible();
}

async function lancerTv(page: Page): Promise<void> {
  await onglet(page, 'direct').click();
  await page.getByRole('button', { name: 'Lancer le direct' }).click();
  // The Pause button is the sign that the TV has started; callers rely on it and are left on the
  // Live tab. The long timeout leaves room for the stream to load.
  await expect(page.getByTestId('lecteur-tv').getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
}

for (const theme of THEMES) {
  test.describe(`axe, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => avecTheme(page, theme));

    test('the start screen and each tab', async ({ page, serveur }) => {
      // axe waits on timers, which a frozen clock would hold: the splash is checked in the 900 ms
      // it is sure to show, and alone, should the shell come in meanwhile.
      await page.goto(serveur.url);
      await expect(page.locator(SPLASH)).toBeVisible();
      await verifier(page, 'démarrage', SPLASH);
      // Shell shown and splash gone, both before the first tab: the scans below cover the whole
      // document, so a leftover splash would be judged along with the tab.
      await expect(page.getByTestId('coquille')).toBeVisible();
      await expect(page.locator(SPLASH)).toHaveCount(0);
      for (const nom of ONGLETS) {
        await onglet(page, nom).click();
        await expect(page.getByTestId(`onglet-${nom}`)).toBeVisible();
        await verifier(page, nom);
      }
    });

    test('each page', async ({ page, serveur }) => {
      await ouvrir(page, serveur.url);
      // Both buttons are looked up on the Home tab, so each round has to end back on the shell
      // before the next can start.
      for (const [nom, bouton] of [
        ['recherche', 'Rechercher'],
        ['plus', 'Plus'],
      ] as const) {
        await page.getByTestId('onglet-accueil').getByRole('button', { name: bouton, exact: true }).click();
        await expect(page.getByTestId(`ecran-${nom}`)).toBeVisible();
        await verifier(page, nom);
        // The team page lies one level deeper. Its back button leads to "Plus" and not to the
        // shell, so the heading is awaited here; retour, which waits for the shell, serves for the
        // second step back.
        if (nom === 'plus') {
          await page
            .getByRole('link', { name: 'Notre équipe' })
            .or(page.getByRole('button', { name: 'Notre équipe' }))
            .click();
          await expect(page.getByRole('heading', { level: 1, name: 'Notre équipe' })).toBeVisible();
          await verifier(page, 'équipe');
          await page.getByRole('button', { name: 'Retour' }).click();
          await expect(page.getByRole('heading', { level: 1, name: 'Plus' })).toBeVisible();
        }
        await retour(page);
      }

      await onglet(page, 'actus').click();
      // The title may match several buttons on the tab, and a click refuses an ambiguous locator,
      // hence the first match.
      await page
        .getByTestId('onglet-actus')
        .getByRole('button', { name: /Le port de Conakry inaugure/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { level: 1, name: /Le port de Conakry inaugure/ })).toBeVisible();
      await verifier(page, 'article');
      await retour(page);

      await onglet(page, 'accueil').click();
      await page
        .getByTestId('onglet-accueil')
        .getByRole('button', { name: /^Le Journal de 20h, TV/ })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'Le Journal de 20h' })).toBeVisible();
      await verifier(page, 'émission');
      await retour(page);

      await onglet(page, 'replay').click();
      await page
        .getByTestId('onglet-replay')
        .getByRole('button', { name: /^Le Journal de 20h du 17 décembre, / })
        .click();
      await expect(page.locator('video')).toHaveCount(1);
      await verifier(page, 'vidéo');
      await retour(page);

      // A premium replay: its sheet, then the plans it leads to.
      await page
        .getByTestId('onglet-replay')
        .getByRole('button', { name: /^Ciné Kessoa : « Le Fleuve ».*Premium$/ })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await verifier(page, 'feuille premium');
      await page.getByRole('button', { name: 'Voir les formules' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Abonnement' })).toBeVisible();
      // The sheet has to be gone before the scan, or its contents would be reported under the name
      // of the plans page.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await verifier(page, 'abonnement');
    });

    test('with the TV playing, full screen, and the mini-player', async ({ page, serveur }) => {
      await ouvrir(page, serveur.url);
      await lancerTv(page);
      await verifier(page, 'direct, TV en lecture');
      // Faded out after a tap, the controls leave one button that brings them back.
      await page.getByTestId('lecteur-tv').click({ position: { x: 40, y: 40 } });
      await expect(page.getByRole('button', { name: 'Afficher les commandes' })).toBeVisible({ timeout: 5_000 });
      await verifier(page, 'direct, commandes cachées');

      await page.getByRole('button', { name: 'Afficher les commandes' }).click();
      await page.getByRole('button', { name: 'Plein écran' }).click();
      // While full screen is open two elements carry this test id, and one after Escape, so the
      // count tells the two states apart. A click on the bare id in between would be ambiguous.
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(2);
      await verifier(page, 'plein écran');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);

      await onglet(page, 'accueil').click();
      // Leaving the Live tab while the TV plays is what docks the mini-player, so lancerTv has to
      // have run first.
      await expect(page.getByTestId('mini-lecteur')).toBeVisible();
      await verifier(page, 'accueil, mini-lecteur');
    });
  });
}

/** What the keyboard meets: each control's order among the page's controls, role, name and ring. */
interface Arret {
  /**
   * The number marquerControles wrote on the element, or null when the focus is on something it
   * did not mark.
   */
  ordre: string | null;
  role: string | null;
  nom: string;
  /**
   * Read from the computed outline: the width in CSS pixels, the colour in the browser's own
   * notation, which contraste has to parse.
   */
  anneau: { style: string; largeur: number; couleur: string };
}

/**
 * Marks the controls of the page the keyboard should meet, in document order: visible ones with an
 * interactive role, not hidden from assistive technology; of a row of tabs, only the chosen one.
 */
function marquerControles(page: Page): Promise<number> {
  // The callback runs in the browser, so the role tables it needs are declared inside it.
  return page.evaluate(() => {
    const ROLES = ['button', 'link', 'tab', 'slider', 'switch', 'checkbox', 'radio', 'textbox', 'searchbox'];
    // Used only for elements without a role attribute. An input counts as a textbox here whatever
    // its type.
    const implicite: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox' };
    let n = 0;
    for (const e of document.querySelectorAll<HTMLElement>('[role], button, a[href], input, textarea')) {
      const role = e.getAttribute('role') ?? implicite[e.tagName] ?? '';
      // An element with display none has no client rects, but one with visibility hidden keeps its
      // box, so both tests are needed.
      const visible = e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
      if (!ROLES.includes(role) || !visible || e.closest('[aria-hidden="true"]')) continue;
      // A row of tabs is a single Tab stop, with the arrows moving inside it. Counting the other
      // tabs would make the cycle look short of stops.
      if (role === 'tab' && e.getAttribute('aria-selected') !== 'true') continue;
      // Numbered after the skips, so the marks run from 0 to n - 1 without gaps, which the Tab
      // test compares against. They live on the elements themselves: one rebuilt after this call
      // comes back without its mark.
      e.dataset.ordre = String(n++);
    }
    return n;
  });
}

/**
 * Describes the element in focus, or gives null when the focus is on the body or on nothing, as
 * when it has left the page for the browser. The outline is read at that moment, so call this
 * right after the key press.
 */
function arretCourant(page: Page): Promise<Arret | null> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (!(e instanceof HTMLElement) || e === document.body) return null;
    const s = getComputedStyle(e);
    return {
      ordre: e.dataset.ordre ?? null,
      role: e.getAttribute('role') ?? e.tagName.toLowerCase(),
      nom: e.getAttribute('aria-label') ?? e.innerText.trim().slice(0, 60),
      anneau: { style: s.outlineStyle, largeur: parseFloat(s.outlineWidth), couleur: s.outlineColor },
    };
  });
}

/** The contrast ratio of two CSS colours, as WCAG computes it. */
function contraste(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. A hex colour is cut into three pairs, so
  // #070C2E gives 7, 12 and 46; any other form gives its runs of digits, so it has to be an rgb()
  // with whole numbers. Only the first three are used, which leaves an alpha value out.
  const lum = (c: string) => {
    const [r, g, v] = (c.startsWith('#') ? [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) : c.match(/\d+/g)!.map(Number)).map(
      (x) => {
        const s = x / 255;
        // The curve has a straight part near black. For 7, s is about 0.027 and is divided by
        // 12.92; for 12, s is about 0.047 and takes the power branch.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      },
    );
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * v!;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever way round the colours are given.
  // White against #070C2E, whose luminance is about 0.005, gives 1.05 / 0.055, about 19.
  const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (l1! + 0.05) / (l2! + 0.05);
}

test.describe('the keyboard', () => {
  for (const theme of THEMES) {
    test(`a full Tab cycle on Home reaches each control once, in order, with a visible ring (${theme})`, async ({ page, serveur }) => {
      await avecTheme(page, theme);
      await ouvrir(page, serveur.url);
      await expect(page.locator(SPLASH)).toHaveCount(0);
      const n = await marquerControles(page);
      // Without a floor, a page with no controls would pass: no stops would equal no marks.
      expect(n).toBeGreaterThan(10);
      const arrets: Arret[] = [];
      // Round the page once: past the last control the focus leaves for the browser, then comes back.
      for (let i = 0; i < n + 10; i++) {
        // The loop allows ten presses more than there are controls, for stops outside the page,
        // and it ends even if the focus never gets back to the first stop.
        await page.keyboard.press('Tab');
        const a = await arretCourant(page);
        if (a === null) continue;
        // Meeting the first stop again closes the round. With three controls the stops read 0, 1,
        // 2, null, 0: the null is skipped, the second 0 breaks, and 0, 1, 2 are kept. An unmarked
        // stop never ends the round, so it stays in the list and fails the comparison.
        if (arrets.length > 0 && a.ordre !== null && a.ordre === arrets[0]!.ordre) break;
        arrets.push(a);
      }
      // A stop that is no control of the page shows as its role and name.
      expect(arrets.map((a) => a.ordre ?? `${a.role} « ${a.nom} »`)).toEqual(Array.from({ length: n }, (_, i) => String(i)));
      for (const a of arrets) {
        expect({ nom: a.nom, style: a.anneau.style }).toEqual({ nom: a.nom, style: 'solid' });
        expect(a.anneau.largeur).toBeGreaterThanOrEqual(2);
        // 3 to 1 is the WCAG minimum for the parts of a control that are not text.
        expect(contraste(a.anneau.couleur, FONDS[theme])).toBeGreaterThanOrEqual(3);
      }
    });
  }

  test('the arrows move along the tabs, Space and Enter choose', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    // A locator is resolved anew at each use, so this one follows the selection as it moves.
    const choisi = page.getByRole('navigation').getByRole('tab', { selected: true });
    await page.getByRole('tab', { name: 'Accueil' }).focus();
    // One continuous walk: each row starts where the one before left the focus, so the rows cannot
    // be reordered. The tabs follow the order of ONGLETS and wrap round: right from Actus gives
    // Accueil, left from Accueil gives Actus. Selection and focus have to move together.
    for (const [touche, nom] of [
      ['ArrowRight', 'Direct'],
      ['ArrowRight', 'Replay'],
      ['ArrowLeft', 'Direct'],
      ['End', 'Actus'],
      ['ArrowRight', 'Accueil'],
      ['Home', 'Accueil'],
      ['ArrowLeft', 'Actus'],
    ] as const) {
      await page.keyboard.press(touche);
      await expect(choisi).toHaveAccessibleName(nom);
      await expect(page.getByRole('tab', { name: nom })).toBeFocused();
    }
    await expect(page.getByTestId('onglet-actus')).toBeVisible();
    // One tab stop for the row: leaving it and coming back lands on the chosen tab.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tab', { name: 'Actus' })).toBeFocused();

    // The channel switch of the Live tab is a row of tabs too.
    await onglet(page, 'direct').click();
    const chaines = page.getByTestId('onglet-direct').getByRole('tablist');
    await chaines.getByRole('tab', { selected: true }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(chaines.getByRole('tab', { selected: true })).toHaveAccessibleName(/FM/);
    await expect(page.getByTestId('lecteur-radio')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    // The arrow has already gone back to the TV channel; Space on the tab in focus has to end on
    // the TV as well.
    await page.keyboard.press(' ');
    await expect(page.getByTestId('lecteur-tv')).toBeVisible();
  });

  test('Escape closes "Plus", and the focus is back on its button', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    // Names match by substring unless exact is set, so a longer name containing "Plus" would match
    // too.
    const plus = page.getByTestId('onglet-accueil').getByRole('button', { name: 'Plus', exact: true });
    await plus.focus();
    await page.keyboard.press('Enter');
    // The page takes the focus as it opens: its heading.
    await expect(page.getByRole('heading', { level: 1, name: 'Plus' })).toBeFocused();
    await expect(page).toHaveTitle('Plus · Norvani');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('ecran-plus')).toHaveCount(0);
    // Checked once the page is gone from the document. The title has to go back along with the
    // focus.
    await expect(plus).toBeFocused();
    await expect(page).toHaveTitle('Accueil · Norvani');
  });

  test('closing the mini-player gives the focus to the tab bar', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await lancerTv(page);
    await onglet(page, 'accueil').click();
    await page.getByRole('button', { name: 'Fermer le lecteur' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('mini-lecteur')).toHaveCount(0);
    // A browser drops the focus to the body when the element holding it is removed, so the app has
    // to move it to the tab itself.
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeFocused();
  });

  test('starting the TV from the keyboard leaves the focus on its play and pause button', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await onglet(page, 'direct').click();
    await page.getByRole('button', { name: 'Lancer le direct' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('lecteur-tv').getByRole('button', { name: 'Pause' })).toBeFocused({ timeout: 15_000 });
  });
});

test.describe('the TV controls once faded', () => {
  test('a tap on the picture 3.5 s after the last one shows them, and the TV keeps playing', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await lancerTv(page);
    const tv = page.getByTestId('lecteur-tv');
    const commandes = page.getByTestId('commandes-tv');
    // Click positions count from the player's top left corner, so its size is needed to aim at the
    // centre and at the lower right corner.
    const boite = (await tv.boundingBox())!;
    await tv.click({ position: { x: 40, y: 40 } });
    await page.waitForTimeout(3_500);
    await expect(commandes).toHaveCSS('opacity', '0');
    // Where the play and pause button stands, then near the full-screen one.
    for (const position of [
      { x: boite.width / 2, y: boite.height / 2 },
      { x: boite.width - 20, y: boite.height - 16 },
    ]) {
      // The second round needs this wait too, because the first tap has just brought the controls
      // back and they must fade again.
      await expect(page.getByRole('button', { name: 'Afficher les commandes' })).toBeVisible({ timeout: 5_000 });
      await tv.click({ position });
      await expect(commandes).toHaveCSS('opacity', '1');
      // A tap that fell through to the button beneath would show here as a paused video, or on the
      // next line as a second, full-screen player.
      expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);
      await expect(tv.getByRole('button', { name: 'Pause' })).toBeVisible();
    }
  });
});

/** How a screenshot is made up: the share of its most common colour, and how many colours it has. */
async function composition(page: Page, png: Buffer): Promise<{ dominante: number; couleurs: number }> {
  // Only serialisable values cross into the browser, so the PNG travels as base64 and is decoded
  // there.
  return page.evaluate(async (b64) => {
    const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const toile = new OffscreenCanvas(image.width, image.height);
    const c = toile.getContext('2d')!;
    c.drawImage(image, 0, 0);
    const { data } = c.getImageData(0, 0, image.width, image.height);
    const comptes = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      // Red, green and blue packed into one number as the map key: (7, 12, 46) becomes 461870.
      // Alpha is ignored.
      const k = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      comptes.set(k, (comptes.get(k) ?? 0) + 1);
    }
    // A screen of one flat colour gives a share of 1 and a count of 1, the case the theme test
    // guards against.
    return { dominante: Math.max(...comptes.values()) / (image.width * image.height), couleurs: comptes.size };
  }, png.toString('base64'));
}

test.describe('the theme change', () => {
  // Frame-by-frame screenshots: on a machine busy with the rest of the suite a capture can land
  // between two frames of the page's own work. A fault shows on every try; a busy machine does not.
  test.describe.configure({ retries: 2 });
  test('after "Mode jour" the page shows its content at every moment, never one colour', async ({ page, serveur }) => {
    await avecTheme(page, 'dark');
    await ouvrirFige(page, serveur.url, new Date());
    await page.clock.runFor(1_500);
    // The shell is built in a deferred render, on the real clock: the page clock runs on until
    // the splash has faded out.
    await expect(async () => {
      // Each try moves the page clock by 50 ms, then gives the deferred render up to 100 ms of
      // real time. toPass repeats both until the splash is gone.
      await page.clock.runFor(50);
      await expect(page.locator(SPLASH)).toHaveCount(0, { timeout: 100 });
    }).toPass();
    const avant = await composition(page, await page.screenshot());
    await page.getByTestId('onglet-accueil').getByRole('button', { name: 'Mode jour' }).click();
    let ecoule = 0;
    for (const t of [16, 50, 100, 150, 250]) {
      // The list holds moments since the click while runFor takes a duration, so the steps are 16,
      // 34, 50, 50 and 100 ms.
      await page.clock.runFor(t - ecoule);
      ecoule = t;
      const apres = await composition(page, await page.screenshot());
      // No colour may cover 90 % of the screen, and more than a quarter of the earlier colours
      // must remain: from 2000 before, over 500. Comparing booleans together with t shows which
      // condition failed and when.
      expect({ t, dominante: apres.dominante < 0.9, couleurs: apres.couleurs > avant.couleurs / 4 }).toEqual({
        t,
        dominante: true,
        couleurs: true,
      });
    }
    await expect(page.getByTestId('onglet-accueil').getByRole('button', { name: 'Mode nuit' })).toBeVisible();
  });

  test('with reduced motion it is a cut', async ({ page, serveur }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await avecTheme(page, 'dark');
    await ouvrirFige(page, serveur.url, new Date());
    await page.clock.runFor(1_500);
    const accueil = page.getByTestId('ecran-accueil');
    await expect(accueil).toHaveCSS('background-color', 'rgb(7, 12, 46)');
    await accueil.getByRole('button', { name: 'Mode jour' }).click();
    // About one frame. The page clock then stands still while the assertion retries, so a fade run
    // by page timers would be caught at a colour in between.
    await page.clock.runFor(20);
    await expect(accueil).toHaveCSS('background-color', 'rgb(244, 246, 252)');
  });
});

test.describe('at 200 % zoom (195 × 422)', () => {
  for (const theme of THEMES) {
    test(`each tab keeps its controls and titles on the screen (${theme})`, async ({ page, serveur }, info) => {
      await avecTheme(page, theme);
      // Half of 390 × 844, since 200 % zoom halves the CSS pixels available. Set before the page
      // opens so that the first layout already uses it.
      await page.setViewportSize({ width: 195, height: 422 });
      await ouvrir(page, serveur.url);
      await expect(page.locator(SPLASH)).toHaveCount(0);
      for (const nom of ONGLETS) {
        await onglet(page, nom).click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: info.outputPath(`${nom}-${theme}.png`) });
        const hors = await page.evaluate(() => {
          const largeur = window.innerWidth;
          const defile = (e: Element) => {
            // What scrolls sideways by design (a strip of cards, a row of chips) may run past the edge.
            for (let p = e.parentElement; p; p = p.parentElement) {
              const s = getComputedStyle(p);
              // Both conditions count: a container that could scroll but whose content fits
              // exempts nothing inside it.
              if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
            }
            return false;
          };
          const fautes: string[] = [];
          if (document.documentElement.scrollWidth > largeur)
            fautes.push(`la page défile de côté (${document.documentElement.scrollWidth})`);
          for (const e of document.querySelectorAll<HTMLElement>('[role="button"], button, [role="tab"], [role="heading"], h1, h2')) {
            if (e.getClientRects().length === 0 || e.closest('[aria-hidden="true"]') || defile(e)) continue;
            const r = e.getBoundingClientRect();
            const nom = e.getAttribute('aria-label') ?? e.innerText.trim().slice(0, 40);
            // One pixel of tolerance absorbs fractional layout: in a window of 195, a right edge
            // at 196 passes and one at 197 is reported.
            if (r.left < -1 || r.right > largeur + 1) fautes.push(`${nom} sort de l'écran (${Math.round(r.left)}…${Math.round(r.right)})`);
            // A heading cut short says nothing: it wraps instead.
            if (/^(h\d|heading)$/.test(e.getAttribute('role') ?? e.tagName.toLowerCase()) && e.scrollWidth > e.clientWidth + 1)
              fautes.push(`${nom} est coupé`);
          }
          return fautes;
        });
        // Soft, so the remaining tabs and the players are still examined after a tab with faults.
        expect.soft({ nom, hors }).toEqual({ nom, hors: [] });
      }
      // The TV playing, then the mini-player docked on Home.
      await lancerTv(page);
      await page.screenshot({ path: info.outputPath(`tv-${theme}.png`) });
      await onglet(page, 'accueil').click();
      await expect(page.getByTestId('mini-lecteur')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`mini-lecteur-${theme}.png`) });
      for (const nom of ['Lecture ou pause', 'Fermer le lecteur']) {
        const r = (await page.getByRole('button', { name: nom }).boundingBox())!;
        // 196 is the window's 195 plus the same pixel of tolerance.
        expect.soft({ nom, dedans: r.x >= 0 && r.x + r.width <= 196 }).toEqual({ nom, dedans: true });
      }
    });
  }
});

/*
 * Walks the screens with axe, in two themes and two window sizes, then measures some contrasts,
 * names and keyboard stops directly. A table gives, for each screen, the route from the shell and
 * the id of its root; a generated test opens the app, follows the route and scans stop after stop,
 * first down the page, then along the strips it meets. The helpers run inside the browser and
 * share their state through attributes set on the page's elements, so the vertical scroller has to
 * be marked before anything tries to scroll it. Faults come back as plain objects, and an empty
 * list is a pass.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { CAPTURES, expect, ouvrirFige, SPLASH, test } from './outils';

// A Saturday morning: each grid has programmes over, one on air and some to come.
const T0 = new Date('2026-12-19T10:20:00Z');

/**
 * The literal types are kept by `as const`, so Theme below is 'dark' | 'light' and follows this
 * list when it changes.
 */
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];
const TAILLES = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;

/** Opens the app at T0 in `theme`, the clock then running on so that axe's timers do. */
async function ouvrirA(page: Page, url: string, theme: Theme): Promise<void> {
  // Init scripts run before the page's own ones at each navigation, so this must be registered
  // before the app is opened: set later, the theme would miss the first render.
  await page.addInitScript((t) => localStorage.setItem('theme', t), theme);
  await ouvrirFige(page, url, T0);
  // Fires the timers due in 1.5 s of page time without waiting for them; resume then lets the
  // page's clock go on at its normal pace.
  await page.clock.runFor(1_500);
  await page.clock.resume();
  await expect(page.getByTestId('coquille')).toBeVisible();
  // Retries until the splash has left the DOM, so that axe does not scan it in place of the screen
  // beneath.
  await expect(page.locator(SPLASH)).toHaveCount(0);
}

/**
 * Only clicks: it does not wait for the screen to show, so whoever calls it checks for its
 * arrival.
 */
const barre = (page: Page, nom: string) => page.getByTestId(`barre-${nom}`).click();

/**
 * Works from Home only, as the button is looked for inside that screen. Without `exact`, any name
 * containing "plus" would match too.
 */
const plus = async (page: Page) => {
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus', exact: true }).click();
  await expect(page.getByTestId('ecran-plus')).toBeVisible();
};

const ouvrirArticle = async (page: Page) => {
  await barre(page, 'actus');
  // Several buttons may carry this headline, and a click on a locator that matches more than one
  // element throws, hence `first()`.
  await page
    .getByTestId('ecran-actus')
    .getByRole('button', { name: /Le port de Conakry inaugure/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: /Le port de Conakry inaugure/ })).toBeVisible();
};

const ouvrirProgrammes = async (page: Page) => {
  await barre(page, 'programmes');
  await expect(page.getByTestId('ecran-programmes')).toBeVisible();
};

interface Ecran {
  nom: string;
  /** The page's id: its longest vertical scroller is the one walked through. */
  racine: string;
  /** From the shell, as a user gets there. */
  aller: (page: Page) => Promise<void>;
}

/**
 * The names become test titles, so they must differ within this table. One root may serve two
 * rows: Replay is walked once per tab. Home's route does nothing because the app opens there.
 */
const ECRANS: readonly Ecran[] = [
  { nom: 'accueil', racine: 'ecran-accueil', aller: async () => {} },
  { nom: 'direct', racine: 'ecran-direct', aller: (page) => barre(page, 'direct') },
  {
    nom: 'replay, vidéos',
    racine: 'ecran-replay',
    aller: async (page) => {
      await barre(page, 'replay');
      // No click on the tab: this row counts on "Vidéos" being the one selected when Replay opens,
      // and fails here if it is not.
      await expect(page.getByTestId('ecran-replay').getByRole('tab', { name: 'Vidéos', selected: true })).toBeVisible();
    },
  },
  {
    nom: 'replay, podcasts',
    racine: 'ecran-replay',
    aller: async (page) => {
      await barre(page, 'replay');
      await page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts' }).click();
      // Waits for the selection itself, so that the walk does not start on the list of videos
      // still being replaced.
      await expect(page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts', selected: true })).toBeVisible();
    },
  },
  { nom: 'programmes', racine: 'ecran-programmes', aller: ouvrirProgrammes },
  { nom: 'actus', racine: 'ecran-actus', aller: (page) => barre(page, 'actus') },
  { nom: 'article', racine: 'ecran-article', aller: ouvrirArticle },
  {
    nom: 'émission',
    racine: 'ecran-emission',
    aller: async (page) => {
      await page
        .getByTestId('ecran-accueil')
        .getByRole('button', { name: /^Le Journal de 20h, TV/ })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'Le Journal de 20h' })).toBeVisible();
    },
  },
  { nom: 'plus', racine: 'ecran-plus', aller: plus },
  {
    nom: 'équipe',
    racine: 'ecran-equipe',
    aller: async (page) => {
      await plus(page);
      await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Notre équipe' })).toBeVisible();
    },
  },
  {
    nom: 'abonnement',
    racine: 'ecran-abonnement',
    aller: async (page) => {
      await plus(page);
      await page
        .getByTestId('ecran-plus')
        .getByRole('button', { name: /^Passez Premium/ })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'Abonnement' })).toBeVisible();
    },
  },
  {
    nom: 'recherche',
    racine: 'ecran-recherche',
    aller: async (page) => {
      await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher', exact: true }).click();
      // The keyboard types into whatever has the focus, so the letters below would be lost if they
      // were sent before the field had it.
      await expect(page.getByRole('textbox', { name: 'Rechercher' })).toBeFocused();
      await page.keyboard.type('journal');
      await expect(page.getByTestId('ecran-recherche').getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
  },
];

/**
 * One broken rule on one node. `regle` and `noeud` together identify it; `ou` only tells where the
 * walk met it first.
 */
interface Faute {
  ou: string;
  regle: string;
  noeud: string;
}

/** The serious and critical violations axe finds on the page as it stands, or in `partie`. */
async function fautes(page: Page, ou: string, partie?: string): Promise<Faute[]> {
  const axe = new AxeBuilder({ page });
  const r = await (partie ? axe.include(partie) : axe).analyze();
  // Gives one entry per node, not per rule: a rule broken by three nodes makes three entries. The
  // HTML is cut at 160 characters to keep a failure message readable.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ ou, regle: v.id, noeud: `${n.target.join(' ')} ${n.html.slice(0, 160)}` })));
}

/** Marks the longest vertical scroller of the page `racine`, or returns false when it does not scroll. */
function marquerDefileur(page: Page, racine: string): Promise<boolean> {
  // The function is serialised and run in the browser, where this module's variables do not exist:
  // the id has to go in as an argument.
  return page.evaluate((id) => {
    const r = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!r) return false;
    let choisi: HTMLElement | null = null;
    // The root is added by hand because querySelectorAll returns descendants only, and the root
    // may be the scroller.
    for (const e of [r, ...r.querySelectorAll<HTMLElement>('*')]) {
      const s = getComputedStyle(e);
      if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
      // The pixel of tolerance absorbs rounding: 845 of content in 844 does not count as
      // scrolling, 846 does. An element that is not rendered has no client rects and is passed
      // over.
      if (e.scrollHeight <= e.clientHeight + 1 || e.getClientRects().length === 0) continue;
      // "Longest" means the tallest visible box, not the most content. On a tie the first in
      // document order stays.
      if (!choisi || e.clientHeight > choisi.clientHeight) choisi = e;
    }
    // The walk finds the scroller by this attribute and takes the first match, so a mark left from
    // an earlier call must go before the new one is set.
    document.querySelectorAll('[data-defileur]').forEach((e) => e.removeAttribute('data-defileur'));
    choisi?.setAttribute('data-defileur', '');
    return choisi !== null;
  });
}

/**
 * The horizontal strips now at least partly on the screen and not walked yet, each marked with
 * its number: what scrolls sideways, by design, past the window's or the column's edge.
 */
function marquerBandes(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // Numbers go on from the strips already marked: with two on the page, the next ones found get
    // 2, then 3.
    const vues = document.querySelectorAll('[data-bande]').length;
    const nouvelles: number[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('body *')) {
      // A strip that stays on the screen over several vertical stops is walked at the first one
      // only.
      if (e.hasAttribute('data-bande')) continue;
      const s = getComputedStyle(e);
      if (s.overflowX !== 'auto' && s.overflowX !== 'scroll') continue;
      if (e.scrollWidth <= e.clientWidth + 1 || e.getClientRects().length === 0 || e.closest('[aria-hidden="true"]')) continue;
      const r = e.getBoundingClientRect();
      // A strip wholly above or below the window is left unmarked, so that a later stop can still
      // pick it up.
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      const n = vues + nouvelles.length;
      e.setAttribute('data-bande', String(n));
      nouvelles.push(n);
    }
    return nouvelles;
  });
}

/** Scrolls what `selecteur` names on by most of its own size; false once at its end. */
function avancer(page: Page, selecteur: string, sens: 'x' | 'y'): Promise<boolean> {
  return page.evaluate(
    ([sel, s]) => {
      const e = document.querySelector<HTMLElement>(sel);
      if (!e) return false;
      const avant = s === 'y' ? e.scrollTop : e.scrollLeft;
      // Moving by four fifths keeps an overlap: in a box 800 high the step is 640, and the last
      // 160 px are seen again, so what one stop cuts the next shows whole.
      if (s === 'y') e.scrollTop = avant + e.clientHeight * 0.8;
      else e.scrollLeft = avant + e.clientWidth * 0.8;
      // The browser clamps the position at the end, so reading it back tells whether anything
      // moved. It is read at once, which needs a scroll that applies immediately rather than a
      // smooth one.
      return (s === 'y' ? e.scrollTop : e.scrollLeft) > avant + 1;
    },
    [selecteur, sens] as const,
  );
}

/** Lets what a scroll brings in (the next slice of a list, a lazy picture) come, and the frame settle. */
const poser = (page: Page) => page.waitForTimeout(250);

/**
 * axe wherever the page can be scrolled to: at each screenful down to its end (and whatever the
 * end brings in), and at each step along every horizontal strip met on the way.
 */
async function parcourir(page: Page, racine: string, ou: string): Promise<Faute[]> {
  const trouvees: Faute[] = [];
  const vu = new Set<string>();
  // A header that stays in view would give the same fault at each stop. Keyed by rule and node, it
  // is kept once, with the place where it was first met.
  const noter = (f: Faute[]) => {
    for (const x of f) {
      const cle = `${x.regle} ${x.noeud}`;
      if (!vu.has(cle)) trouvees.push(x);
      vu.add(cle);
    }
  };
  const defile = await marquerDefileur(page, racine);
  // The cap ends the walk on a list that keeps growing. Sixty stops are 59 moves of 0.8 plus the
  // first view, about 48 times the scroller's height.
  for (let ecran = 0; ecran < 60; ecran++) {
    await poser(page);
    noter(await fautes(page, `${ou}, écran ${ecran}`));
    // The scan just above covered the whole page, strips included as they first stand, so a
    // strip's own scans begin after its first move.
    for (const n of await marquerBandes(page)) {
      const bande = `[data-bande="${n}"]`;
      // Bringing a strip into view may move the vertical scroller. Its position is kept here and
      // put back after the strip, or the walk down would go on from the wrong place and could skip
      // content.
      const haut = await page.evaluate(() => document.querySelector<HTMLElement>('[data-defileur]')?.scrollTop ?? 0);
      await page.locator(bande).evaluate((e) => e.scrollIntoView({ block: 'nearest' }));
      // The condition does the scrolling: each round moves first, then scans, and the loop ends
      // when the strip no longer moves or after 39 steps.
      for (let pas = 1; pas < 40 && (await avancer(page, bande, 'x')); pas++) {
        await poser(page);
        noter(await fautes(page, `${ou}, écran ${ecran}, bande ${n} pas ${pas}`, bande));
      }
      await page.evaluate((h) => {
        const e = document.querySelector<HTMLElement>('[data-defileur]');
        if (e) e.scrollTop = h;
      }, haut);
    }
    // A page without a scroller is seen whole in one stop.
    if (!defile) break;
    if (!(await avancer(page, '[data-defileur]', 'y'))) {
      // The end may bring the list's next slice in: one more try once it has come.
      await page.waitForTimeout(500);
      // When this second try moves the page, the loop goes on and scans the new stop like any
      // other.
      if (!(await avancer(page, '[data-defileur]', 'y'))) break;
    }
  }
  return trouvees;
}

// Two themes, two sizes and twelve rows make 48 tests. The viewport is set by `test.use`, which
// holds for a whole describe block, hence one block per pair.
for (const theme of THEMES) {
  for (const taille of TAILLES) {
    test.describe(`axe down and across each screen, ${theme} theme, ${taille.width}×${taille.height}`, () => {
      test.use({ viewport: taille });
      for (const e of ECRANS) {
        test(e.nom, async ({ page, serveur }) => {
          await ouvrirA(page, serveur.url, theme);
          await e.aller(page);
          // A route that led elsewhere fails here. Without this check a missing root would only
          // read as "does not scroll", and the wrong screen would be scanned once.
          await expect(page.getByTestId(e.racine)).toBeVisible();
          // Comparing with an empty list, rather than testing a length, prints the faults
          // themselves on failure.
          expect(await parcourir(page, e.racine, e.nom)).toEqual([]);
        });
      }
    });
  }
}

/** An sRGB colour as CSS writes it: rgb(), rgba() or #RRGGBB. */
function rvba(c: string): [number, number, number, number] {
  // Reads two hex digits at 1, 3 and 5: #FF8000 gives 255, 128, 0, and the alpha is 1.
  if (c.startsWith('#')) return [...[1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)), 1] as [number, number, number, number];
  // Takes the numbers in order: rgba(0, 0, 0, 0.5) gives 0, 0, 0 and 0.5, while rgb() has no
  // fourth, so the alpha falls back to 1. Channels are taken as 0 to 255.
  const [r, v, b, a] = c.match(/[\d.]+/g)!.map(Number);
  return [r!, v!, b!, a ?? 1];
}

/** The contrast ratio of a colour, maybe translucent, over an opaque one, as WCAG computes it. */
function contraste(dessus: string, dessous: string): number {
  // The alpha of the colour beneath is dropped, so the caller must pass an opaque one.
  const [r0, v0, b0] = rvba(dessous);
  const [r1, v1, b1, a] = rvba(dessus);
  const lum = (rgb: number[]) => {
    const [r, v, b] = rgb.map((x) => {
      const s = x / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * v! + 0.0722 * b!;
  };
  // Blends the upper colour into the lower by its alpha before measuring: white at 0.5 over black
  // gives 127.5 per channel.
  const melange = [r1 * a + r0 * (1 - a), v1 * a + v0 * (1 - a), b1 * a + b0 * (1 - a)];
  // The lighter luminance goes first, so the ratio is at least 1 whichever colour is on top: black
  // on white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [lum(melange), lum([r0, v0, b0])].sort((x, y) => y - x);
  return (l1! + 0.05) / (l2! + 0.05);
}

const DOSSIER = join(CAPTURES, 'accessibilite-defilee');

test.describe('what the contrast meter measured below the first screen', () => {
  test.beforeAll(() => mkdir(DOSSIER, { recursive: true }));

  for (const theme of THEMES) {
    test(`the article's share buttons carry their labels at 4.5:1 (${theme})`, async ({ page, serveur }) => {
      await ouvrirA(page, serveur.url, theme);
      await ouvrirArticle(page);
      const article = page.getByTestId('ecran-article');
      const rangee = article.getByRole('button', { name: 'Partager sur WhatsApp' });
      await rangee.scrollIntoViewIfNeeded();
      for (const nom of ['Partager sur WhatsApp', 'Partager sur Facebook', 'Partager sur X', "Plus d'options de partage"]) {
        // The label's colour is set on an element inside the button, so the first inner element is
        // read, or the button itself when it has none.
        const { fond, texte } = await article.getByRole('button', { name: nom }).evaluate((b) => ({
          fond: getComputedStyle(b).backgroundColor,
          texte: getComputedStyle(b.querySelector('[dir], div, span') ?? b).color,
        }));
        // The measured colours stand on both sides, so only `lisible` can differ, yet a failure
        // prints the button and its two colours.
        expect({ nom, fond, texte, lisible: contraste(texte, fond) >= 4.5 }).toEqual({ nom, fond, texte, lisible: true });
      }
      await page.screenshot({ path: join(DOSSIER, `article-partage-${theme}.png`) });
    });

    test(`Programmes: the chosen day's label at 4.5:1 on the gradient, and what is over told apart by its surface (${theme})`, async ({
      page,
      serveur,
    }) => {
      await ouvrirA(page, serveur.url, theme);
      await ouvrirProgrammes(page);
      const programmes = page.getByTestId('ecran-programmes');
      const { label, arrets } = await programmes.getByRole('tab', { selected: true, name: /^AUJ\./ }).evaluate((b) => {
        const degrade = [...b.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).backgroundImage.includes('gradient'))!;
        // The label is the leaf element holding the text: its ancestors share the same textContent
        // but may have another colour.
        const texte = [...b.querySelectorAll<HTMLElement>('*')].find(
          (e) => (e.textContent ?? '').startsWith('AUJ.') && e.children.length === 0,
        )!;
        // The computed gradient is one string; the pattern pulls its colour stops out, so
        // linear-gradient(90deg, rgb(1, 2, 3), rgb(4, 5, 6)) yields two.
        return { label: getComputedStyle(texte).color, arrets: getComputedStyle(degrade).backgroundImage.match(/rgba?\([^)]*\)/g)! };
      });
      // Guards the loop below, which would check too little if the pattern had found fewer than
      // both ends.
      expect(arrets.length).toBeGreaterThanOrEqual(2);
      // The label spans the middle of the button: its worst is against either end's colour.
      for (const arret of arrets) expect({ arret, contraste: contraste(label, arret) >= 4.5 }).toEqual({ arret, contraste: true });

      // Reads the first card with this id: its background, its top border, and the colour of each
      // leaf element that holds text.
      const surface = (id: string) =>
        programmes
          .getByTestId(id)
          .first()
          .evaluate((c) => {
            const s = getComputedStyle(c);
            const textes = [...c.querySelectorAll<HTMLElement>('*')]
              .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '')
              .map((e) => getComputedStyle(e).color);
            return { fond: s.backgroundColor, bord: `${s.borderTopStyle} ${s.borderTopColor}`, textes };
          });
      const fini = await surface('programme-fini');
      const aVenir = await surface('programme-a-venir');
      expect(fini.fond).not.toBe(aVenir.fond);
      expect(fini.bord).not.toBe(aVenir.bord);
      // The border's style is tested as well as its colour, so the difference does not rest on
      // colour alone.
      expect(fini.bord).toMatch(/^dashed /);
      // Told apart without fading: its texts keep their contrast on its own surface.
      for (const t of fini.textes) expect({ t, contraste: contraste(t, fini.fond) >= 4.5 }).toEqual({ t, contraste: true });
      await programmes.getByTestId('programme-fini').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(DOSSIER, `programmes-${theme}.png`) });
    });
  }

  test('Programmes: every card that opens its show has a name of its own, its title and start time', async ({ page, serveur }) => {
    await ouvrirA(page, serveur.url, 'dark');
    await ouvrirProgrammes(page);
    for (const chaine of ['Kessoa TV', 'Kessoa FM']) {
      await page.getByTestId('ecran-programmes').getByRole('tab', { name: chaine }).click();
      const noms = await page
        .getByTestId('ecran-programmes')
        .getByTestId('ouvrir-emission')
        .evaluateAll((l) => l.map((e) => e.getAttribute('aria-label')));
      // An empty or single-item list would have no duplicates, and the next check would pass
      // without proving anything.
      expect(noms.length).toBeGreaterThan(1);
      // Keeps the entries already met earlier in the list: a, b, a gives one double, a.
      expect({ chaine, doubles: noms.filter((n, i) => noms.indexOf(n) !== i) }).toEqual({ chaine, doubles: [] });
      for (const n of noms) expect(n).toMatch(/^.+, \d\d:\d\d$/);
    }
  });

  test('the video page: one stop, one name, to play or pause', async ({ page, serveur }) => {
    await ouvrirA(page, serveur.url, 'dark');
    await barre(page, 'replay');
    await page.getByTestId('replay-vedette').click();
    const video = page.getByTestId('ecran-video');
    // Playback has to start before this button appears, hence the longer timeout.
    await expect(video.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    // Both words are accepted in any case, so a second control bearing either name would raise the
    // count to two.
    await expect(video.getByRole('button', { name: /lecture|pause/i })).toHaveCount(1);
    // The picture still plays and pauses at a tap, yet the keyboard does not stop on it.
    expect(await video.getByTestId('video-image').evaluate((e) => [e.tabIndex, e.getAttribute('role')])).toEqual([-1, null]);
    await video.getByTestId('video-image').click();
    await expect(video.getByRole('button', { name: 'Lecture', exact: true })).toBeVisible();
    // Shift+Tab from the button goes to the stop before it, which must not be the picture.
    await video.getByRole('button', { name: 'Lecture', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe('video-image');
  });
});

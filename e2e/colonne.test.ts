import type { Locator, Page } from '@playwright/test';

import { LARGEUR_COLONNE, LARGEUR_CONTENU, LARGEUR_SCENE, MARGE_PAGE, SEUIL_LARGE } from '../src/composants/base/mesures';
import { ecouterPremierPodcast, expect, ouvrir, test } from './outils';

/** What the picture header keeps on a phone; a wide column shows it at 16:9. */
const IMAGE_TELEPHONE = { article: 250, emission: 300 } as const;

interface Boite {
  x: number;
  width: number;
}

const boite = async (l: Locator): Promise<Boite> => (await l.first().boundingBox())!;

/** The first row of a grid, from its first cell's start to its last's end. */
async function rangee(cellules: Locator): Promise<Boite> {
  const boites = (await Promise.all((await cellules.all()).map((c) => c.boundingBox()))).filter((b) => b !== null);
  const premiere = boites.filter((b) => b.y === boites[0]!.y);
  const x = Math.min(...premiere.map((b) => b.x));
  return { x, width: Math.max(...premiere.map((b) => b.x + b.width)) - x };
}

interface Cas {
  nom: string;
  /** The page's id: everything it shows must stay in its column. */
  racine: string;
  /** From the shell, as a user gets there. */
  aller: (page: Page) => Promise<void>;
  /** Where something that spans the column between its side margins lies. */
  large: (racine: Locator) => Promise<Boite>;
  /** How far `large` keeps from the column's sides. */
  marge: number;
  colonne: number;
  /** The picture header's height on a phone, for the pages that have one. */
  image?: number;
  /** What changes from `SEUIL_LARGE` on: a wider column, and what spans it. */
  grand?: { colonne: number; large?: (racine: Locator) => Promise<Boite>; marge?: number };
}

const plus = async (page: Page) => {
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await expect(page.getByTestId('ecran-plus')).toBeVisible();
};

const CAS: readonly Cas[] = [
  {
    nom: 'search',
    racine: 'ecran-recherche',
    aller: async (page) => {
      await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher' }).click();
      // As a user does, once the page and its field are there (the web fetches the page's code).
      await expect(page.getByRole('textbox', { name: 'Rechercher' })).toBeFocused();
      await page.keyboard.type('journal');
      await expect(page.getByTestId('ecran-recherche').getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
    large: (r) => boite(r.getByRole('button', { name: /^Le Journal de 20h du 18 décembre/ })),
    marge: MARGE_PAGE,
    colonne: LARGEUR_COLONNE,
    // The results in columns by kind across the content area.
    grand: { colonne: LARGEUR_CONTENU, large: (r) => boite(r.getByTestId('recherche-colonnes')) },
  },
  {
    nom: 'more',
    racine: 'ecran-plus',
    aller: plus,
    large: (r) => boite(r.getByRole('button', { name: /^Passez Premium/ })),
    marge: MARGE_PAGE,
    colonne: LARGEUR_COLONNE,
  },
  {
    nom: 'team',
    racine: 'ecran-equipe',
    aller: async (page) => {
      await plus(page);
      await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
    },
    // The grid's first row of tiles and their gaps.
    large: (r) => rangee(r.getByTestId('carte-membre')),
    marge: MARGE_PAGE,
    colonne: LARGEUR_COLONNE,
    grand: { colonne: LARGEUR_CONTENU },
  },
  {
    nom: 'subscription',
    racine: 'ecran-abonnement',
    aller: async (page) => {
      await plus(page);
      await page
        .getByTestId('ecran-plus')
        .getByRole('button', { name: /^Passez Premium/ })
        .click();
    },
    large: (r) => boite(r.getByRole('button', { name: /^S'abonner sur/ })),
    marge: MARGE_PAGE,
    colonne: LARGEUR_COLONNE,
  },
  {
    nom: 'article',
    racine: 'ecran-article',
    aller: async (page) => {
      await page.getByTestId('barre-actus').click();
      await page
        .getByTestId('ecran-actus')
        .getByRole('button', { name: /port de Conakry/ })
        .first()
        .click();
    },
    large: (r) => boite(r.getByTestId('article-corps')),
    marge: MARGE_PAGE,
    colonne: LARGEUR_COLONNE,
    image: IMAGE_TELEPHONE.article,
    // The text keeps a reading width (grand_ecran.test.ts): the picture spans the content area.
    grand: { colonne: LARGEUR_CONTENU, large: (r) => boite(r.getByTestId('ecran-article-image')), marge: 0 },
  },
  {
    nom: 'show',
    racine: 'ecran-emission',
    aller: async (page) => {
      const carte = page.getByTestId('bande-emissions').getByRole('button', { name: 'Le Journal de 20h' });
      await carte.scrollIntoViewIfNeeded();
      await carte.click();
    },
    large: (r) => boite(r.getByTestId('ecran-emission-image')),
    marge: 0,
    colonne: LARGEUR_COLONNE,
    image: IMAGE_TELEPHONE.emission,
    grand: { colonne: LARGEUR_CONTENU },
  },
  {
    nom: 'video',
    racine: 'ecran-video',
    aller: async (page) => {
      await page.getByTestId('barre-replay').click();
      await page.getByTestId('replay-vedette').click();
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    },
    // The sample's 16:9 picture is as wide as the column wherever the window is not too low.
    large: (r) => boite(r.getByTestId('video-image')),
    marge: 0,
    colonne: LARGEUR_SCENE,
  },
];

/** The left and right ends of what a page shows: its texts, pictures, fields and buttons. */
function etendue(racine: Locator): Promise<{ gauche: number; droite: number }> {
  return racine.evaluate((r) => {
    let gauche = Infinity;
    let droite = -Infinity;
    for (const e of r.querySelectorAll('*')) {
      const texte = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!texte && !e.matches('img, video, input, [role="button"]')) continue;
      const b = e.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      gauche = Math.min(gauche, b.left);
      droite = Math.max(droite, b.right);
    }
    return { gauche, droite };
  });
}

/** Where the column of a window this wide sits. */
function colonneDe(largeur: number, colonne: number) {
  const l = Math.min(largeur, colonne);
  return { gauche: (largeur - l) / 2, largeur: l };
}

const FENETRES = [
  { largeur: 1440, hauteur: 900 },
  { largeur: 390, hauteur: 844 },
] as const;

test.describe('pages on a wide window', () => {
  for (const { largeur, hauteur } of FENETRES) {
    for (const cas of CAS) {
      test(`at ${largeur}×${hauteur}, the ${cas.nom} page keeps its bar and content to the centred column`, async ({ page, serveur }) => {
        await page.setViewportSize({ width: largeur, height: hauteur });
        await ouvrir(page, serveur.url);
        await cas.aller(page);
        const racine = page.getByTestId(cas.racine).last();
        await expect(racine).toBeVisible();
        const grand = largeur >= SEUIL_LARGE ? cas.grand : undefined;
        const c = colonneDe(largeur, grand?.colonne ?? cas.colonne);
        const marge = grand?.marge ?? cas.marge;

        const retour = (await racine.getByRole('button', { name: 'Retour' }).boundingBox())!;
        // The back button sits at the column's start, as it sits at the window's on a phone.
        expect(retour.x).toBeGreaterThanOrEqual(c.gauche);
        expect(retour.x).toBeLessThanOrEqual(c.gauche + 12);

        const large = await (grand?.large ?? cas.large)(racine);
        expect(large.x).toBeCloseTo(c.gauche + marge, 0);
        expect(large.width).toBeCloseTo(c.largeur - 2 * marge, 0);

        const e = await etendue(racine);
        expect(e.gauche).toBeGreaterThanOrEqual(c.gauche - 0.5);
        expect(e.droite).toBeLessThanOrEqual(c.gauche + c.largeur + 0.5);

        if (cas.image !== undefined) {
          const image = (await racine.getByTestId(`${cas.racine}-image`).boundingBox())!;
          expect([image.x, image.width]).toEqual([c.gauche, c.largeur]);
          // A phone keeps its own height; a wider column shows the picture at 16:9 within half the window's height.
          const attendue = Math.round(Math.max(cas.image, Math.min(c.largeur / (16 / 9), hauteur / 2)));
          expect(image.height).toBeCloseTo(attendue, 0);
        }
      });
    }

    test(`at ${largeur}×${hauteur}, a message bar floats in the centred column`, async ({ page, serveur }) => {
      await page.setViewportSize({ width: largeur, height: hauteur });
      await ouvrir(page, serveur.url);
      await plus(page);
      await page.getByTestId('ecran-plus').getByRole('button', { name: 'YouTube' }).click();
      const barre = page.locator('[aria-live="polite"]').filter({ hasText: 'La page YouTube de Norvani arrive bientôt.' });
      await expect(barre).toBeVisible();
      const c = colonneDe(largeur, LARGEUR_COLONNE);
      // Its own margin of 8 on either side, as on a phone, once it has grown to its size.
      await expect.poll(async () => (await barre.boundingBox())!.x).toBeCloseTo(c.gauche + 8, 0);
      const b = (await barre.boundingBox())!;
      expect(b.width).toBeCloseTo(c.largeur - 16, 0);
      expect(b.y + b.height).toBeLessThan(hauteur);
    });

    // From SEUIL_LARGE on, a rail and a dialog instead (grand_ecran.test.ts).
    if (largeur >= SEUIL_LARGE) continue;

    test(`at ${largeur}×${hauteur}, the tab bar and the mini-player keep their content to the centred column`, async ({
      page,
      serveur,
    }) => {
      await page.setViewportSize({ width: largeur, height: hauteur });
      await ouvrir(page, serveur.url);
      await ecouterPremierPodcast(page);
      const mini = page.getByTestId('mini-lecteur');
      await expect(mini).toBeVisible({ timeout: 15_000 });
      const c = colonneDe(largeur, LARGEUR_COLONNE);
      const onglets = await boite(page.getByRole('navigation').getByRole('tablist'));
      expect([onglets.x, onglets.width]).toEqual([c.gauche, c.largeur]);
      // The bars' backgrounds still span the window; only what they hold keeps to the column.
      expect((await boite(mini)).width).toBe(largeur);
      const ouvrirLecture = await boite(mini.getByRole('button').first());
      const fermer = await boite(mini.getByRole('button', { name: 'Fermer le lecteur' }));
      expect(ouvrirLecture.x).toBeCloseTo(c.gauche, 0);
      expect(fermer.x + fermer.width).toBeLessThanOrEqual(c.gauche + c.largeur + 0.5);
    });

    test(`at ${largeur}×${hauteur}, a bottom sheet rises in the centred column`, async ({ page, serveur }) => {
      await page.setViewportSize({ width: largeur, height: hauteur });
      await ouvrir(page, serveur.url);
      await page.getByTestId('barre-replay').click();
      await page.getByTestId('ecran-replay').getByRole('button', { name: 'Cinéma' }).click();
      await page.getByTestId('replay-vedette').click();
      const poignee = page.getByTestId('feuille-poignee');
      await expect(page.getByTestId('feuille-premium')).toBeVisible();
      const c = colonneDe(largeur, LARGEUR_COLONNE);
      // The handle spans the sheet.
      const p = (await poignee.boundingBox())!;
      expect(p.x).toBeCloseTo(c.gauche, 0);
      expect(p.width).toBeCloseTo(c.largeur, 0);
    });
  }
});

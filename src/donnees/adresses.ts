// The app's own addresses, and the outgoing ones built from the document's texts: the share
// endpoints of an article and the group's contact links. Every value from the document is encoded,
// so it cannot change the address around it.

import type { Article } from './modeles';

/**
 * The one table of the app's addresses: each tab's and page's path, read by the web build's history
 * and by the links that open the app on a phone (`norvani://…` and the site's own https links). A
 * parameter is written `:slug`.
 */
export const CHEMINS = {
  onglets: { accueil: '', direct: 'direct', replay: 'replay', programmes: 'programmes', actus: 'actus' },
  pages: {
    article: 'article/:slug',
    emission: 'emission/:slug',
    recherche: 'recherche',
    plus: 'plus',
    equipe: 'equipe',
    abonnement: 'abonnement',
    telechargements: 'telechargements',
  },
} as const;

/**
 * Pages the site keeps for itself: the app sends the user there (subscribing happens on the site),
 * so the site's link to one opens the browser, never the app's own page.
 */
export const SUR_LE_SITE: ReadonlySet<string> = new Set(['abonnement']);

/** Pages of what this device keeps: the site has no such page, so it never claims their links. */
export const SUR_L_APPAREIL: ReadonlySet<string> = new Set(['telechargements']);

export interface CheminsLiensApp {
  /** Paths matched whole: "/direct". */
  readonly exacts: readonly string[];
  /** Paths that end in a parameter, matched by what comes before it: "/article/". */
  readonly prefixes: readonly string[];
}

/** The site's paths that open the app on a phone: every address of the table but Home, `SUR_LE_SITE` and `SUR_L_APPAREIL`. */
export function cheminsLiensApp(): CheminsLiensApp {
  const exacts: string[] = [];
  const prefixes: string[] = [];
  for (const [nom, chemin] of Object.entries({ ...CHEMINS.onglets, ...CHEMINS.pages })) {
    // The site's front page stays the site's.
    if (chemin === '' || SUR_LE_SITE.has(nom) || SUR_L_APPAREIL.has(nom)) continue;
    const parametre = chemin.indexOf(':');
    if (parametre < 0) exacts.push(`/${chemin}`);
    else prefixes.push(`/${chemin.slice(0, parametre)}`);
  }
  return { exacts, prefixes };
}

const WHATSAPP = 'https://wa.me';
const FACEBOOK = 'https://www.facebook.com';
const X = 'https://x.com';

/** A lone surrogate has no UTF-8 form, and encodeURIComponent throws on it. */
function _bienForme(texte: string): string {
  let sortie = '';
  let debut = 0;
  for (let i = 0; i < texte.length; i++) {
    const c = texte.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const suivant = texte.charCodeAt(i + 1);
    if (c <= 0xdbff && suivant >= 0xdc00 && suivant <= 0xdfff) {
      i++;
      continue;
    }
    sortie += texte.slice(debut, i) + '\uFFFD';
    debut = i + 1;
  }
  return debut === 0 ? texte : sortie + texte.slice(debut);
}

/**
 * A query value: its UTF-8 bytes as %XX in upper-case hexadecimal, except letters, digits and
 * - _ . ! ~ * ' ( ), so a space is %20 and never "+".
 */
export function encoderComposant(texte: string): string {
  return encodeURIComponent(_bienForme(texte));
}

export interface AdressesPartage {
  readonly whatsapp: string;
  readonly facebook: string;
  readonly x: string;
}

export function adressesPartage(article: Pick<Article, 'titre' | 'lien'>): AdressesPartage {
  const { titre, lien } = article;
  return {
    whatsapp: `${WHATSAPP}/?text=${encoderComposant(`${titre} ${lien}`)}`,
    facebook: `${FACEBOOK}/sharer/sharer.php?u=${encoderComposant(lien)}`,
    x: `${X}/intent/post?text=${encoderComposant(titre)}&url=${encoderComposant(lien)}`,
  };
}

/** The dialler's link: the number without its blanks; "+" and the rest stay. */
export function lienAppel(telephone: string): string {
  return `tel:${telephone.replace(/\s/g, '')}`;
}

/** WhatsApp's click-to-chat address, whose path is the number's digits alone. */
export function lienWhatsApp(numero: string): string {
  return `${WHATSAPP}/${numero.replace(/[^0-9]/g, '')}`;
}

// Characters an address may carry as they are in a mailto link; the others are escaped.
const _SURS_MAILTO = /%(24|2B|2C|3B|3A|40)/g;

/**
 * The mailer's link. The address is escaped where a mailto link would read it otherwise: a "?"
 * or "&" in the document's text must not add a recipient, a subject or a body.
 */
export function lienEcrire(email: string): string {
  return `mailto:${encoderComposant(email).replace(_SURS_MAILTO, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))}`;
}

// Build settings, inlined at build time from EXPO_PUBLIC_* variables.

/** The group's own site, whatever the build asks for content: its links to the app's pages open the app. */
export const SITE_GROUPE = 'https://www.norvani.com';

function lireSite(): string {
  const brut = (process.env.EXPO_PUBLIC_SITE ?? '').trim();
  // The web build served by our own content server asks the page's origin, so one export works on any port.
  if (brut === 'origine') {
    const origine = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origine) return origine;
  }
  return (brut || SITE_GROUPE).replace(/\/+$/, '');
}

/** The group's web site: the content endpoint, the fallback `site` of the document. */
export const SITE: string = lireSite();

/** The domain of a web address as the labels show it ("norvani.com"). */
export function domaineDe(adresse: string): string {
  return adresse
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/[/:?#].*$/, '');
}

/** The site's domain as the labels show it. */
export const DOMAINE: string = domaineDe(SITE);

export const ENDPOINT_CONTENU = `${SITE}/api/contenu`;

export const DEVELOPPEUR = {
  nom: process.env.EXPO_PUBLIC_DEVELOPPEUR_NOM || 'Atelier Norvani',
  site: process.env.EXPO_PUBLIC_DEVELOPPEUR_SITE || SITE_GROUPE,
} as const;

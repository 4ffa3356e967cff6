/*
 * Checks the three outcomes of the subscribe link: the document's own address, a page under the
 * site's address, or null.
 */
import { Contenu } from '../../donnees/modeles';
import { lienAbonnement } from './selecteurs';

describe('lienAbonnement', () => {
  it.each([
    ['its own link', { abonnement: 'https://pay.test/offres' }, 'https://pay.test/offres'],
    ["the site's page when the link is missing", {}, 'https://site.test/abonnement'],
    ["the site's page when the link is empty", { abonnement: '' }, 'https://site.test/abonnement'],
  ])('subscribes on the web site, through %s', (_cas, liens, adresse) => {
    // The site ends with a slash here, yet the expected fallback has no doubled one.
    expect(lienAbonnement(Contenu.fromJson({ site: 'https://site.test/', liens }))).toBe(adresse);
  });

  it('leads nowhere before any content', () => {
    expect(lienAbonnement(null)).toBeNull();
  });
});

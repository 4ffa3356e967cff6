import { Contenu } from '../../donnees/modeles';
import { listeActus } from './selecteurs';

const article = (slug: string, rubrique: string, heure: number) => ({
  slug,
  titre: `Titre ${slug}`,
  rubrique,
  date: `2026-12-19T${String(heure).padStart(2, '0')}:00:00Z`,
});

const DOCUMENT = Contenu.fromJson({
  categories: ['A', 'B', 'C'],
  articles: [article('b1', 'B', 12), article('d1', 'D', 11), article('b2', 'B', 10), article('b3', 'B', 9)],
});

describe('listeActus', () => {
  it.each([
    // category, chosen chip, headline, rows
    ['Tout', 0, 'b1', ['d1', 'b2', 'b3']],
    ['B', 1, 'b1', ['b2', 'b3']],
    // A category with one article: that article as the headline, no rows.
    ['D', 2, 'd1', []],
    // A category a refresh took away: no chip chosen, nothing shown.
    ['C', -1, undefined, []],
  ])('for %s chooses chip %d, heads with %s and lists %j', (rubrique, choisie, une, suite) => {
    const liste = listeActus(DOCUMENT, rubrique);
    expect(liste.puces).toEqual(['Tout', 'B', 'D']);
    expect([liste.choisie, liste.une?.slug, liste.suite.map((a) => a.slug)]).toEqual([choisie, une, suite]);
  });

  it('without articles offers "Tout" alone, chosen, and shows nothing', () => {
    const liste = listeActus(Contenu.fromJson({ categories: ['A'] }), 'Tout');
    expect(liste).toEqual({ puces: ['Tout'], choisie: 0, une: undefined, suite: [] });
  });
});

/*
 * Checks, without rendering anything, how search results become the rows, message and announcement
 * of the page. One small content serves the query tests, and rows are flattened to short strings
 * so that their order and kind can be compared in one go. The counting and grouping helpers are
 * also called directly, with hand-made rows that a query would not give.
 */
import { Contenu } from '../../donnees/modeles';
import { compteResultats, groupesRecherche, resultats, type LigneRecherche } from './selecteurs';

// The folding and the matching themselves are the search's own (donnees/recherche): here, what the page makes of them.
const c = Contenu.fromJson({
  emissions: [{ slug: 'stade', titre: 'Stade Kessoa', genre: 'Sport' }],
  replays: [
    { titre: 'Le derby de Conakry', emission: 'stade', date: '2026-12-12T20:00:00Z' },
    { titre: 'Soirée derby', emission: 'inconnue', date: '2026-12-10T20:00:00Z' },
  ],
  podcasts: [{ titre: 'Tribune : le derby', emission_titre: 'Tribune Sport', date: '2026-12-11T10:00:00Z' }],
  articles: [{ slug: 'derby', titre: 'Le derby a tenu ses promesses', rubrique: 'Sport', date: '2026-12-13T10:00:00Z' }],
});

/** Each row as its kind and title; a replay's also with its show's title. */
function vu(l: LigneRecherche): string {
  // There is no default: with a string return type, strict TypeScript reports a new kind of row
  // that is not handled here. The '?' marks a replay whose show is not in the content, as with
  // 'inconnue'.
  switch (l.type) {
    case 'titre':
      return `# ${l.titre}`;
    case 'emission':
      return `emission ${l.emission.titre}`;
    case 'replay':
      return `replay ${l.replay.titre} (${l.emission?.titre ?? '?'})`;
    case 'podcast':
      return `podcast ${l.podcast.titre}`;
    case 'article':
      return `article ${l.article.titre}`;
  }
}

describe('the search page', () => {
  // '  d  ' is five characters long but still too short, so the spaces around it do not count. The
  // message keeps them, hence the wide gaps around Zébu. 'sport' is in none of the titles of the
  // show, podcast and article rows it finds as a whole set: it also matches the genre, the
  // podcast's show title and the section.
  it.each([
    ['', 'Tapez au moins deux lettres.', []],
    ['  d  ', 'Tapez au moins deux lettres.', []],
    ['  Zébu ', 'Aucun résultat pour «   Zébu  ».', []],
    [
      'DERBY',
      null,
      [
        '# Replays',
        'replay Le derby de Conakry (Stade Kessoa)',
        'replay Soirée derby (?)',
        '# Podcasts',
        'podcast Tribune : le derby',
        '# Articles',
        'article Le derby a tenu ses promesses',
      ],
    ],
    [
      'sport',
      null,
      [
        '# Émissions',
        'emission Stade Kessoa',
        '# Podcasts',
        'podcast Tribune : le derby',
        '# Articles',
        'article Le derby a tenu ses promesses',
      ],
    ],
  ])('for %j: %j', (requete, message, lignes) => {
    const r = resultats(c, requete);
    expect([r.message, r.lignes.map(vu)]).toEqual([message, lignes]);
  });
});

describe('what the page says when it changes', () => {
  // 'DERBY' gives seven rows, three of them group titles, so four are announced. A query that has
  // a message announces nothing.
  it.each([
    ['', ''],
    ['  Zébu ', ''],
    ['conakry', '1 résultat'],
    ['DERBY', '4 résultats'],
  ])('for %j: %j', (requete, annonce) => {
    expect(resultats(c, requete).annonce).toBe(annonce);
  });

  it.each([
    [[], '0 résultats'],
    [[{ type: 'titre', titre: 'Replays' }], '0 résultats'],
  ] as const)('counts no group title as a match: %j', (lignes, annonce) => {
    expect(compteResultats(lignes)).toBe(annonce);
  });
});

describe('groupesRecherche', () => {
  const titre = (t: string): LigneRecherche => ({ type: 'titre', titre: t });
  // Grouping reads nothing but the row's type, so a bare slug is enough and the cast covers the
  // missing fields.
  const article = { type: 'article', article: { slug: 'a' } } as unknown as LigneRecherche;
  // In the last case the article comes first, when no group exists, so it opens one with an empty
  // title; the title after it then starts a second group.
  it.each([
    ['no rows', [], []],
    [
      'each group under its title, an empty one kept',
      [titre('Émissions'), titre('Actus'), article, article],
      [
        ['Émissions', 0],
        ['Actus', 2],
      ],
    ],
    [
      'rows before any title in a group without one',
      [article, titre('Actus'), article],
      [
        ['', 1],
        ['Actus', 1],
      ],
    ],
  ] as const)('%s', (_cas, lignes, attendus) => {
    // Compares the size of each group, not which rows it holds.
    expect(groupesRecherche(lignes).map((g) => [g.titre, g.lignes.length])).toEqual(attendus);
  });
});

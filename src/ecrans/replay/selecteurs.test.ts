/*
 * Checks the functions that turn a content document and a chip's label into what the videos
 * segment draws: chips, filtered list, featured card and grid. Documents go through
 * `Contenu.fromJson`, so shows are looked up by slug as in the app. The last suite holds the
 * indexed `videos` to the plain filter `replaysFiltres`, so a change to the matching rule has to
 * be made in both.
 */
import { Contenu } from '../../donnees/modeles';
import { libellesPuces, replaysFiltres, vedette, videos } from './selecteurs';
import { EMISSIONS, avec } from './exemple.test-outils';

// Each row gives a case name, the replays as [title, show slug] and the chips expected. The `as
// const` keeps the pairs as tuples, which `avec` requires.
describe('the genre chips', () => {
  it.each([
    ['no replay', [], ['Tout']],
    [
      'two shows of one genre',
      [
        ['a', 'journal'],
        ['b', 'debat'],
      ],
      ['Tout', 'Info'],
    ],
    [
      'a genre differing in case',
      [
        ['a', 'journal'],
        ['b', 'mag'],
      ],
      ['Tout', 'Info', 'info'],
    ],
    [
      'the order of first appearance',
      [
        ['a', 'sport'],
        ['b', 'journal'],
        ['c', 'sport'],
      ],
      ['Tout', 'Sport', 'Info'],
    ],
    [
      'an unknown show or an empty genre',
      [
        ['a', 'inconnue'],
        ['b', 'sans'],
        ['c', ''],
      ],
      ['Tout'],
    ],
  ] as const)('%s', (_cas, replays, libelles) => {
    expect(libellesPuces(avec(replays))).toEqual(libelles);
  });
});

describe('the filtered list', () => {
  // Replay c names a show that doesn't exist, so it appears under "Tout" only. It doesn't match
  // the empty filter either, since its genre is undefined rather than an empty string.
  const c = avec([
    ['a', 'journal'],
    ['b', 'mag'],
    ['c', 'inconnue'],
    ['d', 'debat'],
    ['e', 'sport'],
  ]);
  it.each([
    ['Tout', ['a', 'b', 'c', 'd', 'e']],
    ['Info', ['a', 'd']],
    ['info', ['b']],
    ['Sport', ['e']],
    ['Cuisine', []],
    ['', []],
  ])('under %j', (filtre, titres) => {
    // "Info" keeps a and d but not b, whose show has the genre "info": the comparison is
    // case-sensitive.
    expect(replaysFiltres(c, filtre).map((r) => r.titre)).toEqual(titres);
  });
});

describe('the featured replay', () => {
  // Built directly because `avec` gives every replay the same duration and no picture, the very
  // fields that vary here.
  const c = Contenu.fromJson({
    emissions: EMISSIONS,
    replays: [
      { titre: 'Propre image', emission: 'journal', duree: '26 min', image: 'https://x.test/r.jpg' },
      { titre: 'Image du show', emission: 'journal', duree: '' },
      { titre: 'Show inconnu', emission: 'inconnue', duree: '1 h', image: 'https://x.test/i.jpg' },
      { titre: 'Rien', emission: 'inconnue' },
    ],
  });
  it.each([
    ['its own picture, its show and length', 0, ['Le Journal', 'https://x.test/r.jpg', 3, 'Regarder · 26 min']],
    ["its show's picture, no length", 1, ['Le Journal', 'https://x.test/journal.jpg', 3, 'Regarder']],
    ['an unknown show: no show line, the first plate', 2, ['', 'https://x.test/i.jpg', 0, 'Regarder · 1 h']],
    ['nothing at all', 3, ['', '', 0, 'Regarder']],
  ] as const)('%s', (_cas, i, [titreEmission, image, teinte, regarder]) => {
    const replay = c.replays[i]!;
    // The whole object is compared, so a field added to the featured card must be added here too.
    expect(vedette(c, replay)).toEqual({ replay, titreEmission, image, teinte, regarder });
  });
});

describe('the videos segment', () => {
  // The chips of this document are Tout, Info and Sport, in that order, hence the indexes 0, 1 and
  // 2 expected below.
  const c = avec([
    ['a', 'journal'],
    ['b', 'sport'],
    ['c', 'inconnue'],
    ['d', 'debat'],
  ]);
  /** The featured title, then each card's title and show. */
  const resume = (filtre: string) => {
    // The optional chaining matters twice: an empty selection has no featured replay, and c has no
    // show, so its title reads as undefined.
    const v = videos(c, filtre);
    return [v.choisie, v.vedette?.replay.titre, v.autres.map((m) => [m.replay.titre, m.emission?.titre])];
  };
  it.each([
    [
      'Tout',
      [
        0,
        'a',
        [
          ['b', 'Stade'],
          ['c', undefined],
          ['d', 'Le Débat'],
        ],
      ],
    ],
    ['Info', [1, 'a', [['d', 'Le Débat']]]],
    ['Sport', [2, 'b', []]],
    // A chip whose genre a refresh dropped: none chosen, nothing listed.
    ['Cuisine', [-1, undefined, []]],
  ])('under %j', (filtre, attendu) => {
    expect(resume(filtre)).toEqual(attendu);
  });
});

// Replay b belongs to a show with an empty genre. No chip offers that genre, yet the filter ''
// matches b in both functions, so the comparison covers that case too.
describe('the videos segment, from its index', () => {
  const c = avec([
    ['a', 'journal'],
    ['b', 'sans'],
    ['c', 'inconnue'],
    ['d', 'mag'],
    ['e', 'sport'],
    ['f', 'debat'],
  ]);
  it.each(['Tout', 'Info', 'info', 'Sport', '', 'Cuisine'])('under %j shows the filtered list, featured first', (filtre) => {
    const v = videos(c, filtre);
    // Puts the featured replay back in front of the grid; the result must equal the filtered list,
    // with no replay lost, repeated or moved.
    const montres = [...(v.vedette ? [v.vedette.replay] : []), ...v.autres.map((m) => m.replay)];
    expect(montres).toEqual(replaysFiltres(c, filtre));
  });

  it('answers a chip from what it built for the document the first time', () => {
    // `toBe` compares identity: building the index again would make a new array, even with equal
    // contents.
    expect(videos(c, 'Info').autres).toBe(videos(c, 'Info').autres);
  });
});

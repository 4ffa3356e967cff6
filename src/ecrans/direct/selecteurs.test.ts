/*
 * Checks `etatDirect` and `aSuivre` as plain functions of a content document, a channel and an
 * instant, with no rendering. The fixtures build a complete document, and each case replaces some
 * of its top-level keys, so the differences show which fallback is at work. Every instant is fixed
 * in UTC, which keeps the results independent of the day the tests run. The first block covers the
 * texts, sharing and YouTube; the second covers the list and the programme its reminder is for.
 */
import { Contenu, type TypeAntenne } from '../../donnees/modeles';
import { aSuivre, etatDirect } from './selecteurs';

const SITE = 'https://kessoa.example';
const TV = { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8', lien: 'https://kessoa.example/tv', texte: 'La chaîne de Conakry.' };
const RADIO = { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', lien: 'https://kessoa.example/fm' };
/**
 * Five slots of four hours, the last running past midnight. Three carry a show slug, and
 * `inconnue` matches nothing in `EMISSIONS`, so a slug that finds no show can be told from a slot
 * without one.
 */
const JOUR = [
  { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' },
  { heure: '10:00', titre: 'Le Journal', genre: 'Information', emission: 'journal' },
  { heure: '14:00', titre: 'Après-midi', genre: 'Musique', emission: 'inconnue' },
  { heure: '18:00', titre: 'Le Grand Débat', genre: 'Débat' },
  { heure: '22:00', titre: 'Nuit', genre: 'Musique' },
];
/**
 * The empty description of `matinale` is deliberate input for the fallback. Its title also differs
 * from the slot's "Matinale", which proves that the title on air comes from the slot and not from
 * the show.
 */
const EMISSIONS = [
  { slug: 'journal', titre: 'Le Journal', description: "L'actualité en direct de nos studios." },
  { slug: 'matinale', titre: 'La Matinale', description: '' },
];
// A Wednesday.
const le = (heure: string, jour = '2030-05-08') => new Date(`${jour}T${heure}Z`);

/**
 * The merge is shallow: a key in `doc` replaces the whole default value. `{ tv: { nom: 'Kessoa TV'
 * } }` therefore also drops the link and the text, and `SANS_SAMEDI` leaves the television without
 * a grid.
 */
const contenu = (doc: Record<string, unknown> = {}) =>
  Contenu.fromJson({ site: SITE, tv: TV, radio: RADIO, emissions: EMISSIONS, programmes: { tv: [JOUR], radio: [JOUR] }, ...doc });

// Saturday (index 5) has no grid: Friday's last programme ends an hour after it starts.
const SANS_SAMEDI = { programmes: { radio: [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 5 ? [] : [JOUR[0]!, JOUR[4]!])) } };

/** Start of each programme, as the grid writes it. */
const heures = (c: Contenu, antenne: TypeAntenne, t: Date) => aSuivre(c, antenne, t).map((q) => q.creneau.heure);

describe('the programme block', () => {
  // The description is the first non-empty of three: the show's, the channel's, then the built-in
  // one. At 10:20 the show `journal` has its own; at 07:00 that of `matinale` is empty, so the
  // channel's text is used; `RADIO` has no text, so its 07:00 case reaches the built-in sentence.
  // With nothing on air, the over-title shrinks to the channel's name in capitals.
  it.each([
    [
      'a show with its description',
      {},
      'tv',
      le('10:20:00'),
      'KESSOA TV · EN COURS · 10:00 – 14:00',
      'Le Journal',
      "L'actualité en direct de nos studios.",
      'journal',
    ],
    [
      'a show without description',
      {},
      'tv',
      le('07:00:00'),
      'KESSOA TV · EN COURS · 06:00 – 10:00',
      'Matinale',
      'La chaîne de Conakry.',
      'matinale',
    ],
    [
      'a show the document lacks',
      {},
      'tv',
      le('15:00:00'),
      'KESSOA TV · EN COURS · 14:00 – 18:00',
      'Après-midi',
      'La chaîne de Conakry.',
      undefined,
    ],
    [
      'no slot show',
      {},
      'tv',
      le('19:00:00'),
      'KESSOA TV · EN COURS · 18:00 – 22:00',
      'Le Grand Débat',
      'La chaîne de Conakry.',
      undefined,
    ],
    [
      'no grid and no channel text',
      { tv: { nom: 'Kessoa TV' }, programmes: {} },
      'tv',
      le('10:20:00'),
      'KESSOA TV',
      'Kessoa TV en direct',
      'La télévision du groupe Norvani, en direct partout dans le monde.',
      undefined,
    ],
    [
      'the radio without grid nor text',
      { programmes: {} },
      'radio',
      le('10:20:00'),
      'KESSOA FM',
      'Kessoa FM en direct',
      'La radio du groupe Norvani, en direct partout dans le monde.',
      undefined,
    ],
    [
      'the radio on air, in its own name',
      {},
      'radio',
      le('07:00:00'),
      'KESSOA FM · EN COURS · 06:00 – 10:00',
      'Matinale',
      'La radio du groupe Norvani, en direct partout dans le monde.',
      'matinale',
    ],
    // Nothing that is over may be called on air.
    [
      'the radio on Friday after its last programme ended',
      SANS_SAMEDI,
      'radio',
      le('23:30:00', '2030-05-10'),
      'KESSOA FM',
      'Kessoa FM en direct',
      'La radio du groupe Norvani, en direct partout dans le monde.',
      undefined,
    ],
    // Past midnight the same programme runs again until Sunday's first slot.
    [
      'the radio on Saturday past midnight',
      SANS_SAMEDI,
      'radio',
      le('00:30:00', '2030-05-11'),
      'KESSOA FM · EN COURS · 22:00 – 06:00',
      'Nuit',
      'La radio du groupe Norvani, en direct partout dans le monde.',
      undefined,
    ],
  ] as const)('with %s: over-title, title, description and show', (_, doc, antenne, t, surtitre, titre, description, slug) => {
    const d = etatDirect(contenu(doc), antenne, t);
    // Only the slug is compared, which is enough to tell which show was found; it is undefined
    // when there is none.
    expect([d.surtitre, d.titre, d.description, d.emission?.slug]).toEqual([surtitre, titre, description, slug]);
  });

  // The verb follows the channel, "Écoutez" for the radio and "Regardez" for the television. An
  // empty `lien` falls back to the site's address, because the selector tests it with `||`.
  it.each([
    ['the radio', {}, 'radio', le('07:00:00'), 'Écoutez Matinale en direct sur Kessoa FM', RADIO.lien],
    ['the TV', {}, 'tv', le('10:20:00'), 'Regardez Le Journal en direct sur Kessoa TV', TV.lien],
    ['the TV without its own link', { tv: { ...TV, lien: '' } }, 'tv', le('10:20:00'), 'Regardez Le Journal en direct sur Kessoa TV', SITE],
    [
      'the TV with nothing on air',
      { programmes: {} },
      'tv',
      le('10:20:00'),
      'Regardez Kessoa TV en direct en direct sur Kessoa TV',
      TV.lien,
    ],
  ] as const)('shares from %s', (_, doc, antenne, t, texte, lien) => {
    expect(etatDirect(contenu(doc), antenne, t).partage).toEqual({ texte, lien });
  });

  it.each([
    ['the TV with an address', 'tv', 'https://www.youtube.com/@KessoaTV', 'https://www.youtube.com/@KessoaTV'],
    ['the TV without one', 'tv', '', undefined],
    ['the radio, whatever its address', 'radio', 'https://www.youtube.com/@KessoaFM', undefined],
  ] as const)('offers YouTube for %s', (_, antenne, youtube, offert) => {
    // The computed key replaces the channel under test with a copy that has an address, and leaves
    // the other channel as it was.
    const doc = { [antenne]: { ...(antenne === 'tv' ? TV : RADIO), youtube } };
    // `toBe` is strict here: an empty address must come out as undefined, not as an empty string.
    expect(etatDirect(contenu(doc), antenne, le('10:20:00')).youtube).toBe(offert);
  });
});

describe('what follows', () => {
  // The list stops at seven rows or at the end of the next day, whichever comes first. At 15:00,
  // three programmes remain today (14:00, 18:00, 22:00) and four of tomorrow's complete the seven.
  // A slot includes its start and excludes its end, hence the two cases one millisecond apart
  // around 10:00.
  it.each([
    [
      'seven programmes from the one on air, into the next day',
      {},
      le('15:00:00'),
      ['14:00', '18:00', '22:00', '06:00', '10:00', '14:00', '18:00'],
    ],
    // Today's 06:00 has ended: the 06:00 listed is tomorrow's.
    [
      'at the boundary instant, from the programme that starts',
      {},
      le('10:00:00'),
      ['10:00', '14:00', '18:00', '22:00', '06:00', '10:00', '14:00'],
    ],
    [
      'in the last millisecond before it, still from the one that ends',
      {},
      le('09:59:59.999'),
      ['06:00', '10:00', '14:00', '18:00', '22:00', '06:00', '10:00'],
    ],
    ['on Friday after the last programme ended, before a day without grid', SANS_SAMEDI, le('23:30:00', '2030-05-10'), []],
    ['on Saturday past midnight', SANS_SAMEDI, le('00:30:00', '2030-05-11'), ['22:00', '06:00', '22:00']],
  ])('lists %s', (_, doc, t, attendu) => {
    // The radio is used throughout because `SANS_SAMEDI` holds a grid for that channel only.
    expect(heures(contenu(doc), 'radio', t)).toEqual(attendu);
  });

  it.each([
    ['on air, the one after it', le('15:00:00'), '14:00', '18:00'],
    ['at a boundary, the one after the programme that starts', le('10:00:00'), '10:00', '14:00'],
  ])('the reminder of the action row is for %s', (_, t, enCours, suivant) => {
    // `suivant` is the first row that is not `enCours`, so at 15:00 it is the second row, 18:00.
    const d = etatDirect(contenu(), 'tv', t);
    expect([d.enCours?.creneau.heure, d.suivant?.creneau.heure]).toEqual([enCours, suivant]);
  });

  it('with nothing on air yet, is for the first programme to come', () => {
    // Tuesday has no grid: early Wednesday nothing runs before 06:00; the list ends with tomorrow.
    const semaine = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 1 ? [] : [JOUR[0]!, JOUR[1]!]));
    // Index 0 is Monday, so the hole at index 1 is Tuesday and no programme runs over into
    // Wednesday morning. With `enCours` undefined, the first row itself becomes `suivant`. Two
    // slots today and two tomorrow give four rows, fewer than the seven allowed.
    const d = etatDirect(contenu({ programmes: { tv: semaine } }), 'tv', le('05:00:00'));
    expect([d.enCours, d.suivant?.creneau.heure, d.liste.map((q) => q.creneau.heure)]).toEqual([
      undefined,
      '06:00',
      ['06:00', '10:00', '06:00', '10:00'],
    ]);
  });

  it('without any programme to come, has no reminder to offer', () => {
    expect(etatDirect(contenu({ programmes: {} }), 'tv', le('10:00:00')).suivant).toBeUndefined();
  });
});

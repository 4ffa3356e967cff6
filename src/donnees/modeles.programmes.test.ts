/*
 * Checks how weekly grids of clock times become dated programmes. Contents are built from short
 * lists of slots, then asked for a day's programmes, the ones from an instant on, the ones to
 * follow, and the one on air. A programme's end is taken from the slot after it, so most cases
 * probe that link: across midnight, before an empty day, and between slots sharing a start. All
 * expected instants are in UTC, and resume turns programmes into short texts so a whole sequence
 * can be compared at once.
 */
import { Contenu, Programme, type TypeAntenne } from './modeles';

// 10 March 2025 is a Monday. Every instant carries its zone, so the cases hold in any time zone.
const u = (iso: string) => new Date(iso);
const LUNDI = '2025-03-10';

/**
 * One day's slots; the position of a day in the list given to grilles is its weekday, Monday
 * first.
 */
type Jour = [heure: string, titre: string][];
/**
 * Fills a single channel and leaves the other without a grid. Contenu.enCours answers for the
 * radio, so the tests that expect it to find a programme must pass 'radio' here.
 */
const grilles = (jours: Jour[], antenne: TypeAntenne = 'tv') =>
  Contenu.fromJson({ programmes: { [antenne]: jours.map((j) => j.map(([heure, titre]) => ({ heure, titre }))) } });

/** Start, end and title of each programme, as short ISO texts. */
const resume = (ps: Programme[]) =>
  ps.map((p) => `${p.debut.toISOString().slice(5, 16)}→${p.fin.toISOString().slice(5, 16)} ${p.creneau.titre}`);

describe('the day grid of a date', () => {
  const sept = grilles([0, 1, 2, 3, 4, 5, 6].map((i) => [['12:00', `j${i}`]]));
  const un = grilles([[['12:00', 'seul']]]);
  const trois = grilles([0, 1, 2].map((i) => [['12:00', `j${i}`]]));

  // The grid used is the weekday index, Monday being 0, modulo the number of grids. With three
  // grids Thursday gives 3 % 3 = 0 and Sunday 6 % 3 = 0, and the next Monday starts again at j0
  // instead of carrying on with j1.
  it.each([
    ['a Monday of a week', sept, '2025-03-10', 'j0'],
    ['a Sunday of a week', sept, '2025-03-16', 'j6'],
    ['a Saturday of a week', sept, '2025-03-15', 'j5'],
    ['any day of a single grid', un, '2025-03-13', 'seul'],
    ['a Monday of three grids', trois, '2025-03-10', 'j0'],
    ['a Tuesday of three grids', trois, '2025-03-11', 'j1'],
    ['a Wednesday of three grids', trois, '2025-03-12', 'j2'],
    ['a Thursday of three grids', trois, '2025-03-13', 'j0'],
    ['a Sunday of three grids', trois, '2025-03-16', 'j0'],
  ])('%s', (_cas, c, jour, titre) => {
    // The day's list also holds the programme carried over from the day before, which runs until
    // 12:00, so the wanted one is found by its exact start and not by its place.
    const duJour = c.programmesDu('tv', u(`${jour}T15:00:00Z`)).find((p) => p.debut.toISOString() === `${jour}T12:00:00.000Z`);
    expect(duJour?.creneau.titre).toBe(titre);
  });
});

describe('a channel without a grid', () => {
  it.each([
    ['no entry', Contenu.fromJson({ programmes: { tv: [[{ heure: '06:00' }]] } })],
    ['an empty list', Contenu.fromJson({ programmes: { radio: [] } })],
    ['empty days', Contenu.fromJson({ programmes: { radio: [[], []] } })],
  ])('%s has no programmes', (_cas, c) => {
    const t = u(`${LUNDI}T12:00:00Z`);
    expect(c.programmesDu('radio', t)).toEqual([]);
    expect(c.aPartirDe('radio', t, 7)).toEqual([]);
    // In the first row the television has a slot that would be on air at noon, so undefined here
    // also shows that enCours does not fall back on the other channel.
    expect(c.enCours(t)).toBeUndefined();
  });
});

describe('programmes around midnight', () => {
  // A single grid serves every day, so B at 23:00 ends when A starts the next morning at 06:00.
  const c = grilles([
    [
      ['06:00', 'A'],
      ['23:00', 'B'],
    ],
  ]);

  // A programme belongs to a day as soon as it overlaps it, so the B that began on 9 March opens
  // the list of 10 March.
  it('the day runs from the evening before to the last programme, which ends next morning', () => {
    expect(resume(c.programmesDu('tv', u(`${LUNDI}T00:00:00Z`)))).toEqual([
      '03-09T23:00→03-10T06:00 B',
      '03-10T06:00→03-10T23:00 A',
      '03-10T23:00→03-11T06:00 B',
    ]);
  });

  it('ignores the time of day of the requested day', () => {
    expect(c.programmesDu('tv', u(`${LUNDI}T23:59:59.999Z`))).toEqual(c.programmesDu('tv', u(`${LUNDI}T00:00:00Z`)));
  });

  // The list opens with the programme running at the instant. At 23:30 that is B, which overlaps
  // both 10 and 11 March and would come twice if the two day lists were simply joined. An end is
  // exclusive: at 06:00 sharp B is over and A comes first.
  it.each([
    ['at 02:00', `${LUNDI}T02:00:00Z`, ['03-09T23:00→03-10T06:00 B', '03-10T06:00→03-10T23:00 A', '03-10T23:00→03-11T06:00 B']],
    [
      'at 23:30, listing the night programme once',
      `${LUNDI}T23:30:00Z`,
      ['03-10T23:00→03-11T06:00 B', '03-11T06:00→03-11T23:00 A', '03-11T23:00→03-12T06:00 B'],
    ],
    [
      'at the end of a programme, from the next one',
      `${LUNDI}T06:00:00Z`,
      ['03-10T06:00→03-10T23:00 A', '03-10T23:00→03-11T06:00 B', '03-11T06:00→03-11T23:00 A'],
    ],
  ])('aPartirDe %s', (_cas, t, attendu) => {
    expect(resume(c.aPartirDe('tv', u(t), 3))).toEqual(attendu);
  });

  it.each([
    [0, []],
    [1, ['03-10T06:00→03-10T23:00 A']],
  ])('aPartirDe gives at most %d programmes', (n, attendu) => {
    expect(resume(c.aPartirDe('tv', u(`${LUNDI}T12:00:00Z`), n))).toEqual(attendu);
  });

  // In the first case Sunday's Soir ends exactly at Monday 00:00, and touching midnight is not
  // overlapping. In the second, Tuesday offers no slot to end on, so 22:00 gets the one-hour
  // fallback and ends at 23:00. In the third, 25:00 is minute 1500, so Sunday's X starts on Monday
  // at 01:00 and cuts Sunday's A there, while Monday's own X falls on 11 March and is not listed.
  it.each([
    [
      'a day starting at 00:00 does not list the programme that ended at midnight',
      [
        [
          ['00:00', 'Nuit'],
          ['20:00', 'Soir'],
        ],
      ],
      ['03-10T00:00→03-10T20:00 Nuit', '03-10T20:00→03-11T00:00 Soir'],
    ],
    [
      'a last slot followed by an empty day ends one hour after its start',
      [[['22:00', 'Lundi soir']], [], [], [], [], [], []],
      ['03-10T22:00→03-10T23:00 Lundi soir'],
    ],
    [
      'a slot past 24:00 starts on the following day',
      [
        [
          ['06:00', 'A'],
          ['25:00', 'X'],
        ],
      ],
      ['03-09T06:00→03-10T01:00 A', '03-10T01:00→03-10T06:00 X', '03-10T06:00→03-11T01:00 A'],
    ],
  ] satisfies [string, Jour[], string[]][])('%s', (_cas, jours, attendu) => {
    expect(resume(grilles(jours).programmesDu('tv', u(`${LUNDI}T10:00:00Z`)))).toEqual(attendu);
  });

  // JavaScript throws when an invalid date is written as ISO text, and the keys contain such a
  // text, so the slot has to go before its key is built. Each A remains, one from the day before
  // and one from the day itself.
  it('a slot too far off to be a date is left out rather than breaking the grid', () => {
    const loin = grilles([
      [
        ['06:00', 'A'],
        ['9999999999999:00', 'Jamais'],
      ],
    ]);
    const ps = loin.programmesDu('tv', u(`${LUNDI}T10:00:00Z`));
    expect(ps.map((p) => p.creneau.titre)).toEqual(['A', 'A']);
    expect(ps.map((p) => p.cle)).toEqual(['tv|2025-03-09T06:00:00.000Z|A', 'tv|2025-03-10T06:00:00.000Z|A']);
  });
});

describe('a programme', () => {
  const c = grilles(
    [
      [
        ['06:30', 'Matinale'],
        ['07:05', 'Flash'],
        ['07:05', 'Journal'],
        ['08:00', 'Magazine'],
      ],
    ],
    'radio',
  );
  // The skipped first element is Sunday's Magazine, which runs from 08:00 until Monday 06:30.
  const [, matinale, flash, journal] = c.programmesDu('radio', u(`${LUNDI}T12:00:00Z`));

  it('has a key of channel, start with milliseconds and title, the same at every computation', () => {
    expect(matinale.cle).toBe('radio|2025-03-10T06:30:00.000Z|Matinale');
    // The same day is computed again from another hour; a key that depended on the requested
    // instant would differ here.
    expect(c.programmesDu('radio', u(`${LUNDI}T01:00:00Z`)).map((p) => p.cle)).toContain(matinale.cle);
  });

  it('writes its end as two-digit hour and minute', () => {
    expect(matinale.heureFin).toBe('07:05');
  });

  // 06:30 to 07:05: 2100 seconds.
  it.each([
    ['long before its start', '05:00:00', 'aVenir', 0],
    ['just before its start', '06:29:59.999', 'aVenir', 0],
    ['at its start', '06:30:00', 'enCours', 0],
    ['within its first second', '06:30:00.999', 'enCours', 0],
    ['half way', '06:47:30', 'enCours', 0.5],
    ['in its last second', '07:04:59.999', 'enCours', 2099 / 2100],
    ['at its end', '07:05:00', 'passe', 1],
    ['just after its end', '07:05:00.001', 'passe', 1],
    ['long after its end', '09:00:00', 'passe', 1],
  ] as const)('%s, %s: %s, progress %d', (_cas, heure, phase, avancement) => {
    // Progress counts whole elapsed seconds over the length. At 06:30:00.999 it is still 0, and at
    // 07:04:59.999 it is 2099 / 2100, so it reaches 1 at the end and not before.
    const t = u(`${LUNDI}T${heure}Z`);
    expect(matinale.phase(t)).toBe(phase);
    expect(matinale.enCours(t)).toBe(phase === 'enCours');
    expect(matinale.avancement(t)).toBeCloseTo(avancement, 10);
  });

  it.each([
    ['before its start', '07:04:59', 'aVenir', 0],
    ['at its start', '07:05:00', 'passe', 1],
    ['later', '07:30:00', 'passe', 1],
  ] as const)('of zero length is never on air: %s, %s: %s, progress %d', (_cas, heure, phase, avancement) => {
    // Flash starts and ends at 07:05, so it passes straight from aVenir to passe. Its progress
    // must be 1 from then on, where dividing by its length would give 0 / 0.
    const t = u(`${LUNDI}T${heure}Z`);
    expect(flash.fin).toEqual(flash.debut);
    expect(flash.phase(t)).toBe(phase);
    expect(flash.enCours(t)).toBe(false);
    expect(flash.avancement(t)).toBe(avancement);
  });

  // Flash is already over at the instant it starts, which leaves Journal as the one programme
  // running at 07:05.
  it('at the shared start of two slots, the second one is on air', () => {
    const t = u(`${LUNDI}T07:05:00Z`);
    expect(c.enCours(t)?.cle).toBe(journal.cle);
    expect(c.aPartirDe('radio', t, 2).map((p) => p.creneau.titre)).toEqual(['Journal', 'Magazine']);
  });
});

describe("the radio's programme on air", () => {
  // Sunday has no grid, so early Monday nothing is on air yet.
  const c = grilles(
    [
      [
        ['06:00', 'Réveil'],
        ['10:00', 'Midi'],
      ],
      [],
      [],
      [],
      [],
      [],
      [],
    ],
    'radio',
  );

  it('is none before the first slot when the evening before had no grid', () => {
    const t = u(`${LUNDI}T05:00:00Z`);
    expect(c.enCours(t)).toBeUndefined();
    expect(c.aPartirDe('radio', t, 1).map((p) => p.creneau.titre)).toEqual(['Réveil']);
  });

  it('is the programme running at the instant', () => {
    expect(c.enCours(u(`${LUNDI}T09:59:59Z`))?.creneau.titre).toBe('Réveil');
    expect(c.enCours(u(`${LUNDI}T10:30:00Z`))?.creneau.titre).toBe('Midi');
  });

  it('is none once the last programme has ended', () => {
    expect(c.enCours(u(`${LUNDI}T11:00:00Z`))).toBeUndefined();
  });

  // Tuesday has no grid either: Midi ends at 11:00, an hour after its start.
  it.each([
    ['before the first slot', '05:00:00', 7, ['Réveil', 'Midi']],
    ['before the first slot, one asked', '05:00:00', 1, ['Réveil']],
    ['at the boundary between them', '10:00:00', 7, ['Midi']],
    ['in the last second of the last one', '10:59:59.999', 7, ['Midi']],
    ['at the end of the last one', '11:00:00', 7, []],
  ])('what is to follow %s leaves out what is over', (_cas, heure, n, titres) => {
    // The running programme counts as still to follow until its end, hence Midi at 10:59:59.999.
    // Asking for seven at 05:00 yields two, because the search does not reach the slots of the
    // following Monday.
    expect(c.aVenir('radio', u(`${LUNDI}T${heure}Z`), n).map((p) => p.creneau.titre)).toEqual(titres);
  });
});

describe('a slot entered twice in a day', () => {
  const c = grilles([
    [
      ['06:00', 'Matin'],
      ['09:00', 'Journal'],
      ['09:00', 'Journal'],
      ['12:00', 'Midi'],
    ],
  ]);

  it('gives a zero-length programme in the day grid', () => {
    // The slice skips Sunday's Midi, carried over until 06:00. The first Journal ends where its
    // twin starts, at 09:00, and so has no length.
    expect(resume(c.programmesDu('tv', u(`${LUNDI}T10:00:00Z`))).slice(1, 4)).toEqual([
      '03-10T06:00→03-10T09:00 Matin',
      '03-10T09:00→03-10T09:00 Journal',
      '03-10T09:00→03-10T12:00 Journal',
    ]);
  });

  it('is listed once from an instant on, as the programme that runs', () => {
    expect(resume(c.aPartirDe('tv', u(`${LUNDI}T10:00:00Z`), 2))).toEqual([
      '03-10T09:00→03-10T12:00 Journal',
      '03-10T12:00→03-11T06:00 Midi',
    ]);
    // At 07:00 both Journal entries still lie ahead, yet the empty one is left out here too. The
    // two share channel, start and title, hence the same key, so listing both would repeat a key.
    expect(resume(c.aPartirDe('tv', u(`${LUNDI}T07:00:00Z`), 3))).toEqual([
      '03-10T06:00→03-10T09:00 Matin',
      '03-10T09:00→03-10T12:00 Journal',
      '03-10T12:00→03-11T06:00 Midi',
    ]);
  });
});

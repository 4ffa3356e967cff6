/*
 * Checks the functions behind the Programmes screen without rendering anything: which programmes
 * belong to a day, what each card says, and how the strip and the date line are worded. Each case
 * passes its own instant, in UTC, so the results don't depend on the machine's clock. The grids
 * are small and go through `Contenu.fromJson`, so end times and phases come from the real model.
 */
import { Contenu } from '../../donnees/modeles';
import { cartesDuJour, joursDuBandeau, ligneDate, programmesDuJour } from './selecteurs';

/**
 * The only slot whose `emission` is found among the document's shows.
 */
const A = { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' };
/**
 * Runs past midnight until the next slot starts, which is what the evening-before cases rely on.
 * Its `emission` matches no show.
 */
const B = { heure: '23:00', titre: 'Nuit', genre: 'Musique', emission: 'absente' };
/**
 * Has no `emission` at all, the other way for a card to end up without a show.
 */
const X = { heure: '05:00', titre: 'Aube', genre: 'Musique' };
/**
 * A single day's grid that serves for every date, so the 7th, 8th and 9th all have the same two
 * slots.
 */
const TOUS_LES_JOURS = [[A, B]];
// Monday first: a week whose Friday (index 4) has no grid.
const SANS_VENDREDI = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 4 ? [] : [A, B]));
// A Wednesday.
const le = (heure: string, jour = '2030-05-08') => new Date(`${jour}T${heure}Z`);

/**
 * Takes `unknown` so that a case can pass any grid, even an empty one. Only television is filled
 * in, the channel the tests ask for.
 */
const contenu = (tv: unknown) => Contenu.fromJson({ emissions: [{ slug: 'matinale', titre: 'La Matinale' }], programmes: { tv } });

describe('the day list', () => {
  // Each row gives a name, the instant, the offset in days, the grid and the expected cards. The
  // pairs at 05:59:59.999 and 06:00 pin the boundary: a programme is over at the very instant the
  // next one starts.
  it.each([
    [
      'at 02:00 today, the evening before still on air',
      le('02:00:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['07 23:00', 'enCours'],
        ['08 06:00', 'aVenir'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'at 07:00 today, without the evening before',
      le('07:00:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['08 06:00', 'enCours'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'at 07:00 tomorrow, without tonight running into it',
      le('07:00:00'),
      1,
      TOUS_LES_JOURS,
      [
        ['09 06:00', 'aVenir'],
        ['09 23:00', 'aVenir'],
      ],
    ],
    // Tonight's programme is on air and runs into tomorrow: it is still not tomorrow's.
    [
      'at 23:30 tomorrow, without tonight on air into it',
      le('23:30:00'),
      1,
      TOUS_LES_JOURS,
      [
        ['09 06:00', 'aVenir'],
        ['09 23:00', 'aVenir'],
      ],
    ],
    [
      'at 23:30 today, tonight on air',
      le('23:30:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['08 06:00', 'passe'],
        ['08 23:00', 'enCours'],
      ],
    ],
    [
      'at 07:00 today, with what ended earlier',
      le('07:00:00'),
      0,
      [[X, A, B]],
      [
        ['08 05:00', 'passe'],
        ['08 06:00', 'enCours'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'at the end of a programme, over, and the next on air',
      le('06:00:00'),
      0,
      [[X, A, B]],
      [
        ['08 05:00', 'passe'],
        ['08 06:00', 'enCours'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'just before the end of a programme, still on air',
      le('05:59:59.999'),
      0,
      [[X, A, B]],
      [
        ['08 05:00', 'enCours'],
        ['08 06:00', 'aVenir'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'at 06:00 today, the evening before over and gone',
      le('06:00:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['08 06:00', 'enCours'],
        ['08 23:00', 'aVenir'],
      ],
    ],
    [
      'on a day without grid, today: the evening before, alone and on air',
      le('12:00:00', '2030-05-10'),
      0,
      SANS_VENDREDI,
      [['09 23:00', 'enCours']],
    ],
    ['on a later day without grid', le('12:00:00'), 2, SANS_VENDREDI, []],
    ['for a channel without grid', le('12:00:00'), 0, [], []],
  ])('%s', (_, t, decalage, grille, attendu) => {
    const c = contenu(grille);
    // Day of the month and hour of each start, then its phase.
    const lus = cartesDuJour(c, 'tv', t, decalage).map((q) => [q.programme.debut.toISOString().slice(8, 16).replace('T', ' '), q.phase]);
    // A start of 2030-05-07T23:00:00.000Z is cut to "07T23:00", then reads "07 23:00". Keeping the
    // day in the text is what tells the evening before from tonight, as both start at 23:00.
    expect(lus).toEqual(attendu);
    // The cards must keep the programmes' number and order: `cartesDuJour` adds details but drops
    // nothing.
    expect(programmesDuJour(c, 'tv', t, decalage)).toEqual(cartesDuJour(c, 'tv', t, decalage).map((q) => q.programme));
  });

  it('gives a card its progress, the show the document holds and a name that tells apart the same show at two times', () => {
    // The second Matinale at 12:00 does two jobs: it ends the first one, which gives six hours to
    // measure progress against, and it repeats a title, so that only the time in `nom` tells the
    // two cards apart.
    const cartes = cartesDuJour(contenu([[X, A, B, { ...A, heure: '12:00' }]]), 'tv', le('08:00:00'), 0);
    expect(cartes.map((q) => [q.programme.creneau.titre, q.avancement, q.emission, q.nom])).toEqual([
      ['Aube', 1, undefined, 'Aube, 05:00'],
      // 06:00 to 12:00, two hours in.
      ['Matinale', 2 / 6, 'matinale', 'Matinale, 06:00'],
      ['Matinale', 0, 'matinale', 'Matinale, 12:00'],
      ['Nuit', 0, undefined, 'Nuit, 23:00'],
    ]);
  });
});

describe('the week strip', () => {
  // 30 January 2027 is a Saturday, so one strip covers both changes: the weekday wraps from Sunday
  // to Monday, and the date goes from 31 to 1 with the month's name.
  it('on a Saturday at the end of a month reads today, then Sunday to Friday into the next month', () => {
    expect(joursDuBandeau(le('09:00:00', '2027-01-30'))).toEqual([
      { libelle: 'AUJ.', date: 30, nom: "AUJ. 30, aujourd'hui, Samedi 30 janvier" },
      { libelle: 'DIM', date: 31, nom: 'DIM 31, Dimanche 31 janvier' },
      { libelle: 'LUN', date: 1, nom: 'LUN 1, Lundi 1 février' },
      { libelle: 'MAR', date: 2, nom: 'MAR 2, Mardi 2 février' },
      { libelle: 'MER', date: 3, nom: 'MER 3, Mercredi 3 février' },
      { libelle: 'JEU', date: 4, nom: 'JEU 4, Jeudi 4 février' },
      { libelle: 'VEN', date: 5, nom: 'VEN 5, Vendredi 5 février' },
    ]);
  });

  // The two midnight rows use the same offset thirty seconds apart, 23:59:50 and 00:00:20, and get
  // dates one day apart: the offset counts from the current UTC day. The last row crosses into a
  // new year.
  it.each([
    ['today', le('09:00:00', '2027-01-30'), 0, 'Samedi 30 janvier · heure de Conakry'],
    ['two days on, in the next month', le('09:00:00', '2027-01-30'), 2, 'Lundi 1 février · heure de Conakry'],
    ['tomorrow, just before midnight', le('23:59:50'), 1, 'Jeudi 9 mai · heure de Conakry'],
    ['tomorrow, just after midnight', le('00:00:20', '2030-05-09'), 1, 'Vendredi 10 mai · heure de Conakry'],
    ['at the end of the year', le('12:00:00', '2030-12-31'), 1, 'Mercredi 1 janvier · heure de Conakry'],
  ])('names the chosen date %s', (_, t, decalage, texte) => {
    // Compares the full text, so the weekday, day, month and suffix are checked together.
    expect(ligneDate(t, decalage)).toBe(texte);
  });
});

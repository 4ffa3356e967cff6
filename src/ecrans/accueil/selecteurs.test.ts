/*
 * Checks the pure functions behind Home without mounting anything: small JSON documents go through
 * the real content parser, then the selector picks the sections at a fixed instant. The radio
 * card's rules are tested as tables, from player state to card state, then from stream and card
 * state to the button's action. The expected values pin down the limits of each section and the
 * order in which conditions are tested.
 */
import { Contenu } from '../../donnees/modeles';
import type { EtatLecteur, Source } from '../../services/lecteur';
import { unProgramme } from '../../test/outils';
import { actionRadio, etatRadio, sectionsAccueil, titreRadio, type EtatRadio } from './selecteurs';

// A Wednesday.
const T = new Date('2030-05-08T10:20:00Z');
/**
 * At 10:20 the first of these is on air and the second follows it.
 */
const GRILLE_TV = [
  { heure: '10:00', titre: 'Documentaire', genre: 'Découverte' },
  { heure: '11:00', titre: 'Kessoa Midi', genre: 'Information' },
];
const GRILLE_RADIO = [{ heure: '09:00', titre: 'Libre Antenne', genre: 'Débat' }];

/**
 * Numbers its items from 1, so that `a1` is the first and, with the dates below, the newest.
 */
const liste = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i + 1));
// Newest first: item 1 is the most recent.
const le = (i: number) => new Date(T.getTime() - i * 3_600_000).toISOString();

/**
 * Parsing is part of what is tested: the sections depend on how the document's articles, grids and
 * shows are read.
 */
const sections = (doc: Record<string, unknown>, t = T) => sectionsAccueil(Contenu.fromJson(doc), t);

describe('sectionsAccueil', () => {
  // With 6 articles, a1 becomes the headline, a2 to a5 fill the four places of the latest news and
  // a6 is dropped. With none, the headline is undefined rather than an error.
  it.each([
    [0, undefined, []],
    [1, 'a1', []],
    [6, 'a1', ['a2', 'a3', 'a4', 'a5']],
  ])('with %d articles, the headline is %s and the latest news %j', (n, une, dernieres) => {
    const s = sections({ articles: liste(n, (i) => ({ slug: `a${i}`, titre: `Article ${i}`, date: le(i) })) });
    expect([s.une?.slug, s.dernieres.map((a) => a.slug)]).toEqual([une, dernieres]);
  });

  it('keeps the first 10 of 12 replays and 3 of 5 podcasts, newest first, and every show in document order', () => {
    const s = sections({
      replays: liste(12, (i) => ({ titre: `Replay ${i}`, date: le(i) })),
      podcasts: liste(5, (i) => ({ titre: `Épisode ${i}`, date: le(i) })),
      emissions: [{ slug: 'z' }, { slug: 'a' }, { slug: 'm' }],
    });
    expect(s.replays.map((r) => r.titre)).toEqual(liste(10, (i) => `Replay ${i}`));
    expect(s.podcasts.map((p) => p.titre)).toEqual(['Épisode 1', 'Épisode 2', 'Épisode 3']);
    // Neither alphabetical nor reversed: a sort slipped in on the way would change this order.
    expect(s.emissions.map((e) => e.slug)).toEqual(['z', 'a', 'm']);
  });

  // Tuesday (index 1) and Saturday (index 5) of a week without a grid on that day.
  const semaineSans = (jour: number) => [0, 1, 2, 3, 4, 5, 6].map((j) => (j === jour ? [] : GRILLE_TV));
  // A `tv` list with one grid is expected to serve whatever the day, here a Wednesday and the
  // night before it. The seven-grid lists are indexed by day, so that one day can be left empty.
  it.each([
    ['on air, then what follows', { tv: [GRILLE_TV] }, T, ['10:00 Documentaire', '11:00 Kessoa Midi']],
    [
      'at 02:00, the overnight programme begun at 23:00, then the morning',
      {
        tv: [
          [
            { heure: '06:00', titre: 'Matin', genre: 'Magazine' },
            { heure: '23:00', titre: 'Nuit blanche', genre: 'Musique' },
          ],
        ],
      },
      new Date('2030-05-08T02:00:00Z'),
      ['23:00 Nuit blanche', '06:00 Matin'],
    ],
    // Tuesday has no grid: on Wednesday morning nothing runs until 10:00.
    [
      "before the day's first programme, that one",
      { tv: semaineSans(1) },
      new Date('2030-05-08T08:00:00Z'),
      ['10:00 Documentaire', '11:00 Kessoa Midi'],
    ],
    [
      'nothing that is over: Friday night after the last programme, before a Saturday without grid',
      { tv: semaineSans(5) },
      new Date('2030-05-10T23:30:00Z'),
      [],
    ],
    ['nothing without a TV grid', {}, T, []],
  ])('features %s', (_cas, programmes, t, attendus) => {
    const { vedette, ensuite } = sections({ programmes }, t);
    // Absent programmes are dropped, so an empty list means that neither the featured one nor the
    // next was found.
    const vus = [vedette, ensuite].flatMap((p) => (p ? [`${p.creneau.heure} ${p.creneau.titre}`] : []));
    expect(vus).toEqual(attendus);
  });

  it.each([
    ['on air', { radio: [GRILLE_RADIO] }, 'Libre Antenne'],
    ['none without a grid', {}, undefined],
  ])('gives the radio programme %s', (_cas, programmes, titre) => {
    // The grid's only programme began at 09:00 and is still expected on air at 10:20.
    expect(sections({ programmes }).programmeRadio?.creneau.titre).toBe(titre);
  });
});

describe('the radio card and the player', () => {
  // `actif` as the player reports it: loading, playing or paused.
  it.each<[Source, EtatLecteur, boolean, EtatRadio]>([
    ['radio', 'lecture', true, 'joue'],
    ['radio', 'pause', true, 'active'],
    ['radio', 'chargement', true, 'active'],
    ['radio', 'arret', false, 'ailleurs'],
    ['radio', 'erreur', false, 'ailleurs'],
    ['tv', 'lecture', true, 'ailleurs'],
    ['podcast', 'lecture', true, 'ailleurs'],
  ])('the %s in %s (active: %s) is %s for the card', (source, etat, actif, attendu) => {
    // A plain object is enough, as the function reads just these three fields. A radio in error
    // keeps its source but is no longer active, so the card treats it as elsewhere.
    expect(etatRadio({ source, etat, actif })).toBe(attendu);
  });

  // The missing stream is tested before the state: with nothing to start, the button leads to the
  // Live tab even when the radio is said to be playing. With a stream, only `ailleurs` starts it;
  // loading, paused and playing all toggle.
  it.each<[string, EtatRadio, string]>([
    ['', 'ailleurs', 'direct'],
    ['', 'joue', 'direct'],
    ['https://exemple.test/fm.m3u8', 'ailleurs', 'lancer'],
    ['https://exemple.test/fm.m3u8', 'active', 'basculer'],
    ['https://exemple.test/fm.m3u8', 'joue', 'basculer'],
  ])('with the stream "%s" and the radio %s, its button does %s', (flux, etat, action) => {
    expect(actionRadio(flux, etat)).toBe(action);
  });

  it.each([
    [unProgramme({ antenne: 'radio', titre: 'Libre Antenne' }), 'Libre Antenne'],
    [undefined, 'En direct'],
  ])('titles the radio with its programme, or En direct', (programme, titre) => {
    // The fallback covers a missing programme only; a programme's own title is passed on as it is.
    expect(titreRadio(programme)).toBe(titre);
  });
});

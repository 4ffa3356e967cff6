/*
 * Checks downloads from the pure rules up to the stored list. The first tables feed suivant,
 * fraction, tailleLisible and lireTelechargements directly with values. The last group drives a
 * Telechargements through events, lets its writes finish, then builds a second instance over the
 * same store to play a restart of the app. The store is shared by that group's cases, so it is
 * emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stockageAppareil } from '../plateforme/stockage';
import {
  ABSENT,
  CLE_TELECHARGEMENTS,
  fraction,
  lireTelechargements,
  resumeTelechargements,
  suivant,
  tailleLisible,
  Telechargements,
  type EtatTelechargement,
  type EvenementTelechargement,
  type FicheEpisode,
} from './telechargements';

/**
 * appliquer starts its write without handing back a promise, so a test has nothing to await. A
 * zero timer fires after the pending promise callbacks, which lets the write go through before the
 * store is read.
 */
const ecritures = () => new Promise((f) => setTimeout(f, 0));

const A = 'https://a.example/matin.mp3';
const B = 'https://a.example/soir.mp3';
const FICHE: FicheEpisode = {
  titre: 'Les voix du matin',
  emission: 'reveil',
  emissionTitre: 'Le Réveil FM',
  duree: '28 min',
  date: '2026-12-18T06:00:00.000Z',
  image: 'https://a.example/reveil.jpg',
};

/**
 * A null total means that the size is not known yet, which is also how every download begins:
 * encours(0, null).
 */
const encours = (recu: number, total: number | null): EtatTelechargement => ({ etat: 'encours', recu, total });
const fait: EtatTelechargement = { etat: 'fait', taille: 300, fichier: 'file:///episodes/a.mp3' };
const echec: EtatTelechargement = { etat: 'echec', message: 'Téléchargement impossible : la connexion a été interrompue.' };
const COMMENCER: EvenementTelechargement = { type: 'commencer' };
const TERMINER: EvenementTelechargement = { type: 'terminer', taille: 300, fichier: 'file:///episodes/a.mp3' };
/**
 * Reusing the failure's own message makes ECHOUER, applied to a download under way, give exactly
 * echec. The empty alternative is never taken.
 */
const ECHOUER: EvenementTelechargement = { type: 'echouer', message: echec.etat === 'echec' ? echec.message : '' };
const RETIRER: EvenementTelechargement = { type: 'retirer' };
const avancer = (recu: number, total: number | null): EvenementTelechargement => ({ type: 'avancer', recu, total });

describe('a download state', () => {
  // Progress is first raised to the bytes already counted, then cut to the announced size: 40
  // after 60 stays 60, and 140 out of 100 becomes 100. A count that is not a number is taken as 0,
  // so the earlier 20 stands. Events that do not fit the current state leave it as it was.
  it.each<[string, EtatTelechargement, EvenementTelechargement, EtatTelechargement]>([
    ['starts from nothing', ABSENT, COMMENCER, encours(0, null)],
    ['starts again after a failure', echec, COMMENCER, encours(0, null)],
    ['is not started twice', encours(10, 100), COMMENCER, encours(10, 100)],
    ['is not started again once kept', fait, COMMENCER, fait],
    ['moves on', encours(0, null), avancer(40, 100), encours(40, 100)],
    ['never goes back', encours(60, 100), avancer(40, 100), encours(60, 100)],
    ['holds past the announced size', encours(0, 100), avancer(140, 100), encours(100, 100)],
    ['takes a size of 0 or less as unknown', encours(0, null), avancer(50, -1), encours(50, null)],
    ['ignores a muddled count', encours(20, 100), avancer(Number.NaN, 100), encours(20, 100)],
    ['ignores progress when none is under way', ABSENT, avancer(40, 100), ABSENT],
    ['ends kept', encours(300, 300), TERMINER, fait],
    ['does not end kept without a file', encours(300, 300), { type: 'terminer', taille: 300, fichier: '' }, encours(300, 300)],
    ['is not kept without a download under way', ABSENT, TERMINER, ABSENT],
    ['fails with its message', encours(40, 100), ECHOUER, echec],
    ['a kept episode does not fail', fait, ECHOUER, fait],
    ['is removed from any state', fait, RETIRER, ABSENT],
    ['a failure is cleared by removing it', echec, RETIRER, ABSENT],
  ])('%s', (_cas, avant, e, apres) => {
    expect(suivant(avant, e)).toEqual(apres);
  });

  // An unknown size gives null and not 0, so a caller can tell "no measure" from "nothing received
  // yet".
  it.each<[EtatTelechargement, number | null]>([
    [ABSENT, null],
    [encours(10, null), null],
    [encours(25, 100), 0.25],
    [fait, 1],
    [echec, null],
  ])('%j has gone %p of the way', (etat, f) => {
    expect(fraction(etat)).toBe(f);
  });
});

describe('sizes', () => {
  // Units are decimal, with 1000 bytes to the Ko. 200 bytes would round to 0 Ko but are raised to
  // 1, so only an empty or unreadable size shows 0. 1,250,000,000 bytes are 1.25 Go, rounded to
  // one decimal as 1,3.
  it.each([
    [0, '0 Ko'],
    [200, '1 Ko'],
    [850_000, '850 Ko'],
    [2_400_000, '2,4 Mo'],
    [12_000_000, '12 Mo'],
    [1_250_000_000, '1,3 Go'],
    [Number.NaN, '0 Ko'],
  ])('%d bytes read "%s"', (n, texte) => {
    // French number formatting may use no-break spaces, narrow or not; turning them into plain
    // ones keeps the comparison independent of that choice.
    expect(tailleLisible(n).replace(/\u202f|\u00a0/g, ' ')).toBe(texte);
  });
});

describe('the stored downloads', () => {
  const entree = (o: Record<string, unknown>) => JSON.stringify([o]);
  // Only the number of entries is compared. For the same episode given twice, the first entry is
  // kept, as the stored list runs from the most recent to the oldest.
  it.each<[string, number, string | null]>([
    ['nothing stored', 0, null],
    ['a damaged text', 0, '{"'],
    ['not a list', 0, '{"a": 1}'],
    ['an entry that is not an object', 0, '[1, null, "x"]'],
    ['a whole entry', 1, entree({ audio: A, fichier: 'file:///e/a.mp3', taille: 10, titre: 'T' })],
    ['without its file', 0, entree({ audio: A, taille: 10 })],
    ['without its size', 0, entree({ audio: A, fichier: 'file:///e/a.mp3' })],
    ['with an address that is not a web one', 0, entree({ audio: 'javascript:x', fichier: 'f', taille: 1 })],
    [
      'twice the same episode',
      1,
      JSON.stringify([
        { audio: A, fichier: 'f', taille: 1 },
        { audio: A, fichier: 'g', taille: 2 },
      ]),
    ],
  ])('%s gives %d', (_cas, n, texte) => {
    expect(lireTelechargements(texte)).toHaveLength(n);
  });

  // A bad image costs only the image, whereas a bad episode address drops the whole entry, because
  // that address is the key.
  it('fills a missing detail with an empty text and drops an image that is not a web address', () => {
    const [t] = lireTelechargements(entree({ audio: A, fichier: 'f', taille: 1, titre: 3, image: 'javascript:x' }));
    expect(t?.fiche).toEqual({ titre: '', emission: '', emissionTitre: '', duree: '', date: '', image: '' });
  });
});

describe('Telechargements', () => {
  beforeEach(() => AsyncStorage.clear());

  // Each call gives a fresh instance with nothing in memory, so whatever it knows can only come
  // from the store.
  async function charge() {
    const t = new Telechargements(stockageAppareil);
    await t.charger();
    return t;
  }

  it('keeps a finished episode with its details across a restart, the most recent first; one under way or failed is gone', async () => {
    const t = await charge();
    t.appliquer(A, COMMENCER, FICHE);
    // No details are passed on finishing: those given with COMMENCER must be carried over to the
    // finished entry.
    t.appliquer(A, TERMINER);
    t.appliquer(B, COMMENCER, { ...FICHE, titre: 'Le soir' });
    t.appliquer(B, TERMINER);
    // Neither this download nor the failed one causes a write, since the store is rewritten only
    // when an episode enters or leaves the finished state.
    t.appliquer('https://a.example/coupe.mp3', COMMENCER, FICHE);
    t.appliquer('https://a.example/rate.mp3', COMMENCER, FICHE);
    t.appliquer('https://a.example/rate.mp3', ECHOUER);
    await ecritures();

    const relue = await charge();
    expect(relue.faits.map((x) => [x.audio, x.fiche.titre])).toEqual([
      [B, 'Le soir'],
      [A, 'Les voix du matin'],
    ]);
    expect(relue.lire(A)?.fiche).toEqual(FICHE);
    expect(relue.fichier(A)).toBe('file:///episodes/a.mp3');
    expect(relue.etat('https://a.example/coupe.mp3')).toEqual(ABSENT);
    // Two episodes of 300 bytes make 600, which rounds to 1 Ko.
    expect(resumeTelechargements(relue.faits)).toBe('2 épisodes · 1 Ko');
  });

  it('forgets a removed episode in the store too', async () => {
    const t = await charge();
    t.appliquer(A, COMMENCER, FICHE);
    t.appliquer(A, TERMINER);
    // Leaving the finished state also triggers a write, here of an empty list. Without it, the
    // episode would come back at the next start.
    t.appliquer(A, RETIRER);
    await ecritures();
    expect(lireTelechargements(await AsyncStorage.getItem(CLE_TELECHARGEMENTS))).toEqual([]);
    expect((await charge()).faits).toEqual([]);
    expect(resumeTelechargements([])).toBe('Aucun épisode');
  });

  it('tells its listeners of each change only, and a download begun before the store is read stays', async () => {
    await AsyncStorage.setItem(CLE_TELECHARGEMENTS, JSON.stringify([{ audio: A, fichier: 'ancien', taille: 5 }]));
    // The instance is built by hand because charge() would read the store first, and this case
    // needs the download to begin before that reading.
    const t = new Telechargements(stockageAppareil);
    const ecoute = jest.fn();
    t.ecouter(ecoute);
    expect(t.appliquer(A, COMMENCER, FICHE)).toBe(true);
    // suivant hands back the very same state object for a refused step, and appliquer compares by
    // identity, so it returns false and notifies nobody.
    expect(t.appliquer(A, COMMENCER, FICHE)).toBe(false);
    // The count is taken before charger, which notifies its listeners even when it changes
    // nothing.
    expect(ecoute).toHaveBeenCalledTimes(1);
    await t.charger();
    // The stored entry for A is finished, yet the one in memory wins the merge because it is
    // newer.
    expect(t.etat(A)).toEqual(encours(0, null));
  });
});

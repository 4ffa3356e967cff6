/*
 * Exercises the choice of episodes to resume on hand-made positions, without the store or the
 * player. A small helper turns a list of entries into the two inputs the selector needs, the
 * ordered addresses and the lookup, and the cases probe the thresholds, the limit and shared
 * addresses.
 */
import { Podcast } from '../../donnees/modeles';
import type { PositionEcoute } from '../../donnees/positions';
import { aReprendre, REPRISES_MAX } from './selecteurs_reprise';

const url = (n: number) => `https://x.test/${n}.mp3`;
/**
 * The address can be set apart from the number, to give two episodes the same one.
 */
const episode = (n: number, audio = url(n)) => new Podcast(`Épisode ${n}`, 'reveil', 'Le Réveil FM', '', audio, new Date(0));

/**
 * A Map keeps insertion order, so the entries are written from the most recently heard to the
 * oldest.
 */
function depuis(entrees: [string, PositionEcoute][]) {
  const m = new Map(entrees);
  return { adresses: [...m.keys()], lire: (u: string) => m.get(u) };
}

describe('aReprendre', () => {
  it("keeps the order of listening, not the document's, and only what is begun and not finished", () => {
    const podcasts = [1, 2, 3, 4, 5, 6].map((n) => episode(n));
    const { adresses, lire } = depuis([
      [url(5), { position: 100, duree: 600 }],
      [url(2), { position: 0.4, duree: 600 }], // not begun
      [url(1), { position: 570, duree: 600 }], // exactly 30 s left: resumes there
      [url(3), { position: 571, duree: 600 }], // would start again: finished
      [url(9), { position: 100, duree: 600 }], // no longer in the document
      [url(4), { position: 600, duree: 600 }], // played to its end
      [url(6), { position: 1, duree: 600 }],
    ]);
    // With 30 s as the limit, 600 - 570 = 30 is kept and 600 - 571 = 29 is not. At the other end,
    // 1 s counts as begun and 0.4 s doesn't.
    expect(aReprendre(podcasts, adresses, lire, 30).map((p) => p.titre)).toEqual(['Épisode 5', 'Épisode 1', 'Épisode 6']);
  });

  it(`lists at most ${REPRISES_MAX}, the most recent`, () => {
    const podcasts = Array.from({ length: 12 }, (_, i) => episode(i));
    const { adresses, lire } = depuis(podcasts.map((p, i) => [p.audio, { position: 10 + i, duree: 600 }]));
    const liste = aReprendre(podcasts, adresses, lire, 30);
    // Episodes 0 to 9 stay: the cut follows the order of the addresses, not how far each was
    // heard.
    expect(liste.map((p) => p.titre)).toEqual(podcasts.slice(0, REPRISES_MAX).map((p) => p.titre));
  });

  it('an address two episodes share gives the first one listed, once', () => {
    const podcasts = [episode(1, url(7)), episode(2, url(7))];
    const { adresses, lire } = depuis([[url(7), { position: 60, duree: 600 }]]);
    // The lookup by address keeps the first podcast it meets, and the loop runs over addresses, so
    // a shared one can't yield two rows.
    expect(aReprendre(podcasts, adresses, lire, 30).map((p) => p.titre)).toEqual(['Épisode 1']);
  });
});

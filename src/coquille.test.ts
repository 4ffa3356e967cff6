/*
 * Checks two pure functions by table, without rendering anything: when the Live tab makes the
 * mini-player unnecessary, and which two lines the mini-player shows.
 */
import { directMontreLaLecture } from './coquille';
import { lignesMiniLecteur } from './composants/lecteur_vue';

describe('the Live tab already shows what plays', () => {
  // True needs tab 1 and a live source equal to the chosen channel; the last row matches on
  // channel but fails on the tab.
  it.each([
    [1, 'tv', 'tv', true],
    [1, 'radio', 'radio', true],
    [1, 'radio', 'tv', false],
    [1, 'tv', 'radio', false],
    [1, 'podcast', 'tv', false],
    [0, 'tv', 'tv', false],
    [3, 'radio', 'radio', false],
  ])('tab %i, source %s, chosen channel %s: %s', (onglet, source, antenne, attendu) => {
    expect(directMontreLaLecture(onglet, source, antenne)).toBe(attendu);
  });
});

describe('mini-player lines', () => {
  // A podcast puts its subtitle in the upper line, a live channel its title; only that line is
  // upper-cased.
  it.each([
    ['podcast', 'Épisode 12', 'Les Grandes Voix', 'PODCAST · LES GRANDES VOIX', 'Épisode 12'],
    ['podcast', 'Épisode 12', 'Podcast', 'PODCAST · PODCAST', 'Épisode 12'],
    ['tv', 'Kessoa TV', 'Le Journal', 'KESSOA TV · EN DIRECT', 'Le Journal'],
    ['radio', 'Kessoa FM', 'En direct', 'KESSOA FM · EN DIRECT', 'En direct'],
  ])('%s %j / %j', (source, titre, sousTitre, surtitre, principal) => {
    expect(lignesMiniLecteur(source, titre, sousTitre)).toEqual({ surtitre, principal });
  });
});

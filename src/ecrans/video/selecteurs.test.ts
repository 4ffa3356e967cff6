/*
 * Checks the two pure choices behind the video page: what fills the picture's place, from the
 * player's value and the page's own error flag, and which shape the picture takes.
 */
import type { ValeurMedia } from '../../plateforme/media.types';
import { ratioImage, scene } from './selecteurs';

/**
 * A player just made, not yet opened; each case overrides only what it is about.
 */
const valeur = (o: Partial<ValeurMedia> = {}): ValeurMedia => ({
  enLecture: false,
  initialise: false,
  erreur: undefined,
  largeur: 0,
  hauteur: 0,
  position: 0,
  duree: 0,
  tampons: [],
  suspendu: false,
  ...o,
});

describe('the scene of the video page', () => {
  // The fifth and sixth rows fix the priority: an error from either source wins over an opened
  // player.
  it.each([
    ['before the player is made', undefined, false, 'attente'],
    ['while it opens', valeur(), false, 'attente'],
    ['once it has opened', valeur({ initialise: true }), false, 'image'],
    ['when opening failed', valeur(), true, 'erreur'],
    ['when starting failed after it opened', valeur({ initialise: true }), true, 'erreur'],
    ['when the stream was lost after it started', valeur({ initialise: true, erreur: 'réseau' }), false, 'erreur'],
  ] as const)('%s is %s', (_, v, erreur, attendu) => {
    expect(scene(v, erreur)).toBe(attendu);
  });

  // Both sides must be positive: 1280 over 0 would give an infinite ratio.
  it.each([
    ['a 4:3 picture', 640, 480, 4 / 3],
    ['a portrait picture', 720, 1280, 9 / 16],
    ['a size still unknown', 0, 0, 16 / 9],
    ['a width alone', 1280, 0, 16 / 9],
  ])('gives %s its shape', (_, largeur, hauteur, ratio) => {
    expect(ratioImage(valeur({ largeur, hauteur }))).toBeCloseTo(ratio, 10);
  });
});

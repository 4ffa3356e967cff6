/*
 * Renders the video view alone, from props, with no page behind it: a state such as paused, failed
 * or captioned is one override on an opened, playing replay. Taps are checked through the spies
 * that the render helper returns, since nothing here changes the props in answer. Where the page's
 * tests follow a player through time, these fix what one set of props draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ValeurMedia } from '../../plateforme/media.types';
import { FauxMedia } from '../../services/__fakes__/media';
import { monter } from '../../test/outils';
import { Couleurs, THEME_CLAIR, THEME_SOMBRE, Voiles } from '../../theme';
import { VueVideo, type ProprietesVueVideo } from './vue';

/**
 * One player can serve the whole file: the view takes its state from `valeur` and only hands
 * `media` on to the picture.
 */
const MEDIA = new FauxMedia('https://x.test/replays/journal.mp4', { hls: false, arrierePlan: false, exclusif: false }, false);
const OUVERT: ValeurMedia = {
  enLecture: true,
  initialise: true,
  erreur: undefined,
  largeur: 1280,
  hauteur: 720,
  position: 0,
  duree: 0,
  tampons: [],
  suspendu: false,
};

/**
 * Overrides come last, so a test may replace a spy or pass null. The props are returned for the
 * test to inspect those spies.
 */
function afficher(o: Partial<ProprietesVueVideo> = {}, theme = THEME_SOMBRE) {
  const props: ProprietesVueVideo = {
    titre: 'Le Journal du 18',
    media: MEDIA,
    valeur: OUVERT,
    erreur: false,
    onBasculer: jest.fn(),
    onChercher: jest.fn(),
    sousTitres: null,
    onSousTitres: jest.fn(),
    onRetour: jest.fn(),
    ...o,
  };
  monter(<VueVideo {...props} />, theme);
  return props;
}

/**
 * A query that gives null when absent, matching either name, as the button is named after what a
 * press would do.
 */
const lecturePause = () => screen.queryByRole('button', { name: /^(Lecture|Pause)$/ });

describe('VueVideo', () => {
  it('names the replay and goes back from its bar', () => {
    const props = afficher();
    expect(screen.getByRole('header', { name: 'Le Journal du 18' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(props.onRetour).toHaveBeenCalledTimes(1);
  });

  it('stays black with its title white in the light theme', () => {
    afficher({}, THEME_CLAIR);
    // Styles may arrive as nested arrays; flattening gives the value that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('ecran-video').props.style).backgroundColor).toBe(Couleurs.noir);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Le Journal du 18' }).props.style).color).toBe(Couleurs.blanc);
  });

  it('shows a spinner while the player opens, without controls', () => {
    // What the page passes on its first render, before its effect has made the player.
    afficher({ media: null, valeur: undefined });
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    expect(lecturePause()).toBeNull();
  });

  it.each([
    ['playing', true, 'Pause'],
    ['paused', false, 'Lecture'],
  ])('once open and %s, shows the picture and its controls; the button and a tap on the picture toggle', (_, enLecture, nom) => {
    const props = afficher({ valeur: { ...OUVERT, enLecture } });
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: nom }));
    // Found by test id, as the picture has no button role to be found by.
    fireEvent.press(screen.getByTestId('video-image'));
    expect(props.onBasculer).toHaveBeenCalledTimes(2);
    // One control for one action: the picture is no second stop, under another name, for the same toggle.
    expect(screen.getAllByRole('button', { name: /lecture|pause/i }).map((b) => b.props.accessibilityLabel)).toEqual([nom]);
    expect(screen.getByTestId('video-image').props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
  });

  // Hours appear only when there are some, without a leading zero: 3600 + 120 + 9 = 3729 s gives
  // 1:02:09, while 3599 s still gives 59:59.
  it.each([
    [0, '00:00'],
    [59 * 60 + 59, '59:59'],
    [3600 + 2 * 60 + 9, '1:02:09'],
    [10 * 3600, '10:00:00'],
  ])('writes %d s as %s, for the time played and the whole', (secondes, texte) => {
    afficher({ valeur: { ...OUVERT, position: secondes, duree: secondes } });
    expect(screen.getByTestId('video-ecoule')).toHaveTextContent(texte);
    expect(screen.getByTestId('video-total')).toHaveTextContent(texte);
  });

  it('seeks from its bar', () => {
    const props = afficher({ valeur: { ...OUVERT, position: 100, duree: 600 } });
    expect(screen.getByTestId('video-ecoule')).toHaveTextContent('01:40');
    fireEvent(screen.getByLabelText('Progression de la vidéo'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One step of 10 s from 100. The view only asks for the new position; moving there is left to
    // its parent.
    expect(props.onChercher).toHaveBeenCalledWith(110);
  });

  it('that cannot open says so, without controls nor spinner', () => {
    // Two separate conditions: `erreur` takes the place of the spinner, and `initialise: false`
    // removes the controls.
    afficher({ valeur: { ...OUVERT, initialise: false }, erreur: true });
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
    expect(lecturePause()).toBeNull();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('that opened but cannot play says so in place of the picture, and keeps its controls', () => {
    // The same error on an opened player, so only the scene changes.
    afficher({ erreur: true });
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-image')).toBeNull();
    expect(screen.getByLabelText('Progression de la vidéo')).toBeOnTheScreen();
  });

  // Null and false differ: null means no captions exist and removes the button, false keeps it
  // unchecked.
  it.each([
    ['without captions', null, null],
    ['with captions hidden', false, false],
    ['with captions shown', true, true],
  ])('%s, its "Sous-titres" toggle follows (pressed: %s)', (_cas, sousTitres, presse) => {
    const props = afficher({ sousTitres });
    const bouton = screen.queryByLabelText('Sous-titres');
    // There is no button to press in this case, so the rest of the test cannot apply.
    if (presse === null) {
      expect(bouton).toBeNull();
      return;
    }
    expect(bouton?.props.accessibilityState).toMatchObject({ checked: presse });
    fireEvent.press(bouton!);
    expect(props.onSousTitres).toHaveBeenCalledTimes(1);
  });

  it('draws the captions it is given over the bottom of the picture, white on a dark backing, never announced', () => {
    afficher({ sousTitres: true, replique: 'Bonsoir\net bienvenue' });
    const texte = screen.getByTestId('video-replique');
    // The matcher collapses white space, so the line break of the cue reads as a space here.
    expect(texte).toHaveTextContent('Bonsoir et bienvenue');
    expect(texte.props.accessibilityLiveRegion).toBe('none');
    expect(StyleSheet.flatten(texte.props.style)).toMatchObject({ color: Couleurs.blanc, backgroundColor: Voiles.noir75 });
    // Over the picture, inside its frame.
    expect(within(screen.getByTestId('video-image')).getByTestId('video-replique')).toBe(texte);
  });

  it('draws no captions when given none', () => {
    // Captions are on, but an empty text must not leave its dark backing over the picture.
    afficher({ sousTitres: true, replique: '' });
    expect(screen.queryByTestId('video-replique')).toBeNull();
  });
});

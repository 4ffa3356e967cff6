/*
 * Checks the player view alone, with plain values and spies instead of the real player. The vue
 * helper mounts a playing podcast, 95 seconds into 600, and hands back the spies; a test overrides
 * just the values its case is about. Assertions go through roles and accessible names where they
 * can, so they cover what a screen reader is told as well as what is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Podcast } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { VueLectureEnCours, type ProprietesVueLectureEnCours } from './vue';

// Stands in for the platform's media module, so rendering the pictures and rows needs no real
// media.
jest.mock('../../plateforme/media', () => ({ creerMedia: jest.fn(), VueMedia: () => null, imageDansImageSurDemande: () => false }));

// The times under the bar are for the eye: the slider itself says them.
const CACHES = { includeHiddenElements: true };

/**
 * Only the title and the audio vary: the show, the length and the date are the same for each
 * episode built here.
 */
const episode = (titre: string, audio: string) =>
  new Podcast(titre, 'reveil', 'Le Réveil FM', '3 min', audio, new Date('2026-12-10T07:00:00Z'));

/**
 * New spies at each call, so counts from one test cannot leak into the next.
 */
function rappels() {
  return {
    onBasculer: jest.fn(),
    onReculer: jest.fn(),
    onAvancer: jest.fn(),
    onChercher: jest.fn(),
    onPartager: jest.fn(),
    onReessayer: jest.fn(),
    onFermer: jest.fn(),
  };
}

/**
 * Overrides are spread last and win over the defaults and the spies. A callback passed in them
 * would therefore replace the returned spy, which would then record nothing.
 */
function vue(o: Partial<ProprietesVueLectureEnCours> = {}) {
  const f = rappels();
  monter(
    <VueLectureEnCours
      source="podcast"
      etat="lecture"
      titre="L'invité du Réveil"
      surtitre="Le Réveil FM"
      image=""
      teinte={2}
      chaine={{ nom: 'Kessoa FM', logo: '' }}
      position={95}
      duree={600}
      tampons={[]}
      suivants={[]}
      vitesse={<Text>1×</Text>}
      minuterie={<Text>minuterie</Text>}
      {...f}
      {...o}
    />,
  );
  return f;
}

describe('Lecture en cours', () => {
  it('names the page, the episode and its show', () => {
    vue();
    expect(screen.getByRole('header', { name: 'Lecture en cours' })).toBeTruthy();
    expect(screen.getByText("L'invité du Réveil")).toBeTruthy();
    expect(screen.getByText('LE RÉVEIL FM')).toBeTruthy();
  });

  it.each([
    ['Reculer de 15 secondes', 'onReculer'],
    ['Avancer de 30 secondes', 'onAvancer'],
    ['Pause', 'onBasculer'],
    ['Partager', 'onPartager'],
    ['Fermer la lecture en cours', 'onFermer'],
  ] as const)('"%s" calls %s alone', (nom, rappel) => {
    const f = vue();
    fireEvent.press(screen.getByRole('button', { name: nom }));
    // Keeps the callbacks that were called and compares the whole list, so an extra call to
    // another one fails the test as surely as a missing call.
    expect(Object.entries(f).filter(([, m]) => m.mock.calls.length > 0)).toEqual([[rappel, f[rappel]]]);
  });

  // Loading keeps the "Lecture" label because nothing is playing yet; the busy state is what tells
  // it apart from a pause.
  it.each([
    ['lecture', 'Pause', false],
    ['pause', 'Lecture', false],
    ['chargement', 'Lecture', true],
  ] as const)('while %s the big button says "%s", busy: %s', (etat, nom, occupe) => {
    vue({ etat });
    expect(screen.getByRole('button', { name: nom }).props.accessibilityState).toMatchObject({ busy: occupe });
  });

  it('shows the time heard and left, and a slider that tells its value and seeks', () => {
    const f = vue();
    // 95 seconds read as 01:35, and 600 − 95 = 505 seconds as 08:25. The sign in front is a true
    // minus, not a hyphen, and has to match the view's character.
    expect(
      [screen.getByTestId('lecture-ecoule', CACHES), screen.getByTestId('lecture-reste', CACHES)].map((t) => t.props.children),
    ).toEqual(['01:35', '−08:25']);
    const curseur = screen.getByLabelText("Position dans l'épisode");
    expect([curseur.props.role, curseur.props['aria-valuenow']]).toEqual(['slider', 95]);
    expect(curseur.props['aria-valuetext']).toBe('01:35 sur 10:00');
    // Screen readers move a slider through this action; one step is 10 seconds, so 95 becomes 105.
    fireEvent(curseur, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(f.onChercher).toHaveBeenCalledWith(105);
  });

  it('leaves out what is left while the length is unknown', () => {
    vue({ duree: 0, position: 0 });
    // The text element is still there with an empty content, which keeps the elapsed time on its
    // side of the row.
    expect(screen.getByTestId('lecture-reste', CACHES).props.children).toBe('');
  });

  it('places the speed, the timer and the download control it is given', () => {
    vue({ boutonTelechargement: <Text>télécharger</Text> });
    expect(['1×', 'minuterie', 'télécharger'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true]);
  });

  it('the radio: live, no seek bar, no skips, no speed, the timer kept', () => {
    // The speed and download controls are both supplied, so their absence below proves that the
    // view itself drops them for the radio.
    vue({ source: 'radio', titre: 'La Matinale', surtitre: 'Kessoa FM', boutonTelechargement: <Text>télécharger</Text> });
    expect(screen.getByText('EN DIRECT')).toBeTruthy();
    expect(screen.queryByLabelText("Position dans l'épisode")).toBeNull();
    expect(screen.queryByRole('button', { name: /secondes$/ })).toBeNull();
    expect(['1×', 'minuterie', 'télécharger'].map((t) => screen.queryByText(t) !== null)).toEqual([false, true, false]);
  });

  it('after a failure says so, and its button starts again', () => {
    const f = vue({ etat: 'erreur' });
    expect(screen.getByText('Impossible de lire cet épisode. Vérifiez votre connexion.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The same button normally toggles playback, hence the check that onBasculer stays untouched.
    expect([f.onReessayer.mock.calls.length, f.onBasculer.mock.calls.length]).toEqual([1, 0]);
  });

  it("lists the show's next episodes under their heading, each a row that plays it", () => {
    vue({ suivants: [episode('Épisode 11', 'https://x.test/11.mp3'), episode('Épisode 10', 'https://x.test/10.mp3')] });
    expect(screen.getByRole('header', { name: 'À suivre dans cette émission' })).toBeTruthy();
    const rangees = screen.getAllByRole('button', { name: /^Écouter, Le Réveil FM, Épisode/ });
    // Looks inside each row for its title, which verifies that the given order is kept and not
    // only that both are present.
    expect(rangees.map((r) => within(r).getByText(/^Épisode/).props.children)).toEqual(['Épisode 11', 'Épisode 10']);
  });

  it('without next episodes, no heading', () => {
    vue();
    expect(screen.queryByText('À suivre dans cette émission')).toBeNull();
  });
});

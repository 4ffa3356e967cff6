import { act, fireEvent, screen } from '@testing-library/react-native';

import { Antenne } from '../donnees/modeles';
import type { FauxMedia } from '../services/__fakes__/media';
import { lecteur } from '../services/lecteur';
import { monter } from '../test/outils';
import { LecteurRadio, LecteurVue, MiniLecteur } from './lecteur';

// The device's player: every instance the service makes, held for the test to drive.
jest.mock('../plateforme/media', () => {
  const { View } = jest.requireActual('react-native');
  const { fabriqueFausse } = jest.requireActual('../services/__fakes__/media');
  const f = fabriqueFausse();
  return {
    instances: f.instances,
    creerMedia: f.fabrique,
    VueMedia: () => <View testID="video" />,
    imageDansImageSurDemande: () => mockImageDansImage,
  };
});
jest.mock('../plateforme/ecran', () => ({ entrerPleinEcran: jest.fn(async () => {}) }));
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
let mockImageDansImage = false;

const instances: FauxMedia[] = jest.requireMock('../plateforme/media').instances;
const derniere = () => instances[instances.length - 1]!;
const actifs = () => instances.filter((m) => !m.libere);

const TV = Antenne.fromJson('tv', { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' });
const RADIO = Antenne.fromJson('radio', { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', frequence: '98.5 FM' });

/** The service releases the old player before it makes the new one: wait for it. */
async function nouvelleInstance(avant: number) {
  while (instances.length === avant) await Promise.resolve();
}

async function demarrer(antenne: Antenne, source: 'tv' | 'radio', succes = true) {
  await act(async () => {
    const avant = instances.length;
    const fini = lecteur.lancer(antenne.flux, source, antenne.nom, 'Le Journal');
    await nouvelleInstance(avant);
    if (succes) derniere().reussir();
    else derniere().echouer('Format error');
    await fini;
  });
}

beforeEach(async () => {
  mockImageDansImage = false;
  mockNavigation.push.mockClear();
  mockNavigation.goBack.mockClear();
  await act(() => lecteur.arreter());
});

describe('LecteurVue', () => {
  // The controls' fade and hide timer run on the test's clock, not behind its back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("switches the player to the television from the poster, the other stream released, the view's title on air", async () => {
    await demarrer(RADIO, 'radio');
    monter(<LecteurVue antenne={TV} titre="Le Grand Journal" />);
    const avant = instances.length;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Lancer le direct'));
      await nouvelleInstance(avant);
    });
    expect([lecteur.source, lecteur.titre, lecteur.sousTitre]).toEqual(['tv', 'Kessoa TV', 'Le Grand Journal']);
    expect(actifs()).toHaveLength(1);
  });

  it('after a failure, "Réessayer" starts a fresh player', async () => {
    monter(<LecteurVue antenne={TV} titre="Le Journal" />);
    await demarrer(TV, 'tv', false);
    expect(screen.getByText('Impossible de lire le direct. Vérifiez votre connexion.')).toBeTruthy();
    const avant = instances.length;
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(instances.length).toBe(avant + 1);
    expect(lecteur.etat).toBe('chargement');
  });

  it('its controls drive the shared player and follow it', async () => {
    mockImageDansImage = true;
    monter(<LecteurVue antenne={TV} titre="Le Journal" />);
    await demarrer(TV, 'tv');
    expect(screen.getByTestId('video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
    expect([lecteur.etat, screen.getByRole('button', { name: 'Lecture' })]).toEqual(['pause', expect.anything()]);
    expect(screen.getByRole('button', { name: "Image dans l'image" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Son seul' })));
    expect([lecteur.sonSeul, derniere().sonSeulActif]).toEqual([true, true]);
    expect(screen.getByTestId('tv-son-seul')).toBeTruthy();
  });

  it.each([
    ['the Live screen opens the full-screen page with the same channel and title', false, 'push'],
    ['the full-screen page closes itself', true, 'goBack'],
  ] as const)('full screen: %s', async (_cas, pleinEcran, appel) => {
    monter(<LecteurVue antenne={TV} titre="Le Journal" pleinEcran={pleinEcran} />);
    await demarrer(TV, 'tv');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Plein écran' })));
    expect(mockNavigation[appel]).toHaveBeenCalledTimes(1);
    if (appel === 'push') expect(mockNavigation.push).toHaveBeenCalledWith('pleinEcran', { antenne: TV, titre: 'Le Journal' });
    else expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});

describe('LecteurRadio', () => {
  it("starts the radio with the card's title on air; a tap while loading toggles, it does not start again", async () => {
    monter(<LecteurRadio antenne={RADIO} titre="Sons du Mandé" />);
    const bouton = () => screen.getByRole('button', { name: 'Écouter la radio' });
    await act(async () => fireEvent.press(bouton()));
    expect([lecteur.source, lecteur.titre, lecteur.sousTitre]).toEqual(['radio', 'Kessoa FM', 'Sons du Mandé']);
    expect(bouton().props.accessibilityState).toMatchObject({ busy: true, checked: false });
    await act(async () => fireEvent.press(bouton()));
    expect(actifs()).toHaveLength(1);
  });

  it('after a failure, its button starts again', async () => {
    monter(<LecteurRadio antenne={RADIO} titre="Sons du Mandé" />);
    await demarrer(RADIO, 'radio', false);
    expect(screen.getByText('Impossible de lire la radio. Vérifiez votre connexion.')).toBeTruthy();
    const avant = instances.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Écouter la radio')));
    expect(instances.length).toBe(avant + 1);
  });
});

describe('MiniLecteur', () => {
  it('toggles, closes, and opens on a tap of the bar', async () => {
    await demarrer(RADIO, 'radio');
    const ouvrir = jest.fn();
    monter(<MiniLecteur ouvrir={ouvrir} />);
    expect(screen.getByText('KESSOA FM · EN DIRECT')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Lecture ou pause')));
    expect(lecteur.etat).toBe('pause');
    fireEvent.press(screen.getByTestId('mini-lecteur'));
    expect(ouvrir).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer le lecteur')));
    expect(lecteur.etat).toBe('arret');
    expect(instances.every((m) => m.libere)).toBe(true);
  });
});

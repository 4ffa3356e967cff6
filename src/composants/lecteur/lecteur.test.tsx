import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Antenne } from '../../donnees/modeles';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { Couleurs, PALETTE_SOMBRE, THEME_CLAIR, THEME_SOMBRE } from '../../theme';
import { DELAI_COMMANDES_MS, LecteurRadio, LecteurVue, MiniLecteur, nomMiniLecteur } from './';

// The device's player: every instance the service makes, held for the test to drive.
jest.mock('../../plateforme/media', () => {
  const { View } = jest.requireActual('react-native');
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return {
    instances: f.instances,
    creerMedia: f.fabrique,
    VueMedia: () => <View testID="video" />,
    imageDansImageSurDemande: () => false,
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

const instances: FauxMedia[] = jest.requireMock('../../plateforme/media').instances;
const derniere = () => instances[instances.length - 1]!;

const TV = Antenne.fromJson('tv', { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' });
const RADIO = Antenne.fromJson('radio', { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', frequence: '98.5 FM' });
const SANS_FLUX = { tv: Antenne.fromJson('tv', {}), radio: Antenne.fromJson('radio', {}) };

const monter = (e: ReactElement) => render(<PaperProvider theme={THEME_SOMBRE}>{e}</PaperProvider>);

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
  await act(() => lecteur.arreter());
});

describe('LecteurVue', () => {
  it('announces a channel without stream and offers nothing to start', () => {
    monter(<LecteurVue antenne={SANS_FLUX.tv} titre="Le Journal" />);
    expect(screen.getByText('Le direct de la télévision sera disponible ici très bientôt.')).toBeTruthy();
    expect(screen.queryByLabelText('Lancer le direct')).toBeNull();
  });

  it('shows the poster while another source plays, and its button switches to the television', async () => {
    await demarrer(RADIO, 'radio');
    monter(<LecteurVue antenne={TV} titre="Le Journal" />);
    const avant = instances.length;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Lancer le direct'));
      await nouvelleInstance(avant);
    });
    expect(lecteur.source).toBe('tv');
    expect(instances.filter((m) => !m.libere)).toHaveLength(1);
  });

  it('while loading shows only the progress indicator', async () => {
    monter(<LecteurVue antenne={TV} titre="Le Journal" />);
    await act(async () => void lecteur.lancer(TV.flux, 'tv', TV.nom, 'Le Journal'));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByLabelText('Lancer le direct')).toBeNull();
    expect(screen.queryByTestId('commandes-tv')).toBeNull();
  });

  it('after a failure says so and "Réessayer" starts a fresh player', async () => {
    monter(<LecteurVue antenne={TV} titre="Le Journal" />);
    await demarrer(TV, 'tv', false);
    expect(screen.getByText('Impossible de lire le direct. Vérifiez votre connexion.')).toBeTruthy();
    const avant = instances.length;
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(instances.length).toBe(avant + 1);
    expect(lecteur.etat).toBe('chargement');
  });

  it('hides its controls 3 s after a tap only while playing', async () => {
    jest.useFakeTimers();
    try {
      monter(<LecteurVue antenne={TV} titre="Le Journal" />);
      await demarrer(TV, 'tv');
      expect(screen.getByTestId('video')).toBeTruthy();
      const commandes = () => screen.getByTestId('commandes-tv', { includeHiddenElements: true }).props.pointerEvents;
      fireEvent.press(screen.getByTestId('lecteur-tv'));
      act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS - 1));
      expect(commandes()).toBe('box-none');
      act(() => jest.advanceTimersByTime(1));
      expect(commandes()).toBe('none');
      // Faded out, the controls are gone for assistive technology too; one button brings them back.
      expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Afficher les commandes' })));
      expect([commandes(), lecteur.etat]).toEqual(['box-none', 'lecture']);
      expect(screen.queryByRole('button', { name: 'Afficher les commandes' })).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText('Pause')));
      expect(screen.getByLabelText('Lecture')).toBeTruthy();
      act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS * 2));
      expect(commandes()).toBe('box-none');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LecteurRadio', () => {
  it('without stream announces it, greys its button and starts nothing', async () => {
    monter(<LecteurRadio antenne={SANS_FLUX.radio} titre="En direct" />);
    expect(screen.getByText('Le direct de la radio sera disponible ici très bientôt.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Écouter la radio')));
    expect(lecteur.etat).toBe('arret');
  });

  it('shows the frequency beside the name, and loading then playing', async () => {
    monter(<LecteurRadio antenne={RADIO} titre="Sons du Mandé" />);
    expect(screen.getByText('Kessoa FM · 98.5 FM')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Écouter la radio')));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // A tap while loading toggles; it does not start again.
    await act(async () => fireEvent.press(screen.getByLabelText('Chargement')));
    expect(instances.filter((m) => !m.libere)).toHaveLength(1);
  });

  it('after a failure says so, and its button starts again', async () => {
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

  it('opens through one button named by its two lines, beside the other two', async () => {
    await demarrer(RADIO, 'radio');
    const ouvrir = jest.fn();
    monter(<MiniLecteur ouvrir={ouvrir} />);
    const bouton = screen.getByRole('button', { name: 'Ouvrir : Kessoa FM · En direct, Le Journal' });
    fireEvent.press(bouton);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    // No control inside another: each is reached on its own.
    const dedans = within(bouton)
      .queryAllByRole('button')
      .filter((b) => b !== bouton);
    expect([dedans, screen.getAllByRole('button', { name: /^(Lecture ou pause|Fermer le lecteur)$/ }).length]).toEqual([[], 2]);
  });

  it.each([
    ['dark', THEME_SOMBRE, PALETTE_SOMBRE.rouge],
    ['light', THEME_CLAIR, Couleurs.rougeDirect],
  ] as const)('writes its TV line in a red that reads on the %s card', async (_theme, theme, rouge) => {
    await demarrer(TV, 'tv');
    render(
      <PaperProvider theme={theme}>
        <MiniLecteur ouvrir={() => {}} />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('KESSOA TV · EN DIRECT').props.style).color).toBe(rouge);
  });
});

describe('nomMiniLecteur', () => {
  it.each([
    ['podcast', 'Épisode 12', 'La Matinale', 'Ouvrir : Podcast · La Matinale, Épisode 12'],
    ['tv', 'Kessoa TV', 'Le Journal', 'Ouvrir : Kessoa TV · En direct, Le Journal'],
  ])('%s %j / %j', (source, titre, sousTitre, nom) => {
    expect(nomMiniLecteur(source, titre, sousTitre)).toBe(nom);
  });
});

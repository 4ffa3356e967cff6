/*
 * Runs the page against the real player, timer and settings, with only the media layer and the
 * share call replaced. A test first starts a stream through demarrer, which completes the fake
 * media's loading by hand, then pushes the page with ouvrirPage and acts on it by its accessible
 * names. Effects are read on the fake media, on the player's state or on the navigation stack. The
 * player, the settings and the content are module-wide objects shared by the tests, so they are
 * put back before each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { partager } from '../../liaisons/liens';
import { navigation, type Pages } from '../../liaisons/navigation';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur, type Source } from '../../services/lecteur';
import { minuterie } from '../../services/minuterie';
import { monter } from '../../test/outils';
import { EcranLectureEnCours } from './';

// Jest hoists this call above the imports, so the factory cannot use the imported names and
// requires what it needs itself. Besides the factory function it exports the list of fakes, which
// is how the tests reach the media the player has created.
jest.mock('../../plateforme/media', () => {
  const { View } = jest.requireActual('react-native');
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return {
    ...jest.requireActual('../../plateforme/media.types'),
    instances: f.instances,
    creerMedia: f.fabrique,
    VueMedia: () => <View />,
  };
});
// The rest of the module stays real; partager alone becomes a spy that resolves at once.
jest.mock('../../liaisons/liens', () => ({ ...jest.requireActual('../../liaisons/liens'), partager: jest.fn(async () => {}) }));

/**
 * The same array that the mocked module exports, not a copy: fakes created later show up in it.
 * Nothing empties it between tests, hence the reads of its last entry.
 */
const instances: FauxMedia[] = jest.requireMock('../../plateforme/media').instances;

const EP = (n: number) => `https://x.test/reveil-${n}.mp3`;
/**
 * The episode of another show sits between two of "reveil", so a list that merely took the
 * following entries would be caught. Dates run from newest to oldest, the order the page relies
 * on.
 */
const contenu = Contenu.fromJson({
  site: 'https://x.test',
  tv: { nom: 'Kessoa TV', flux: 'https://x.test/tv.m3u8' },
  radio: { nom: 'Kessoa FM', flux: 'https://x.test/fm.mp3', lien: 'https://x.test/fm' },
  emissions: [{ slug: 'reveil', titre: 'Le Réveil FM', antenne: 'radio', lien: 'https://x.test/reveil' }],
  podcasts: [
    { titre: 'Réveil 3', emission: 'reveil', emission_titre: 'Le Réveil FM', audio: EP(3), date: '2026-12-18T07:00:00Z' },
    { titre: 'Autre', emission: 'autre', emission_titre: 'Autre', audio: 'https://x.test/autre.mp3', date: '2026-12-17T07:00:00Z' },
    { titre: 'Réveil 2', emission: 'reveil', emission_titre: 'Le Réveil FM', audio: EP(2), date: '2026-12-16T07:00:00Z' },
    { titre: 'Réveil 1', emission: 'reveil', emission_titre: 'Le Réveil FM', audio: EP(1), date: '2026-12-15T07:00:00Z' },
  ],
});

/**
 * Starts a stream and returns its fake once playback has begun. The launch has to create a new
 * media instance, as the wait inside ends only when the list grows.
 */
async function demarrer(url: string, source: Source, titre: string, sousTitre: string) {
  await act(async () => {
    // Counted before the launch, so that an instance created synchronously is noticed too.
    const avant = instances.length;
    const fini = lecteur.lancer(url, source, titre, sousTitre);
    // Yields one microtask at a time until the fake exists; awaiting the launch here instead would
    // block, since it is completed by the reussir() call below.
    while (instances.length === avant) await Promise.resolve();
    // The length is set before success is reported, so it is already 600 seconds for whatever
    // reads it at that moment.
    instances[instances.length - 1]!.duree = 600;
    instances[instances.length - 1]!.reussir();
    await fini;
  });
  return instances[instances.length - 1]!;
}

const Pile = createNativeStackNavigator<Pages>();
const Dessous = () => <Text>La coquille</Text>;

/** The shell's stand-in, then "Lecture en cours" above it, on the app's one stack. */
async function ouvrirPage() {
  monter(
    <NavigationContainer ref={navigation}>
      <Pile.Navigator screenOptions={{ headerShown: false }}>
        <Pile.Screen name="demarrage" component={Dessous} />
        <Pile.Screen name="lecture" component={EcranLectureEnCours} />
      </Pile.Navigator>
    </NavigationContainer>,
  );
  // Pushed only after the mount, because the shared navigation ref has no navigator to dispatch to
  // before it. Going through the stack gives the page a screen to return to.
  await act(async () => navigation.dispatch(StackActions.push('lecture')));
}

/**
 * The query form returns null when the page is gone, where a get would throw.
 */
const page = () => screen.queryByTestId('lecture-en-cours');

// Without this the 1.5 speed chosen in the first test would carry over, and a test would start
// with the previous stream still in the player.
beforeEach(async () => {
  depot.contenu = contenu;
  await act(async () => {
    minuterie.choisir('aucune');
    await lecteur.arreter();
    reglages.changerVitesse(1);
  });
});

describe('Lecture en cours on the shared player', () => {
  it("a podcast: its title and show, the show's other episodes, the speed and the timer with the episode's end", async () => {
    await demarrer(EP(3), 'podcast', 'Réveil 3', 'Le Réveil FM');
    await ouvrirPage();
    expect(screen.getByText('Réveil 3')).toBeTruthy();
    // The main button is named "Pause" while playing, so this pattern matches the rows alone. The
    // two expected, in this order, also show that the current episode and the other show are left
    // out.
    expect(screen.getAllByRole('button', { name: /^Écouter, Le Réveil FM/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      expect.stringContaining('Réveil 2'),
      expect.stringContaining('Réveil 1'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Vitesse de lecture, 1×' }));
    // The label has a French decimal comma, the value that reaches the media is the number 1.5.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1,5×' })));
    expect(instances[instances.length - 1]!.vitesse).toBe(1.5);
    fireEvent.press(screen.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' }));
    expect(screen.getByRole('radio', { name: "Fin de l'épisode" })).toBeTruthy();
    // The episode's own download control, beside those of the two rows under it.
    expect(screen.getAllByRole('button', { name: "Télécharger l'épisode" })).toHaveLength(3);
  });

  it('the skips and the slider move the episode; play/pause toggles it', async () => {
    const m = await demarrer(EP(3), 'podcast', 'Réveil 3', 'Le Réveil FM');
    // Every expected position below builds on this one: 100 − 15 = 85, 85 + 30 = 115, then one
    // slider step of 10 down to 105.
    m.position = 100;
    await ouvrirPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reculer de 15 secondes' })));
    expect(m.position).toBe(85);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avancer de 30 secondes' })));
    expect(m.position).toBe(115);
    await act(async () =>
      fireEvent(screen.getByLabelText("Position dans l'épisode"), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(m.position).toBe(105);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
    expect(lecteur.etat).toBe('pause');
  });

  it('the radio: what is on air, no speed, the timer without the end of an episode; shares the channel', async () => {
    // For the radio the player's title is the channel and its subtitle what is on air; the page
    // shows them the other way round.
    await demarrer('https://x.test/fm.mp3', 'radio', 'Kessoa FM', 'La Matinale');
    await ouvrirPage();
    expect(screen.getByText('La Matinale')).toBeTruthy();
    expect(screen.queryByTestId('bouton-vitesse')).toBeNull();
    expect(screen.queryByRole('button', { name: "Télécharger l'épisode" })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' }));
    expect(screen.queryByRole('radio', { name: "Fin de l'épisode" })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Désactivée' })));
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // The sentence joins the subtitle and the channel's name, and the link is the radio's own
    // rather than the site's. expect.anything() refuses null and undefined, so a host must be
    // passed as well.
    expect(partager).toHaveBeenLastCalledWith('Écoutez La Matinale en direct sur Kessoa FM', 'https://x.test/fm', expect.anything());
  });

  it('closes by its button', async () => {
    await demarrer(EP(3), 'podcast', 'Réveil 3', 'Le Réveil FM');
    await ouvrirPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fermer la lecture en cours' })));
    // Both halves are needed: the page has gone, and the screen beneath it is showing again.
    expect([page(), screen.getByText('La coquille')]).toEqual([null, expect.anything()]);
    // Closing the page leaves the player running.
    expect(lecteur.etat).toBe('lecture');
  });

  it.each([
    ['the player stops', () => lecteur.arreter()],
    ['the television starts', () => lecteur.lancer('https://x.test/tv.m3u8', 'tv', 'Kessoa TV', 'Le Journal').then(() => {})],
  ])('leaves by itself when %s', async (_cas, faire) => {
    await demarrer(EP(3), 'podcast', 'Réveil 3', 'Le Réveil FM');
    await ouvrirPage();
    expect(page()).not.toBeNull();
    await act(async () => {
      // Not awaited, since no reussir() follows for the television's fake. The zero timeout lets
      // the pending promises run, and act then flushes the effect that closes the page.
      void faire();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(page()).toBeNull();
  });
});

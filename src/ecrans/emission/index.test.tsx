/*
 * Mounts the real show page on a two-screen stack and checks what its buttons change beyond the
 * page. The depot, the settings, the chosen tab and channel and the player are module-level
 * objects shared by the tests, so `beforeEach` fills the ones that matter before `ouvrir` mounts
 * the stack at a fixed instant. Presses then go through the real bindings, except for sharing and
 * media, which are mocked. The assertions read the shared objects and the stack as well as the
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { partager } from '../../liaisons/liens';
import { antenneChoisie, navigation, onglet, type Pages } from '../../liaisons/navigation';
import { lecteur } from '../../services/lecteur';
import { fauxPlanificateur, monter } from '../../test/outils';
import { EcranEmission } from './';

// The player would reach fake media only if the live button started a stream, which it must not.
jest.mock('../../plateforme/media', () => ({
  // `jest.mock` is hoisted above the imports, so the fake is required inside the function, when a
  // media is first asked for, instead of being imported at the top.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));
// The other exports of the module stay real. `partager` resolves at once, like the promise the
// screen drops with `void`, and records its arguments.
jest.mock('../../liaisons/liens', () => ({ ...jest.requireActual('../../liaisons/liens'), partager: jest.fn(async () => {}) }));

// 10 March 2025 is a Monday; the grids are Monday first.
const LUNDI_1030 = new Date('2025-03-10T10:30:00Z');
/**
 * `emission` is the slug that ties a slot to a show. Left out, the slot belongs to none.
 */
const creneau = (heure: string, titre: string, emission?: string) => ({ heure, titre, emission });

/**
 * Overrides are spread last and replace whole top-level keys: `contenu({ emissions: [] })` drops
 * both shows but keeps the channels and their grids.
 */
const contenu = (o: Record<string, unknown> = {}) =>
  Contenu.fromJson({
    tv: { nom: 'Kessoa TV', flux: 'https://x.test/tv.m3u8' },
    radio: { nom: 'Kessoa FM', flux: 'https://x.test/fm.m3u8' },
    programmes: {
      tv: [[creneau('10:00', 'Le Journal', 'journal'), creneau('18:00', 'Le Journal', 'journal')]],
      radio: [[creneau('08:00', 'La Matinale', 'matinale')]],
    },
    emissions: [
      { slug: 'journal', titre: 'Le Journal', antenne: 'tv', lien: 'https://x.test/journal' },
      { slug: 'matinale', titre: 'La Matinale', antenne: 'radio' },
    ],
    ...o,
  });

const Pile = createNativeStackNavigator<Pages>();
const Coquille = () => <Text>La coquille</Text>;

/** The shell, then the show's page above it, on the app's one stack. */
async function ouvrir(slug: string) {
  // The clock is fixed before the first render. At 10:30 the 10:00 airing has begun, so the next
  // one is at 18:00 and the button reads "Rappel 18:00".
  jest.useFakeTimers({ now: LUNDI_1030 });
  monter(
    <NavigationContainer ref={navigation}>
      <Pile.Navigator screenOptions={{ headerShown: false }}>
        <Pile.Screen name="demarrage" component={Coquille} />
        <Pile.Screen name="emission" component={EcranEmission} />
      </Pile.Navigator>
    </NavigationContainer>,
  );
  // Lets pending effects and promises settle, so that the container behind the `navigation` ref is
  // ready before it is told to navigate.
  await act(async () => {});
  // Leaves two routes on the stack, `demarrage` below `emission`, which gives `popToTop` something
  // to remove.
  act(() => navigation.navigate('emission', { slug }));
}

describe('EcranEmission', () => {
  fauxPlanificateur();
  // These objects outlive a test. Starting from tab 0 means the 1 expected after the live button
  // is pressed comes from that press.
  beforeEach(() => {
    depot.contenu = contenu();
    reglages.rappels.clear();
    onglet.valeur = 0;
    antenneChoisie.valeur = 'tv';
  });
  // `ouvrir` installs fake timers in each test that calls it; they must not leak into the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('turns into the not-found page when a new document drops the show', async () => {
    await ouvrir('journal');
    expect(screen.getByRole('header', { name: 'Le Journal' })).toBeOnTheScreen();
    // The route keeps its slug while the document changes under it. On the rebuild `ficheEmission`
    // finds no show and returns undefined, and the view falls back to its not-found branch.
    act(() => {
      depot.contenu = contenu({ emissions: [] });
      // The binding rebuilds on every notification of the settings, as on the repository's.
      reglages.changerEconomie(!reglages.economie);
    });
    expect(screen.getByText('Émission introuvable.')).toBeOnTheScreen();
  });

  it.each([
    ['tv', 'journal', 'Voir le direct'],
    ['radio', 'matinale', 'Écouter le direct'],
  ])('goes back to the shell first, then shows the %s live, without starting it', async (antenne, slug, bouton) => {
    await ouvrir(slug);
    // Holds the route names on the stack at each change of tab. Were the tab changed before the
    // pop, the entry would be `['demarrage', 'emission']` instead of `['demarrage']`.
    const vus: string[][] = [];
    const arreter = onglet.ecouter(() => vus.push(navigation.getRootState()?.routes.map((r) => r.name) ?? []));
    try {
      fireEvent.press(screen.getByRole('button', { name: bouton }));
    } finally {
      // The listener sits on a shared object, so it is removed even when the press throws;
      // otherwise it would still fire during the next row.
      arreter();
    }
    await act(async () => {});
    expect(vus).toEqual([['demarrage']]);
    // Channel, tab and player are compared together: the screen passes `false` to `ouvrirDirect`,
    // so the player must still be stopped once the live tab shows.
    expect([antenneChoisie.valeur, onglet.valeur, lecteur.etat]).toEqual([antenne, 1, 'arret']);
    expect(screen.getByText('La coquille')).toBeOnTheScreen();
  });

  it('sets the reminder of the next airing and shows it set', async () => {
    await ouvrir('journal');
    // A function rather than a stored element, so that each read queries the tree as it stands
    // after the press.
    const bouton = () => screen.getByRole('button', { name: 'Rappel 18:00' });
    expect(bouton().props.accessibilityState).toMatchObject({ checked: false });
    // The handler does not wait for `basculerRappel`. The async `act` lets that work finish before
    // the state is read again.
    await act(async () => fireEvent.press(bouton()));
    expect(bouton().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Nous vous préviendrons 5 minutes avant « Le Journal » (18:00).')).toBeOnTheScreen();
  });

  it("shares the show's title and its page on the group's site, which opens the app", async () => {
    await ouvrir('journal');
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // The address expected is built from the slug, although the show has a different `lien` of its
    // own. The last argument is the host, recognised here by its `message` function.
    expect(partager).toHaveBeenCalledWith(
      'Le Journal',
      'https://www.norvani.com/emission/journal',
      expect.objectContaining({ message: expect.any(Function) }),
    );
  });
});

/*
 * Exercises the Live tab as a whole at a fixed time, on a document where both channels share one
 * day's schedule. `afficher` freezes the clock, picks the channel, fills the repository and mounts
 * the screen, in that order. The tests then check effects that leave the screen: pages opened, the
 * selected tab, the launcher's calls and the stored reminders. Those states are shared by the
 * whole module, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { antenneChoisie, onglet } from '../../liaisons/navigation';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { lanceur } from '../../plateforme/lanceur';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, fauxPlanificateur, monter } from '../../test/outils';
import { Voiles } from '../../theme';
import { EcranDirect } from './';

// Keeps the real module except for `useNavigation`, so components that call the hook can render
// here without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

const couche = fauxPlanificateur();

const TV = {
  nom: 'Kessoa TV',
  flux: 'https://exemple.test/tv.m3u8',
  lien: 'https://kessoa.example/tv',
  youtube: 'https://www.youtube.com/@KessoaTV',
};
const RADIO = { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', lien: 'https://kessoa.example/fm' };
/**
 * The first two slots name a show and the last two do not, and `afficher` declares only `journal`.
 * So 10:20 falls in a slot with a show page, and 15:00 in one without.
 */
const JOUR = [
  { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' },
  { heure: '10:00', titre: 'Le Journal', genre: 'Information', emission: 'journal' },
  { heure: '14:00', titre: 'Après-midi', genre: 'Musique' },
  { heure: '18:00', titre: 'Le Grand Débat', genre: 'Débat' },
];
// A Wednesday.
const le = (heure: string) => new Date(`2030-05-08T${heure}Z`);

function afficher(o: { t?: Date; antenne?: 'tv' | 'radio' } = {}) {
  // The clock is set before the mount, so the first render already sees the chosen time.
  jest.useFakeTimers({ now: o.t ?? le('10:20:00') });
  antenneChoisie.valeur = o.antenne ?? 'tv';
  depot.contenu = Contenu.fromJson({
    tv: TV,
    radio: RADIO,
    emissions: [{ slug: 'journal', titre: 'Le Journal', description: "L'actualité en direct de nos studios." }],
    programmes: { tv: [JOUR], radio: [JOUR] },
  });
  return monter(<EcranDirect />);
}

const action = (nom: string) => screen.getByRole('button', { name: nom });

beforeEach(async () => {
  // The player is shared, so a test could inherit one still running. Stopping it inside an act
  // lets the state changes it causes settle.
  await act(() => lecteur.arreter());
  // Starts away from tab 3, the one the tests expect to be opened, so reaching it proves a change.
  onglet.valeur = 1;
  reglages.rappels.clear();
  couche.programmees.clear();
  couche.permission = true;
});
afterEach(() => {
  // Undoes the fake clock `afficher` installed. Clearing the mocks forgets their calls but keeps
  // their implementations, so `ouvrir` still resolves to true afterwards.
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('EcranDirect', () => {
  it.each([
    ['a show the document holds opens its page', le('10:20:00'), [{ nom: 'emission', slug: 'journal' }], 1],
    ['without one switches to the Programmes tab', le('15:00:00'), [], 3],
  ])('"Émission" with %s', (_, t, pages, ongletFinal) => {
    const espion = espionnerPages();
    afficher({ t });
    fireEvent.press(screen.getByRole('button', { name: /^Émission/ }));
    // Checks both effects together: at 10:20 a page opens and the tab stays at 1, while at 15:00
    // no page opens and the tab becomes 3.
    expect([espion.pages(), onglet.valeur]).toEqual([pages, ongletFinal]);
    espion.arreter();
  });

  it('shares what is on air and opens the YouTube page through the system', async () => {
    afficher();
    await act(async () => fireEvent.press(action('Partager')));
    const texte = 'Regardez Le Journal en direct sur Kessoa TV';
    // The sentence is passed twice: followed by the channel's link as the message, then alone.
    expect(lanceur.partager).toHaveBeenCalledWith(`${texte}\n${TV.lien}`, texte);
    await act(async () => fireEvent.press(action('Regarder aussi sur YouTube')));
    expect(lanceur.ouvrir).toHaveBeenCalledWith(TV.youtube);
  });

  it('keeps the next programme reminder in step between the action row and its row', async () => {
    afficher({ t: le('15:00:00') });
    // At 15:00 the next programme is the one at 18:00, so the first row and the "Rappel 18:00"
    // action concern the same reminder. These helpers are functions because they must query the
    // tree again after a press.
    const ligne = () => screen.getAllByTestId('ligne')[0]!;
    const sonnees = () => within(ligne()).UNSAFE_queryAllByProps({ icon: 'bell-ring' }).length;
    // The action shows its state by its background alone, so the tint is what tells whether the
    // reminder is on.
    const active = () => StyleSheet.flatten(action('Rappel 18:00').props.style).backgroundColor === Voiles.violet14;
    await act(async () => fireEvent.press(action('Rappel 18:00')));
    expect([sonnees(), active()]).toEqual([1, true]);
    // The second press comes from the row and undoes what the action row set: both displays go
    // back, and no reminder is left in the settings.
    await act(async () => fireEvent.press(within(ligne()).getByRole('button')));
    expect([sonnees(), active(), reglages.rappels.size]).toEqual([0, false, 0]);
  });

  it('"Grille" opens the Programmes tab on the same channel, and the switch changes it', () => {
    afficher({ antenne: 'radio' });
    expect(screen.getByText('À suivre sur Kessoa FM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Grille' }));
    // Starting from the radio matters: the television is the default of `afficher`, so a reset of
    // the channel would go unnoticed with it.
    expect([onglet.valeur, antenneChoisie.valeur]).toEqual([3, 'radio']);
    // The screen is mounted alone, so it is still there after the tab value changed, and its
    // switch can be pressed.
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa TV' }));
    expect(antenneChoisie.valeur).toBe('tv');
    expect(screen.getByText('À suivre sur Kessoa TV')).toBeOnTheScreen();
  });
});

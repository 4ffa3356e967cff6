/*
 * Runs the whole Programmes screen against a small document, with a fake media player and a fake
 * clock, and checks what taps change in the shared navigation, player and settings objects. Those
 * objects outlive a test, so `beforeEach` resets them and each test then calls `afficher` to set
 * the time, load the document and mount the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PERIODE_HORLOGE_MS } from '../../liaisons/horloge';
import { antenneChoisie, onglet } from '../../liaisons/navigation';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, fauxPlanificateur, monter } from '../../test/outils';
import { EcranProgrammes } from './';

// Jest lifts this call above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  return { creerMedia: fabriqueFausse().fabrique };
});

fauxPlanificateur();

/**
 * Its `emission` matches the one show in the document, so its card can open that show.
 */
const A = { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' };
/**
 * Its `emission` names a show the document lacks, which is the case of a card with nothing to
 * open.
 */
const B = { heure: '23:00', titre: 'Nuit', genre: 'Musique', emission: 'absente' };
// A Wednesday.
const le = (heure: string) => new Date(`2030-05-08T${heure}Z`);

/**
 * The clock is faked before mounting, so the first render already sees `t`.
 */
function afficher(t = le('07:00:00')) {
  jest.useFakeTimers({ now: t });
  depot.contenu = Contenu.fromJson({
    tv: { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' },
    radio: { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' },
    emissions: [{ slug: 'matinale', titre: 'La Matinale' }],
    programmes: { tv: [[A, B]], radio: [[A]] },
  });
  return monter(<EcranProgrammes />);
}

const jour = (i: number) => fireEvent.press(screen.getAllByTestId('jour')[i]!);
const ligneDate = () => screen.getByTestId('ligne-date');

// Tab 3 is set so that finding 1 after a tap on play proves the tab changed.
beforeEach(async () => {
  await act(() => lecteur.arreter());
  antenneChoisie.valeur = 'tv';
  onglet.valeur = 3;
  reglages.rappels.clear();
});
// Gives the real timers back, as `afficher` installs fake ones in each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EcranProgrammes', () => {
  it.each([
    ['tv', 'Regarder'],
    ['radio', 'Écouter'],
  ] as const)('on the %s, the on-air play button opens the Live tab on the channel and starts it', async (antenne, nom) => {
    antenneChoisie.valeur = antenne;
    afficher();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: nom })));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.source, lecteur.url]).toEqual([
      1,
      antenne,
      antenne,
      `https://exemple.test/${antenne === 'tv' ? 'tv' : 'fm'}.m3u8`,
    ]);
  });

  it('opens the show of a slot the document holds, and does nothing for the others, whose bell still works', async () => {
    const pages = espionnerPages();
    afficher();
    const [matinale, nuit] = screen.getAllByTestId(/^programme-/);
    fireEvent.press(within(matinale!).getByTestId('ouvrir-emission'));
    expect(pages.pages()).toEqual([{ nom: 'emission', slug: 'matinale' }]);
    expect(within(nuit!).queryByTestId('ouvrir-emission')).toBeNull();
    // `getByRole` throws on more than one match, so this also proves that the bell is the card's
    // only button.
    await act(async () => fireEvent.press(within(nuit!).getByRole('button')));
    expect([...reglages.rappels.values()].map((r) => r.titre)).toEqual(['Nuit']);
    // The cards are queried again because the press has re-rendered the list.
    expect(within(screen.getAllByTestId(/^programme-/)[1]!).UNSAFE_queryAllByProps({ icon: 'bell-ring' })).toHaveLength(1);
    pages.arreter();
  });

  it('keeps the chosen day across a channel switch, and moves it forward at midnight UTC', () => {
    afficher(le('23:59:50'));
    jour(1);
    expect(ligneDate()).toHaveTextContent('Jeudi 9 mai · heure de Conakry');
    expect(screen.getByRole('tab', { name: 'JEU 9, Jeudi 9 mai', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa FM' }));
    expect(antenneChoisie.valeur).toBe('radio');
    expect(ligneDate()).toHaveTextContent('Jeudi 9 mai · heure de Conakry');
    // The radio grid holds one slot a day, against two for television, so the count shows that the
    // list switched too.
    expect(screen.getAllByTestId(/^programme-/)).toHaveLength(1);
    // The clock starts ten seconds before midnight, and one period carries it past. The offset
    // stays 1 while today goes from the 8th to the 9th, so the chosen day goes from the 9th to the
    // 10th.
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS));
    expect(ligneDate()).toHaveTextContent('Vendredi 10 mai · heure de Conakry');
  });
});

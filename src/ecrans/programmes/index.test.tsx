import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PERIODE_HORLOGE_MS } from '../../liaisons/horloge';
import { antenneChoisie, onglet } from '../../liaisons/navigation';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, fauxPlanificateur, monter } from '../../test/outils';
import { THEME_SOMBRE } from '../../theme';
import { EcranProgrammes } from './';

jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  return { creerMedia: fabriqueFausse().fabrique };
});

fauxPlanificateur();

const A = { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' };
const B = { heure: '23:00', titre: 'Nuit', genre: 'Musique', emission: 'absente' };
const X = { heure: '05:00', titre: 'Aube', genre: 'Musique' };
const TOUS_LES_JOURS = [[A, B]];
// Monday first: a week whose Friday (index 4) has no grid.
const SANS_VENDREDI = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 4 ? [] : [A, B]));
// A Wednesday.
const le = (heure: string, jour = '2030-05-08') => new Date(`${jour}T${heure}Z`);

function afficher(o: { t?: Date; tv?: unknown; radio?: unknown } = {}) {
  jest.useFakeTimers({ now: o.t ?? le('07:00:00') });
  depot.contenu = Contenu.fromJson({
    tv: { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' },
    radio: { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' },
    emissions: [{ slug: 'matinale', titre: 'La Matinale' }],
    programmes: { tv: o.tv ?? TOUS_LES_JOURS, radio: o.radio ?? TOUS_LES_JOURS },
  });
  return monter(<EcranProgrammes />);
}

/** Each card as its start and state: over, on air or to come. */
const cartes = () =>
  screen.queryAllByTestId(/^programme-/).map((c) => [within(c).getAllByText(/^\d\d:\d\d$/)[0]!.props.children, c.props.testID.slice(10)]);
const jour = (i: number) => fireEvent.press(screen.getAllByTestId('jour')[i]!);
const ligneDate = () => screen.getByTestId('ligne-date');
const VIDE = 'La grille de ce jour sera publiée bientôt.';

beforeEach(async () => {
  await act(() => lecteur.arreter());
  antenneChoisie.valeur = 'tv';
  onglet.valeur = 3;
  reglages.rappels.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EcranProgrammes day list', () => {
  it.each([
    [
      'at 02:00 today, the evening before still on air',
      le('02:00:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['23:00', 'en-cours'],
        ['06:00', 'a-venir'],
        ['23:00', 'a-venir'],
      ],
    ],
    [
      'at 07:00 today, without the evening before',
      le('07:00:00'),
      0,
      TOUS_LES_JOURS,
      [
        ['06:00', 'en-cours'],
        ['23:00', 'a-venir'],
      ],
    ],
    [
      'at 07:00 tomorrow, without tonight running into it',
      le('07:00:00'),
      1,
      TOUS_LES_JOURS,
      [
        ['06:00', 'a-venir'],
        ['23:00', 'a-venir'],
      ],
    ],
    [
      'at 07:00 today, with what ended earlier',
      le('07:00:00'),
      0,
      [[X, A, B]],
      [
        ['05:00', 'fini'],
        ['06:00', 'en-cours'],
        ['23:00', 'a-venir'],
      ],
    ],
    [
      'on a day without grid, today: the evening before, alone and on air',
      le('12:00:00', '2030-05-10'),
      0,
      SANS_VENDREDI,
      [['23:00', 'en-cours']],
    ],
    ['on a later day without grid', le('12:00:00'), 2, SANS_VENDREDI, []],
    ['for a channel without grid', le('12:00:00'), 0, [], []],
  ])('%s', (_, t, decalage, grille, attendu) => {
    afficher({ t, tv: grille });
    if (decalage > 0) jour(decalage);
    expect(cartes()).toEqual(attendu);
    expect(screen.queryByText(VIDE) !== null).toBe(attendu.length === 0);
  });

  it('draws each state: on air with its genre, progress and play button, over dimmed without bell, to come with its bell', () => {
    afficher({ t: le('08:00:00'), tv: [[X, A, B]] });
    const [fini, enCours, aVenir] = screen.getAllByTestId(/^programme-/);
    // Dimmed by its texts, which keep a readable contrast, never by fading the card.
    const couleur = (carte: typeof fini, texte: string) => StyleSheet.flatten(within(carte!).getByText(texte).props.style).color;
    expect(couleur(fini, X.titre)).toBe(THEME_SOMBRE.palette.texteMuet);
    expect(couleur(aVenir, B.titre)).toBe(THEME_SOMBRE.palette.texteFort);
    expect(StyleSheet.flatten(fini!.props.style).opacity ?? 1).toBe(1);
    expect(within(fini!).queryAllByRole('button')).toEqual([]);
    expect(within(enCours!).getByText('En cours · Magazine')).toBeOnTheScreen();
    expect(within(enCours!).getByRole('progressbar')).toHaveAccessibilityValue({ now: 12 });
    expect(within(enCours!).getByRole('button', { name: 'Regarder' })).toBeOnTheScreen();
    expect(within(aVenir!).getByText('Musique')).toBeOnTheScreen();
    expect(within(aVenir!).getByRole('button', { name: /^Me rappeler/ })).toBeOnTheScreen();
  });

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
    await act(async () => fireEvent.press(within(nuit!).getByRole('button')));
    expect([...reglages.rappels.values()].map((r) => r.titre)).toEqual(['Nuit']);
    expect(within(screen.getAllByTestId(/^programme-/)[1]!).UNSAFE_queryAllByProps({ icon: 'bell-ring' })).toHaveLength(1);
    pages.arreter();
  });
});

describe('EcranProgrammes week strip', () => {
  it('on a Saturday at the end of a month reads today, then Sunday to Friday into the next month', () => {
    afficher({ t: le('09:00:00', '2027-01-30') });
    const boutons = screen.getAllByTestId('jour');
    expect(
      boutons.map((b) =>
        within(b)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['AUJ.', 30],
      ['DIM', 31],
      ['LUN', 1],
      ['MAR', 2],
      ['MER', 3],
      ['JEU', 4],
      ['VEN', 5],
    ]);
    expect(ligneDate()).toHaveTextContent('Samedi 30 janvier · heure de Conakry');
    jour(2);
    expect(ligneDate()).toHaveTextContent('Lundi 1 février · heure de Conakry');
    expect(screen.getByRole('tab', { name: 'LUN 1, Lundi 1 février', selected: true })).toBeOnTheScreen();
  });

  it('keeps the chosen day across a channel switch, and moves it forward at midnight UTC', () => {
    afficher({ t: le('23:59:50') });
    jour(1);
    expect(ligneDate()).toHaveTextContent('Jeudi 9 mai · heure de Conakry');
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa FM' }));
    expect(antenneChoisie.valeur).toBe('radio');
    expect(ligneDate()).toHaveTextContent('Jeudi 9 mai · heure de Conakry');
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS));
    expect(ligneDate()).toHaveTextContent('Vendredi 10 mai · heure de Conakry');
  });
});

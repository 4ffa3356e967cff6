import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { antenneChoisie, onglet } from '../../liaisons/navigation';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { lanceur } from '../../plateforme/lanceur';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, fauxPlanificateur, monter } from '../../test/outils';
import { THEME_SOMBRE, Voiles } from '../../theme';
import { EcranDirect } from './';

jest.mock('../../plateforme/media', () => {
  const { View } = jest.requireActual('react-native');
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  return { creerMedia: fabriqueFausse().fabrique, VueMedia: () => <View testID="video" /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

const couche = fauxPlanificateur();

const SITE = 'https://kessoa.example';
const TV = { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8', lien: 'https://kessoa.example/tv', texte: 'La chaîne de Conakry.' };
const RADIO = { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', lien: 'https://kessoa.example/fm' };
const JOUR = [
  { heure: '06:00', titre: 'Matinale', genre: 'Magazine', emission: 'matinale' },
  { heure: '10:00', titre: 'Le Journal', genre: 'Information', emission: 'journal' },
  { heure: '14:00', titre: 'Après-midi', genre: 'Musique', emission: 'inconnue' },
  { heure: '18:00', titre: 'Le Grand Débat', genre: 'Débat' },
  { heure: '22:00', titre: 'Nuit', genre: 'Musique' },
];
const EMISSIONS = [
  { slug: 'journal', titre: 'Le Journal', description: "L'actualité en direct de nos studios." },
  { slug: 'matinale', titre: 'La Matinale', description: '' },
];
// A Wednesday.
const le = (heure: string, jour = '2030-05-08') => new Date(`${jour}T${heure}Z`);

function afficher(o: { doc?: Record<string, unknown>; t?: Date; antenne?: 'tv' | 'radio' } = {}) {
  jest.useFakeTimers({ now: o.t ?? le('10:20:00') });
  antenneChoisie.valeur = o.antenne ?? 'tv';
  depot.contenu = Contenu.fromJson({
    site: SITE,
    tv: TV,
    radio: RADIO,
    emissions: EMISSIONS,
    programmes: { tv: [JOUR], radio: [JOUR] },
    ...o.doc,
  });
  return monter(<EcranDirect />);
}

const surtitre = () => screen.getByTestId('direct-surtitre');
const heures = () => screen.getAllByTestId(/^ligne/).map((l) => within(l).getAllByText(/^\d\d:\d\d$/)[0]!.props.children);
const action = (nom: string | RegExp) => screen.queryByRole('button', { name: nom });

beforeEach(async () => {
  await act(() => lecteur.arreter());
  onglet.valeur = 1;
  reglages.rappels.clear();
  couche.programmees.clear();
  couche.permission = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('EcranDirect programme block', () => {
  it.each([
    [
      'a show with its description',
      { t: le('10:20:00') },
      'KESSOA TV · EN COURS · 10:00 – 14:00',
      'Le Journal',
      "L'actualité en direct de nos studios.",
      'journal',
    ],
    [
      'a show without description',
      { t: le('07:00:00') },
      'KESSOA TV · EN COURS · 06:00 – 10:00',
      'Matinale',
      'La chaîne de Conakry.',
      'matinale',
    ],
    [
      'a show the document lacks',
      { t: le('15:00:00') },
      'KESSOA TV · EN COURS · 14:00 – 18:00',
      'Après-midi',
      'La chaîne de Conakry.',
      null,
    ],
    ['no slot show', { t: le('19:00:00') }, 'KESSOA TV · EN COURS · 18:00 – 22:00', 'Le Grand Débat', 'La chaîne de Conakry.', null],
    [
      'no grid and no channel text',
      { doc: { tv: { nom: 'Kessoa TV' }, programmes: {} } },
      'KESSOA TV',
      'Kessoa TV en direct',
      'La télévision du groupe Norvani, en direct partout dans le monde.',
      null,
    ],
    [
      'the radio without grid nor text',
      { doc: { programmes: {} }, antenne: 'radio' as const },
      'KESSOA FM',
      'Kessoa FM en direct',
      'La radio du groupe Norvani, en direct partout dans le monde.',
      null,
    ],
  ])('with %s: over-title, title, description and where "Émission" leads', (_, o, sur, titre, description, slug) => {
    const pages = espionnerPages();
    afficher(o);
    expect(surtitre()).toHaveTextContent(sur);
    expect(screen.getByRole('header', { name: titre })).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Émission' }));
    expect(pages.pages()).toEqual(slug ? [{ nom: 'emission', slug }] : []);
    expect(onglet.valeur).toBe(slug ? 1 : 3);
    pages.arreter();
  });

  it.each([
    ['radio', { doc: {}, antenne: 'radio' as const, t: le('07:00:00') }, 'Écoutez Matinale en direct sur Kessoa FM', RADIO.lien],
    ['TV', { doc: {}, t: le('10:20:00') }, 'Regardez Le Journal en direct sur Kessoa TV', TV.lien],
    [
      'TV without its own link',
      { doc: { tv: { ...TV, lien: '' } }, t: le('10:20:00') },
      'Regardez Le Journal en direct sur Kessoa TV',
      SITE,
    ],
  ])('shares from the %s', async (_, o, texte, lien) => {
    afficher(o);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Partager' })));
    expect(lanceur.partager).toHaveBeenCalledWith(`${texte}\n${lien}`, texte);
  });

  it('writes the over-title in the channel colour: the radio blue', () => {
    afficher({ antenne: 'radio', t: le('07:00:00') });
    expect(surtitre()).toHaveTextContent('KESSOA FM · EN COURS · 06:00 – 10:00');
    expect(StyleSheet.flatten(surtitre().props.style).color).toBe(THEME_SOMBRE.palette.bleu);
  });

  it.each([
    ['the TV with an address', 'tv', 'https://www.youtube.com/@KessoaTV', true],
    ['the TV without one', 'tv', '', false],
    ['the radio, whatever its address', 'radio', 'https://www.youtube.com/@KessoaFM', false],
  ] as const)('offers YouTube for %s', async (_, antenne, youtube, offert) => {
    afficher({ antenne, doc: { [antenne]: { ...(antenne === 'tv' ? TV : RADIO), youtube } } });
    const bouton = action('Regarder aussi sur YouTube');
    expect(bouton !== null).toBe(offert);
    if (!bouton) return;
    await act(async () => fireEvent.press(bouton));
    expect(lanceur.ouvrir).toHaveBeenCalledWith(youtube);
  });
});

describe('EcranDirect list', () => {
  it('holds seven programmes from the one on air, into the next day', () => {
    afficher({ t: le('15:00:00') });
    expect(heures()).toEqual(['14:00', '18:00', '22:00', '06:00', '10:00', '14:00', '18:00']);
    const enCours = within(screen.getByTestId('ligne-en-cours'));
    expect(enCours.getByText('En cours')).toBeOnTheScreen();
    expect(enCours.queryByRole('button')).toBeNull();
    expect(screen.getAllByTestId('ligne').map((l) => within(l).queryAllByRole('button').length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('at the boundary instant puts the programme that starts on air, the one that ends gone', () => {
    afficher({ t: le('10:00:00') });
    expect(surtitre()).toHaveTextContent('KESSOA TV · EN COURS · 10:00 – 14:00');
    expect(within(screen.getByTestId('ligne-en-cours')).getByText('Le Journal')).toBeOnTheScreen();
    // Today's 06:00 has ended: the 06:00 listed is tomorrow's.
    expect(heures()).toEqual(['10:00', '14:00', '18:00', '22:00', '06:00', '10:00', '14:00']);
  });

  it.each([
    // Saturday has no radio grid: Friday's last programme ends an hour after it starts, and
    // nothing that is over may be called on air or offered a reminder.
    ['on Friday after the last programme ended', le('23:30:00', '2030-05-10'), 'KESSOA FM', 'Kessoa FM en direct', []],
    // Past midnight the same programme runs again until Sunday's first slot, and is on air.
    [
      'on Saturday past midnight',
      le('00:30:00', '2030-05-11'),
      'KESSOA FM · EN COURS · 22:00 – 06:00',
      'Nuit',
      ['22:00', '06:00', '22:00'],
    ],
  ])('with a Saturday without grid, %s', (_, t, sur, titre, lignes) => {
    const semaine = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 5 ? [] : [JOUR[0]!, JOUR[4]!]));
    afficher({ antenne: 'radio', t, doc: { programmes: { radio: semaine } } });
    expect(surtitre()).toHaveTextContent(sur);
    expect(screen.getByRole('header', { name: titre })).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^ligne/).map((l) => within(l).getAllByText(/^\d\d:\d\d$/)[0]!.props.children)).toEqual(lignes);
    expect(action(/^Rappel /) !== null).toBe(lignes.length > 1);
  });

  it('keeps the next programme reminder in step between the action row and its row', async () => {
    afficher({ t: le('15:00:00') });
    const ligne = () => screen.getAllByTestId('ligne')[0]!;
    const sonnees = () => within(ligne()).UNSAFE_queryAllByProps({ icon: 'bell-ring' }).length;
    const active = () => StyleSheet.flatten(action('Rappel 18:00')!.props.style).backgroundColor === Voiles.violet14;
    await act(async () => fireEvent.press(action('Rappel 18:00')!));
    expect([sonnees(), active()]).toEqual([1, true]);
    await act(async () => fireEvent.press(within(ligne()).getByRole('button')));
    expect([sonnees(), active(), reglages.rappels.size]).toEqual([0, false, 0]);
  });

  it('"Grille" opens the Programmes tab on the same channel, and the switch changes it', () => {
    afficher({ antenne: 'radio' });
    expect(screen.getByText('À suivre sur Kessoa FM')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Grille' }));
    expect([onglet.valeur, antenneChoisie.valeur]).toEqual([3, 'radio']);
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa TV' }));
    expect(antenneChoisie.valeur).toBe('tv');
  });
});

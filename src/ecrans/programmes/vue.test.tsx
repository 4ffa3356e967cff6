/*
 * Renders the Programmes view alone, with hand-made cards and mock callbacks, and checks what each
 * state draws and what each tap reports. `carte` builds a card, `afficher` mounts the view with
 * defaults that a test overrides, and `cartes` reads the drawn cards back. The view takes phases,
 * progress and date text as given, so the fixtures needn't agree with each other: the cards start
 * in May under a strip that shows January.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PhaseProgramme, TypeAntenne } from '../../donnees/modeles';
import { monter, unProgramme } from '../../test/outils';
import { THEME_CLAIR, THEME_SOMBRE, type ThemeNorvani } from '../../theme';
import type { CarteProgramme, JourBandeau } from './selecteurs';
import { VueProgrammes, type ProprietesVueProgrammes } from './vue';

/**
 * Progress follows from the phase, 1 when over and 0 otherwise, so a card on air has to give its
 * own. `o` is spread last and can replace any field, `programme` included.
 */
const carte = (heure: string, titre: string, genre: string, phase: PhaseProgramme, o: Partial<CarteProgramme> = {}): CarteProgramme => ({
  programme: unProgramme({ heure, titre, genre, debut: new Date(`2030-05-08T${heure}:00Z`) }),
  phase,
  avancement: phase === 'passe' ? 1 : 0,
  emission: undefined,
  nom: `${titre}, ${heure}`,
  ...o,
});
const AUBE = carte('05:00', 'Aube', 'Musique', 'passe');
/**
 * Two hours into a slot from 06:00 to 23:00, which lasts 17 hours. It is also the only default
 * card with a show to open.
 */
const MATINALE = carte('06:00', 'Matinale', 'Magazine', 'enCours', { avancement: 2 / 17, emission: 'matinale' });
const NUIT = carte('23:00', 'Nuit', 'Musique', 'aVenir');
/**
 * Three days are enough, since the view draws the strip it is given. The first has the longer
 * spoken name that is used for today.
 */
const JOURS: JourBandeau[] = [
  { libelle: 'AUJ.', date: 30, nom: "AUJ. 30, aujourd'hui, Samedi 30 janvier" },
  { libelle: 'DIM', date: 31, nom: 'DIM 31, Dimanche 31 janvier' },
  { libelle: 'LUN', date: 1, nom: 'LUN 1, Lundi 1 février' },
];
const VIDE = 'La grille de ce jour sera publiée bientôt.';

/**
 * Returns the props so that a test can inspect the mocks it was mounted with. Each call makes new
 * mocks, so no calls carry over from one test to the next.
 */
function afficher(o: Partial<ProprietesVueProgrammes> = {}, theme: ThemeNorvani = THEME_SOMBRE) {
  const props: ProprietesVueProgrammes = {
    antenne: 'tv',
    noms: { tv: 'Kessoa TV', radio: 'Kessoa FM' },
    jours: JOURS,
    decalage: 0,
    date: 'Samedi 30 janvier · heure de Conakry',
    cartes: [AUBE, MATINALE, NUIT],
    rappels: new Set(),
    onChoixAntenne: jest.fn(),
    onChoixJour: jest.fn(),
    onEmission: jest.fn(),
    onDirect: jest.fn(),
    ...o,
  };
  monter(<VueProgrammes {...props} />, theme);
  return props;
}

/**
 * A function, not a constant, because the screen exists only after mounting. `queryAll` returns an
 * empty list where `getAll` would throw, which the test without programmes needs.
 */
const cartes = () => screen.queryAllByTestId(/^programme-/);

describe('VueProgrammes day list', () => {
  it('draws each state: on air with its genre, progress and play button, over dimmed without bell, to come with its bell', () => {
    afficher();
    expect(screen.getByRole('header', { name: 'Programmes' })).toBeOnTheScreen();
    const [fini, enCours, aVenir] = cartes();
    // Checks the order as well as the states: the cards are drawn as passed in, which makes the
    // destructuring above valid.
    expect(cartes().map((c) => c.props.testID)).toEqual(['programme-fini', 'programme-en-cours', 'programme-a-venir']);
    // Dimmed by its texts, which keep a readable contrast, never by fading the card.
    const couleur = (c: typeof fini, texte: string) => StyleSheet.flatten(within(c!).getByText(texte).props.style).color;
    expect(couleur(fini, 'Aube')).toBe(THEME_SOMBRE.palette.texteMuet);
    expect(couleur(aVenir, 'Nuit')).toBe(THEME_SOMBRE.palette.texteFort);
    // An absent opacity counts as 1, so the check passes whether the style leaves it out or sets
    // it in full.
    expect(StyleSheet.flatten(fini!.props.style).opacity ?? 1).toBe(1);
    // This card has no show either, so neither an opening button nor a bell may appear.
    expect(within(fini!).queryAllByRole('button')).toEqual([]);
    expect(within(enCours!).getByText('En cours · Magazine')).toBeOnTheScreen();
    // 2 / 17 is about 0.1176, reported as a whole percentage: 12.
    expect(within(enCours!).getByRole('progressbar')).toHaveAccessibilityValue({ now: 12 });
    expect(within(enCours!).getByRole('button', { name: 'Regarder' })).toBeOnTheScreen();
    expect(within(aVenir!).getByText('Musique')).toBeOnTheScreen();
    expect(within(aVenir!).getByRole('button', { name: /^Me rappeler/ })).toBeOnTheScreen();
    expect(screen.queryByText(VIDE)).toBeNull();
  });

  it.each([
    ['light', THEME_CLAIR],
    ['dark', THEME_SOMBRE],
  ])('in the %s theme, sets what is over apart from what is to come by its surface too, not its text colour alone', (_, theme) => {
    afficher({}, theme);
    // The hole skips the card on air: only the past and coming ones are compared here.
    const [fini, , aVenir] = cartes().map((c) => StyleSheet.flatten(c.props.style));
    // React Native draws a solid border when no style is set, so a missing `borderStyle` is read
    // as 'solid'.
    const surface = (s: typeof fini) => [s!.backgroundColor, s!.borderColor, s!.borderStyle ?? 'solid'];
    expect(surface(aVenir)).toEqual([theme.palette.carte, theme.palette.trait, 'solid']);
    expect(surface(fini)).toEqual([theme.palette.fondAlt, theme.palette.traitFort, 'dashed']);
  });

  // Two cards share a title and a slug, so the start time is the only thing that can tell their
  // buttons apart. One is over and the other to come: both phases can open a show.
  it('names each card that opens its show by its title and start time, as one show airs several times a day', () => {
    afficher({
      cartes: [
        carte('07:00', 'Le Flash', 'Info', 'passe', { emission: 'flash' }),
        carte('08:00', 'Le Flash', 'Info', 'aVenir', { emission: 'flash' }),
      ],
    });
    expect(screen.getAllByTestId('ouvrir-emission').map((b) => b.props.accessibilityLabel)).toEqual(['Le Flash, 07:00', 'Le Flash, 08:00']);
    expect(screen.getByRole('button', { name: 'Le Flash, 08:00' })).toBeOnTheScreen();
  });

  it('draws the card on air of the radio in its colours', () => {
    // The view's own `antenne` stays 'tv' here while the programme belongs to the radio, so the
    // blue expected below has to come from the programme.
    afficher({
      cartes: [{ ...MATINALE, programme: unProgramme({ antenne: 'radio', heure: '06:00', titre: 'Matinale', genre: 'Magazine' }) }],
    });
    expect(StyleSheet.flatten(within(cartes()[0]!).getByText('En cours · Magazine').props.style).color).toBe(THEME_SOMBRE.palette.bleu);
  });

  it.each([
    ['tv', 'Regarder'],
    ['radio', 'Écouter'],
  ] as const)('on the %s, the on-air play button asks for the Live tab on the channel', (antenne: TypeAntenne, nom) => {
    // The programme and the view are put on the same channel, so the label and the reported
    // channel are both tested against `antenne`.
    const programme = unProgramme({ antenne, heure: '06:00', titre: 'Matinale' });
    const props = afficher({ antenne, cartes: [{ ...MATINALE, programme }] });
    fireEvent.press(screen.getByRole('button', { name: nom }));
    expect(props.onDirect).toHaveBeenCalledWith(antenne);
  });

  it('opens the show of a card that has one, and offers nothing to tap on the others', () => {
    const props = afficher();
    const [, matinale, nuit] = cartes();
    fireEvent.press(within(matinale!).getByTestId('ouvrir-emission'));
    // The slug comes from the card's `emission`, not from the programme's slot.
    expect(props.onEmission).toHaveBeenCalledWith('matinale');
    expect(within(nuit!).queryByTestId('ouvrir-emission')).toBeNull();
  });

  // The set holds programme keys, and the last column is how many ringing bells to expect. The
  // "not set" row shows that the icon isn't there by default.
  it.each([
    ['not set', new Set<string>(), 0],
    ['set', new Set([NUIT.programme.cle]), 1],
  ])('shows the bell of a programme to come %s', (_, rappels, sonnees) => {
    afficher({ rappels });
    // Looks only inside the third card, the one to come, and finds the state by icon name because
    // the bell shows no text.
    expect(within(cartes()[2]!).UNSAFE_queryAllByProps({ icon: 'bell-ring' })).toHaveLength(sonnees);
  });

  it('without programmes says the grid is to come', () => {
    afficher({ cartes: [] });
    // An empty list must leave no card behind, with the message alone in its place.
    expect(cartes()).toEqual([]);
    expect(screen.getByText(VIDE)).toBeOnTheScreen();
  });
});

describe('VueProgrammes week strip', () => {
  it('shows each day as its libelle and date, the chosen one selected, and the chosen date below', () => {
    afficher({ decalage: 2, date: 'Lundi 1 février · heure de Conakry' });
    // Reads the children of each text in a button, so the date is compared as the number 30, not
    // as the string "30".
    expect(
      screen.getAllByTestId('jour').map((b) =>
        within(b)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['AUJ.', 30],
      ['DIM', 31],
      ['LUN', 1],
    ]);
    expect(screen.getByRole('tab', { name: 'LUN 1, Lundi 1 février', selected: true })).toBeOnTheScreen();
    // Checks that today loses its selection too: being first in the strip doesn't make it chosen.
    expect(screen.getByRole('tab', { name: "AUJ. 30, aujourd'hui, Samedi 30 janvier", selected: false })).toBeOnTheScreen();
    expect(screen.getByTestId('ligne-date')).toHaveTextContent('Lundi 1 février · heure de Conakry');
  });

  it('asks for the day and the channel chosen', () => {
    const props = afficher();
    fireEvent.press(screen.getAllByTestId('jour')[1]!);
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa FM' }));
    // The view reports the position in the strip, which is also the offset from today: 1 for the
    // second button.
    expect(props.onChoixJour).toHaveBeenCalledWith(1);
    // The tab is found by the channel's displayed name, but the callback gets its key, 'radio'.
    expect(props.onChoixAntenne).toHaveBeenCalledWith('radio');
  });
});

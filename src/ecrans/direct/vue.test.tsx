/*
 * Renders `VueDirect` with hand-made states and checks what it shows and which callback each
 * control calls. No selector runs: `EN_COURS` is the base state, and `afficher` merges a test's
 * changes into it, mounts the view and returns the props, whose mocks the tests then inspect. The
 * remaining blocks cover the list's rows and where the player stands, which depends on the channel
 * and the window's size.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Antenne, Emission, type Programme, type TypeAntenne } from '../../donnees/modeles';
import { monter, unProgramme } from '../../test/outils';
import { Couleurs, THEME_CLAIR, THEME_SOMBRE, Voiles } from '../../theme';
import type { EtatDirect } from './selecteurs';
import { VueDirect, type ProprietesVueDirect } from './vue';

// The bound players find the page stack through the navigation.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the module stays real; only this hook is replaced, so the players can be mounted
  // without a navigator around them.
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));

const CHAINES: Readonly<Record<TypeAntenne, Antenne>> = {
  tv: Antenne.fromJson('tv', { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' }),
  radio: Antenne.fromJson('radio', { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' }),
};
/**
 * The start is built in UTC from the same `heure` that the row displays, so the two cannot
 * disagree.
 */
const a = (heure: string, titre: string, genre: string): Programme =>
  unProgramme({ heure, titre, genre, debut: new Date(`2030-05-08T${heure}:00Z`) });
const JOURNAL = a('10:00', 'Le Journal', 'Information');
const APRES_MIDI = a('14:00', 'Après-midi', 'Musique');
const DEBAT = a('18:00', 'Le Grand Débat', 'Débat');

/**
 * `enCours` must be the very object held in `liste`: the view picks out the row on air with `===`,
 * and an equal copy would leave no row highlighted.
 */
const EN_COURS: EtatDirect = {
  chaine: CHAINES.tv,
  liste: [JOURNAL, APRES_MIDI, DEBAT],
  enCours: JOURNAL,
  suivant: APRES_MIDI,
  emission: undefined,
  titre: 'Le Journal',
  surtitre: 'KESSOA TV · EN COURS · 10:00 – 14:00',
  description: "L'actualité en direct de nos studios.",
  partage: { texte: 'Regardez Le Journal en direct sur Kessoa TV', lien: 'https://kessoa.example/tv' },
  youtube: undefined,
};

/**
 * `direct` is taken apart from the other props so that it can be merged field by field: a test
 * that passes only `youtube` keeps the rest of `EN_COURS`. The merge derives nothing, so fields
 * that depend on each other, such as `liste` and `suivant`, have to be changed together. The mocks
 * are new on each call, so counts start at zero.
 */
function afficher(o: Partial<Omit<ProprietesVueDirect, 'direct'>> & { direct?: Partial<EtatDirect> } = {}, theme = THEME_SOMBRE) {
  const { direct, ...reste } = o;
  const props: ProprietesVueDirect = {
    antenne: 'tv',
    noms: { tv: 'Kessoa TV', radio: 'Kessoa FM' },
    direct: { ...EN_COURS, ...direct },
    rappels: new Set(),
    onChoixAntenne: jest.fn(),
    onPartager: jest.fn(),
    onRappelSuivant: jest.fn(),
    onEmission: jest.fn(),
    onYoutube: jest.fn(),
    onGrille: jest.fn(),
    ...reste,
  };
  monter(<VueDirect {...props} />, theme);
  return props;
}

/**
 * The query returns null when the button is missing, which lets the tests assert absence. A string
 * must match the whole name, while a pattern may match its beginning.
 */
const action = (nom: string | RegExp) => screen.queryByRole('button', { name: nom });
/**
 * The pattern matches both `ligne` and `ligne-en-cours`, so the row on air is included, in display
 * order.
 */
const heures = () => screen.queryAllByTestId(/^ligne/).map((l) => within(l).getAllByText(/^\d\d:\d\d$/)[0]!.props.children);

describe('VueDirect programme block', () => {
  it.each([
    ['the TV, in the palette red, with its video player', 'tv', THEME_SOMBRE.palette.rouge, 'Lancer le direct'],
    ['the radio, in the palette blue, with its radio card', 'radio', THEME_SOMBRE.palette.bleu, 'Écouter la radio'],
  ] as const)('for %s: over-title, title and description', (_, antenne, couleur, lecture) => {
    // `antenne` chooses the colour and the kind of player, while `chaine` is what that player
    // receives, so both change together.
    afficher({
      antenne,
      direct: { chaine: CHAINES[antenne], surtitre: 'SURTITRE', titre: 'Titre à l’antenne', description: 'Description.' },
    });
    const surtitre = screen.getByTestId('direct-surtitre');
    expect(surtitre).toHaveTextContent('SURTITRE');
    expect(StyleSheet.flatten(surtitre.props.style).color).toBe(couleur);
    expect(screen.getByRole('header', { name: 'Titre à l’antenne' })).toBeOnTheScreen();
    expect(screen.getByText('Description.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('zone-lecteur')).getByRole('button', { name: lecture })).toBeOnTheScreen();
  });

  it('offers sharing, the next reminder and the show, each through its callback', () => {
    const props = afficher();
    fireEvent.press(action('Partager')!);
    fireEvent.press(action('Rappel 14:00')!);
    fireEvent.press(action(/^Émission/)!);
    // The view calls `onEmission` even though this state has no show; where that leads is up to
    // the caller.
    expect([props.onPartager, props.onRappelSuivant, props.onEmission].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('names the show button after its show, and plainly without one', () => {
    afficher({ direct: { emission: Emission.fromJson({ slug: 'journal', titre: 'Le Journal' }) } });
    expect(action('Émission : Le Journal')).toBeOnTheScreen();
    // The first tree is removed so that the second check sees only the view without a show.
    screen.unmount();
    afficher({ direct: { emission: undefined } });
    expect(action('Émission')).toBeOnTheScreen();
  });

  it.each([
    ['not set', new Set<string>(), false],
    ['set', new Set([APRES_MIDI.cle]), true],
  ])('shows the next reminder %s', (_, rappels, actif) => {
    afficher({ rappels });
    // The set state is read from the button's tint. The view looks up the key of `suivant` in
    // `rappels`, so another programme's key would not light it.
    expect(StyleSheet.flatten(action('Rappel 14:00')!.props.style).backgroundColor === Voiles.violet14).toBe(actif);
  });

  it('without a next programme, has no reminder button', () => {
    // The three fields are emptied together, as the selector would give them for a channel with no
    // programmes.
    afficher({ direct: { liste: [], enCours: undefined, suivant: undefined } });
    expect(action(/^Rappel /)).toBeNull();
    expect(heures()).toEqual([]);
  });

  it.each([
    ['with an address', 'https://www.youtube.com/@KessoaTV', true],
    ['without one', undefined, false],
  ])('offers YouTube %s', (_, youtube, offert) => {
    const props = afficher({ direct: { youtube } });
    const bouton = action('Regarder aussi sur YouTube');
    expect(bouton !== null).toBe(offert);
    // Pressing only when the button exists lets one body serve both rows: one call expected with
    // an address, none without.
    if (bouton) fireEvent.press(bouton);
    expect(props.onYoutube).toHaveBeenCalledTimes(offert ? 1 : 0);
  });
});

describe('VueDirect list', () => {
  it('stands the programme on air out, without bell, and gives every other row its bell', () => {
    afficher({ rappels: new Set([DEBAT.cle]) });
    // Three rows fit within the four that the view draws at once, so nothing here waits for the
    // deferred part of the list.
    expect(heures()).toEqual(['10:00', '14:00', '18:00']);
    const enCours = within(screen.getByTestId('ligne-en-cours'));
    expect(enCours.getByText('En cours')).toBeOnTheScreen();
    expect(enCours.queryByRole('button')).toBeNull();
    const lignes = screen.getAllByTestId('ligne');
    expect(lignes.map((l) => within(l).queryAllByRole('button').length)).toEqual([1, 1]);
    // Only the key of `DEBAT` is in `rappels`, so the ringing icon belongs to the second of the
    // two rows that are not on air.
    expect(lignes.map((l) => within(l).UNSAFE_queryAllByProps({ icon: 'bell-ring' }).length)).toEqual([0, 1]);
    expect(within(lignes[0]!).getByText('Musique')).toBeOnTheScreen();
  });

  it('"Grille" and the switch go through their callbacks', () => {
    const props = afficher();
    // This heading takes its name from `direct.chaine`, whereas the switch takes its labels from
    // `noms`.
    expect(screen.getByText('À suivre sur Kessoa TV')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Grille' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa FM' }));
    expect(props.onGrille).toHaveBeenCalledTimes(1);
    expect(props.onChoixAntenne).toHaveBeenCalledWith('radio');
  });
});

describe('VueDirect player zone', () => {
  it.each([
    ['the TV', 'tv', Couleurs.noir],
    ['the radio', 'radio', Couleurs.nuit],
  ] as const)('keeps the player of %s out of the scroll, on its dark band, the list in the palette', (_, antenne, bande) => {
    // The light theme shows that the band does not follow the palette: its colour comes from the
    // fixed `Couleurs`, and only the scrolling part takes the palette's background.
    afficher({ antenne, direct: { chaine: CHAINES[antenne] } }, THEME_CLAIR);
    expect(StyleSheet.flatten(screen.getByTestId('ecran-direct').props.style).backgroundColor).toBe(bande);
    const defilement = screen.getByTestId('ecran-direct-defilement');
    expect(within(defilement).queryByTestId('zone-lecteur')).toBeNull();
    expect(StyleSheet.flatten(defilement.props.style).backgroundColor).toBe(THEME_CLAIR.palette.fond);
    expect(screen.getAllByRole('header').map((h) => h.props['aria-level'])).toEqual([1, 2]);
  });

  describe('on a small window', () => {
    const FENETRE = Dimensions.get('window');
    // The window's size is global to the test run, so it is put back after each case; `act` lets
    // components that listen to it update.
    afterEach(() => act(() => Dimensions.set({ window: FENETRE, screen: FENETRE })));

    // The pinning threshold is twice the card's least height: 2 × (238 + 2 × 14) = 532. A height
    // of 844 clears it, and 500 does not. The zoomed phone fails on both counts, with 422 under
    // 532 and a column narrower than 320.
    it.each([
      ['a phone', 390, 844, true],
      ['a phone at 200 % zoom', 195, 422, false],
      ['a short window', 390, 500, false],
    ])('pins the radio card above the list on %s: %s', (_, width, height, epingle) => {
      const w = { ...FENETRE, width, height, fontScale: 1 };
      // The size is set before mounting, so the first render already uses it.
      act(() => Dimensions.set({ window: w, screen: w }));
      afficher({ antenne: 'radio', direct: { chaine: CHAINES.radio } });
      const defilement = screen.getByTestId('ecran-direct-defilement');
      expect(within(defilement).queryByTestId('zone-lecteur') === null).toBe(epingle);
      // Pinned or scrolling, the card must still be there, inside the same zone.
      expect(within(screen.getByTestId('zone-lecteur')).getByTestId('lecteur-radio')).toBeOnTheScreen();
    });
  });
});

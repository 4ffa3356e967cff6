/*
 * Mounts four of the base primitives through `monter` and checks what reaches the rendered tree:
 * texts, accessibility props, styles and callbacks. The `Bascule` cases share one list of three
 * options, and most start from the middle one so that a move either way shows. The `BadgeDirect`
 * cases change the module-wide `mouvementReduit` and spy on `Animated.loop`, so both are put back
 * after each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs, THEME_CLAIR, THEME_SOMBRE } from '../../theme';
import { BadgeDirect, Bascule, Logo, LogoMedia } from './communs';
import { mouvementReduit } from './mouvement';

describe('LogoMedia without a logo address', () => {
  // The last word becomes the tag, in capitals, and the words before it keep their case: 'Radio
  // Kessoa Plus' gives 'Radio Kessoa' and 'PLUS'. Outer and repeated white space is dropped, and a
  // single word has no tag.
  it.each([
    ['Kessoa TV', 'Kessoa', 'TV'],
    ['  Kessoa   \t FM  ', 'Kessoa', 'FM'],
    ['Kessoa', 'Kessoa', null],
    ['Radio Kessoa Plus', 'Radio Kessoa', 'PLUS'],
    ['kessoa fm', 'kessoa', 'FM'],
  ])('%j shows %j with the tag %j', (nom, partie, tag) => {
    monter(<LogoMedia nom={nom} logo="" couleurTag={Couleurs.rougeDirect} taille={16} />);
    const logo = screen.getByLabelText(nom);
    // Collects every Text in tree order, so an extra or misplaced one fails the comparison too.
    const textes = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(textes).toEqual(tag === null ? [partie] : [partie, tag]);
    expect(logo).toBeOnTheScreen();
  });
});

describe('Bascule', () => {
  const options = [
    { icone: 'television' as const, label: 'Kessoa TV' },
    { icone: 'radio' as const, label: 'Kessoa FM' },
    { icone: 'podcast' as const, label: 'Podcasts' },
  ];

  it('draws one equal segment per option', () => {
    monter(<Bascule options={options} choisie={0} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => s.props.accessibilityLabel)).toEqual(['Kessoa TV', 'Kessoa FM', 'Podcasts']);
    for (const s of segments) {
      const style = StyleSheet.flatten(s.props.style) as ViewStyle;
      // A zero basis with equal growth shares the row evenly whatever the label's length; a width
      // of its own would break that.
      expect(style).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(style.width).toBeUndefined();
    }
  });

  it('says which segment is chosen, and is one tab stop', () => {
    monter(<Bascule options={options} choisie={1} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    // Only the chosen segment has `tabIndex` 0, so Tab enters the group once and the arrow keys do
    // the rest.
    expect(segments.map((s) => [s.props.accessibilityState?.selected, s.props.tabIndex])).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
  });

  // All start from index 1 of 0 to 2: the arrows go one step, Home and End to the ends, and space
  // chooses the focused segment again.
  it.each([
    ['ArrowRight', 2],
    ['ArrowLeft', 0],
    ['Home', 0],
    ['End', 2],
    [' ', 1],
  ])('moves along with the key %j', (key, vise) => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent(screen.getByRole('tab', { name: 'Kessoa FM' }), 'keyDown', { key, preventDefault: () => {}, stopPropagation: () => {} });
    // Comparing the whole call list also proves that one key press calls back once, with the index
    // alone.
    expect(onChoix.mock.calls).toEqual([[vise]]);
  });

  it('leaves the other keys alone', () => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent(screen.getByRole('tab', { name: 'Kessoa FM' }), 'keyDown', {
      key: 'Tab',
      preventDefault: () => {},
      stopPropagation: () => {},
    });
    expect(onChoix).not.toHaveBeenCalled();
  });

  it('calls back with the index tapped, the selected segment included', () => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent.press(screen.getByLabelText('Kessoa FM'));
    fireEvent.press(screen.getByLabelText('Podcasts'));
    expect(onChoix.mock.calls).toEqual([[1], [2]]);
  });
});

describe('Logo', () => {
  it.each([
    [THEME_SOMBRE, 'logo-sombre'],
    [THEME_CLAIR, 'logo-clair'],
  ] as const)('follows the palette shown', (theme, fichier) => {
    monter(<Logo hauteur={30} />, theme);
    // The source is searched as text for the file name, whatever shape the asset takes.
    expect(JSON.stringify(screen.getByLabelText('Norvani').props.source)).toContain(fichier);
  });
});

describe('BadgeDirect', () => {
  afterEach(() => {
    // The flag outlives a test, so a case that sets it to true would otherwise still the
    // animations of later ones.
    mouvementReduit.valeur = false;
    jest.restoreAllMocks();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s runs %i pulse, and then its dot stays lit', (reduit, boucles) => {
    // Set before mounting, so that the badge's first render already sees it.
    mouvementReduit.valeur = reduit;
    const boucle = jest.spyOn(Animated, 'loop');
    monter(<BadgeDirect texte="EN DIRECT" />);
    expect(boucle).toHaveBeenCalledTimes(boucles);
    if (!reduit) return;
    type Noeud = { props: { 'aria-hidden'?: boolean; style?: ViewStyle }; children: (Noeud | string)[] | null };
    // Depth-first search for the first node hidden from assistive technology, which is the dot;
    // strings are text leaves, and a node without children holds null.
    const chercher = (n: Noeud | string): Noeud | undefined =>
      typeof n === 'string' ? undefined : n.props['aria-hidden'] ? n : (n.children ?? []).map(chercher).find(Boolean);
    const point = chercher(screen.toJSON() as Noeud)!;
    expect(StyleSheet.flatten(point.props.style).opacity).toBe(1);
  });
});

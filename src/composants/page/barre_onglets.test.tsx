/*
 * Mounts the tab bar at chosen window sizes and checks its roles, its choices by tap and by key
 * and the labels it shows, then checks the width rule alone on plain numbers. The window size is
 * global state shared by the tests: `fenetre` sets it before mounting, and a hook puts the
 * starting size back after each test. `onChoix` is a mock or does nothing, so `choisi` stays as
 * passed however many choices are made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { monter } from '../../test/outils';
import { BarreOnglets, barreCompacte, type OngletBarre } from './barre_onglets';

const ONGLETS: readonly OngletBarre[] = [
  { cle: 'accueil', titre: 'Accueil', icone: 'home-outline', iconeChoisie: 'home' },
  { cle: 'direct', titre: 'Direct', icone: 'access-point', iconeChoisie: 'access-point-network' },
  { cle: 'programmes', titre: 'Programmes', icone: 'calendar-month-outline', iconeChoisie: 'calendar-month' },
];

const FENETRE = Dimensions.get('window');
// Without this reset, a narrow window or a large font scale would carry over into the next test.
// `act` is there because a bar still mounted draws again when the dimensions change.
afterEach(() => act(() => Dimensions.set({ window: FENETRE, screen: FENETRE })));

function fenetre(width: number, fontScale = 1) {
  const w = { ...FENETRE, width, fontScale };
  act(() => Dimensions.set({ window: w, screen: w }));
}

describe('BarreOnglets', () => {
  it('is a navigation landmark holding tabs, the chosen one said and the only tab stop', () => {
    monter(<BarreOnglets onglets={ONGLETS} choisi={1} onChoix={() => {}} />);
    expect(screen.getByLabelText('Navigation principale').props.role).toBe('navigation');
    const onglets = screen.getAllByRole('tab');
    expect(onglets.map((o) => [o.props.accessibilityLabel, o.props.accessibilityState?.selected, o.props.tabIndex])).toEqual([
      ['Accueil', false, -1],
      ['Direct', true, 0],
      ['Programmes', false, -1],
    ]);
    expect(screen.getByTestId('barre-programmes')).toBeOnTheScreen();
  });

  it('chooses with a tap and with the arrows, going round', () => {
    const onChoix = jest.fn();
    monter(<BarreOnglets onglets={ONGLETS} choisi={2} onChoix={onChoix} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Accueil' }));
    // The last of three tabs is chosen, so one step right wraps from index 2 to 0, the same index
    // as the tap.
    fireEvent(screen.getByRole('tab', { name: 'Programmes' }), 'keyDown', { key: 'ArrowRight', preventDefault() {}, stopPropagation() {} });
    expect(onChoix.mock.calls).toEqual([[0], [0]]);
  });

  // Until measured, a label counts 11.5 × 0.61, about 7, per letter. "Programmes" needs about 70:
  // that fits a third of 390 (130) but not a third of 195 (65), and at scale 3.1 it grows to about
  // 217.
  it.each([
    ['a phone', 390, 1, ['Accueil', 'Direct', 'Programmes']],
    ['a phone at 200 % zoom', 195, 1, ['Direct']],
    ['the largest font scale', 390, 3.1, ['Direct']],
  ])('on %s shows the labels that fit whole: %j', (_cas, largeur, echelle, libelles) => {
    fenetre(largeur, echelle);
    monter(<BarreOnglets onglets={ONGLETS} choisi={1} onChoix={() => {}} />);
    // Each label is drawn once more, out of sight, to be measured.
    const vus = ONGLETS.map((o) => o.titre).filter((t) => screen.getAllByText(t, { includeHiddenElements: true }).length > 1);
    expect(vus).toEqual(libelles);
    // A tab without its label keeps its name.
    expect(screen.getAllByRole('tab').map((o) => o.props.accessibilityLabel)).toEqual(['Accueil', 'Direct', 'Programmes']);
  });

  it('as a rail, is the same landmark: a column of tabs with every label, the arrows up and down choosing', () => {
    const onChoix = jest.fn();
    fenetre(1440, 1);
    monter(<BarreOnglets onglets={ONGLETS} choisi={0} onChoix={onChoix} rail />);
    expect(screen.getByLabelText('Navigation principale').props.role).toBe('navigation');
    expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props['aria-orientation']).toBe('vertical');
    expect(screen.getAllByRole('tab').map((o) => [o.props.accessibilityLabel, o.props.tabIndex])).toEqual([
      ['Accueil', 0],
      ['Direct', -1],
      ['Programmes', -1],
    ]);
    for (const o of ONGLETS) expect(screen.getByText(o.titre)).toBeOnTheScreen();
    // Both keys are sent to the first tab while `choisi` stays 0: down gives 1, up wraps round to
    // 2.
    const touche = (key: string) => fireEvent(screen.getByRole('tab', { name: 'Accueil' }), 'keyDown', { key, preventDefault() {} });
    touche('ArrowDown');
    touche('ArrowUp');
    expect(onChoix.mock.calls).toEqual([[1], [2]]);
  });
});

describe('barreCompacte', () => {
  // The widest label, 70, decides: five tabs get 78 each in 390 and 72 in 360, but 68 in 340. An
  // empty list has no label that could be too wide, so it is never compact.
  it.each([
    [[41, 34, 70, 37, 32], 390, false],
    [[41, 34, 70, 37, 32], 360, false],
    [[41, 34, 70, 37, 32], 340, true],
    [[], 100, false],
  ])('labels %j in %d: %s', (largeurs, largeur, attendu) => {
    expect(barreCompacte(largeurs, largeur)).toBe(attendu);
  });
});

/*
 * Checks the segmented switch through what it exposes: roles, labels, states, tab stops, and the
 * index it calls back with. The switch is controlled, so in most tests the choice stays where the
 * props put it and only the calls are compared. The last tests use a small stateful page to follow
 * the focus after a choice, with the focusing function mocked and counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { monter } from '../../test/outils';
import { focaliser } from './accessibilite';
import { Bascule } from './bascule';

// Only `focaliser` is replaced. The helpers that tell where the focus is stay real, since the
// switch asks them before giving the focus back.
jest.mock('./accessibilite', () => ({ ...jest.requireActual('./accessibilite'), focaliser: jest.fn() }));

describe('Bascule', () => {
  const options = [
    { icone: 'television' as const, libelle: 'Kessoa TV' },
    { icone: 'radio' as const, libelle: 'Kessoa FM' },
    { icone: 'podcast' as const, libelle: 'Podcasts' },
  ];

  it('draws one equal segment per option', () => {
    monter(<Bascule options={options} choisie={0} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => s.props.accessibilityLabel)).toEqual(['Kessoa TV', 'Kessoa FM', 'Podcasts']);
    for (const s of segments) {
      const style = StyleSheet.flatten(s.props.style) as ViewStyle;
      // A zero basis with equal growth shares the width evenly whatever the label lengths, and a
      // fixed width would defeat that.
      expect(style).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(style.width).toBeUndefined();
    }
  });

  // The chosen segment alone has tab index 0, so Tab enters the switch there and the arrow keys do
  // the rest.
  it('says which segment is chosen, and is one tab stop', () => {
    monter(<Bascule options={options} choisie={1} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => [s.props.accessibilityState?.selected, s.props.tabIndex])).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
  });

  // Starting from the middle segment leaves room on both sides. Space chooses the focused segment
  // again, so it calls back with 1.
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
    // Comparing the whole call list also proves that one key press calls back once.
    expect(onChoix.mock.calls).toEqual([[vise]]);
  });

  // Tab has to keep its usual effect, or the keyboard could not leave the switch.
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

  // The parent never updates `choisie` here, so index 1 is tapped while already chosen and must
  // still be reported.
  it('calls back with the index tapped, the selected segment included', () => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent.press(screen.getByLabelText('Kessoa FM'));
    fireEvent.press(screen.getByLabelText('Podcasts'));
    expect(onChoix.mock.calls).toEqual([[1], [2]]);
  });

  it.each([
    ['by its caller', 'Chaîne', 'Chaîne'],
    ['by its options when the caller says nothing', undefined, 'Kessoa TV / Kessoa FM / Podcasts'],
  ])('is a tab list named %s', (_cas, libelle, nom) => {
    monter(<Bascule options={options} choisie={0} onChoix={() => {}} libelle={libelle} />);
    expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props['aria-label']).toBe(nom);
  });

  // A radio states `checked` and leaves `selected` undefined, the reverse of a tab, so only one of
  // the two states is announced.
  it('is a radio group when it only sets a value: checked, not selected, with the same keys', () => {
    const onChoix = jest.fn();
    monter(<Bascule role="radiogroup" libelle="Thème" options={options} choisie={1} onChoix={onChoix} />);
    expect(screen.UNSAFE_getByProps({ role: 'radiogroup', 'aria-label': 'Thème' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.props.accessibilityState?.checked, r.props.accessibilityState?.selected, r.props.tabIndex])).toEqual([
      [false, undefined, -1],
      [true, undefined, 0],
      [false, undefined, -1],
    ]);
    fireEvent(screen.getByRole('radio', { name: 'Kessoa FM' }), 'keyDown', {
      key: 'ArrowRight',
      preventDefault: () => {},
      stopPropagation: () => {},
    });
    expect(onChoix.mock.calls).toEqual([[2]]);
  });

  /** A page that rebuilds its switch with each choice, as the Replay tab swaps its list. */
  function Page({ reconstruit }: { reconstruit: boolean }) {
    const [choisie, setChoisie] = useState(0);
    // With `reconstruit`, choosing segment 1 changes the key from 0 to 1: the old switch unmounts
    // and a new one must pick up the pending focus. Otherwise the key stays 0 and the same switch
    // handles it.
    return <Bascule key={reconstruit ? choisie : 0} options={options} choisie={choisie} onChoix={setChoisie} />;
  }

  it.each([
    ['rebuilt', true],
    ['kept', false],
  ])('the switch %s with the choice gives the focus to the segment chosen, tapped or by key', (_cas, reconstruit) => {
    const focus = jest.mocked(focaliser);
    // Both cases share the mock, so the calls of one would be counted in the other.
    focus.mockClear();
    monter(<Page reconstruit={reconstruit} />);
    // Merely showing a selected segment must not take the focus; only a choice just made does.
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Kessoa FM' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Kessoa FM');
    fireEvent(screen.getByRole('tab', { name: 'Kessoa FM' }), 'keyDown', {
      key: 'End',
      preventDefault: () => {},
      stopPropagation: () => {},
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Podcasts');
    // Once after the tap; by key, as the key moves it, then once the choice shows.
    expect(focus.mock.calls.length).toBe(3);
  });
});

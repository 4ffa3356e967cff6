import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { monter } from '../../test/outils';
import { Bascule } from './bascule';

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
      expect(style).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(style.width).toBeUndefined();
    }
  });

  it('says which segment is chosen, and is one tab stop', () => {
    monter(<Bascule options={options} choisie={1} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => [s.props.accessibilityState?.selected, s.props.tabIndex])).toEqual([
      [false, -1],
      [true, 0],
      [false, -1],
    ]);
  });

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

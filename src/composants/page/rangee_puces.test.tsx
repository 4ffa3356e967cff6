import { fireEvent, screen } from '@testing-library/react-native';

import { monter } from '../../test/outils';
import { RangeePuces } from './rangee_puces';

describe('RangeePuces', () => {
  it('marks the chosen chip and reports the one tapped, chosen or not', () => {
    const onChoix = jest.fn();
    monter(<RangeePuces libelles={['Tout', 'Société', 'Sport']} choisie={1} onChoix={onChoix} />);
    const etats = screen.getAllByRole('button').map((b) => b.props.accessibilityState?.checked);
    expect(etats).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Sport'));
    fireEvent.press(screen.getByText('Société'));
    expect(onChoix.mock.calls).toEqual([[2], [1]]);
  });
});

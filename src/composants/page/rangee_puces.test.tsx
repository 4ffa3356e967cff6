import { fireEvent, screen } from '@testing-library/react-native';

import { monter } from '../../test/outils';
import { RangeePuces } from './rangee_puces';

// Checks a row of chips through its accessibility props: which chip is marked, which index a tap
// reports, and when the row becomes a named group.
describe('RangeePuces', () => {
  it('marks the chosen chip and reports the one tapped, chosen or not', () => {
    const onChoix = jest.fn();
    monter(<RangeePuces libelles={['Tout', 'Société', 'Sport']} choisie={1} onChoix={onChoix} />);
    const etats = screen.getAllByRole('button').map((b) => b.props.accessibilityState?.checked);
    expect(etats).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Sport'));
    fireEvent.press(screen.getByText('Société'));
    // Each inner array is one call's arguments, so this fixes the order too: 'Sport' gives 2, then
    // 'Société', already chosen, still gives 1.
    expect(onChoix.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    ['named', 'Rubriques', [['group', 'Rubriques']]],
    ['unnamed', undefined, []],
  ])('%s, is a group that carries its name, or a plain row', (_cas, nom, roles) => {
    monter(<RangeePuces libelles={['Tout', 'Sport']} choisie={0} onChoix={() => {}} accessibilityLabel={nom} />);
    // The query matches components and the host elements they render alike; keeping string types
    // counts only the host ones.
    const groupes = screen.UNSAFE_queryAllByProps({ role: 'group' }).filter((n) => typeof n.type === 'string');
    expect(groupes.map((n) => [n.props.role, n.props.accessibilityLabel])).toEqual(roles);
  });
});

/*
 * Checks a section heading with and without its action, through the roles and labels that
 * assistive technology reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { monter } from '../../test/outils';
import { TitreSection } from './titre_section';

describe('TitreSection', () => {
  it('names its action after its section, the text shown unchanged, and hands the tap over', () => {
    const onAction = jest.fn();
    monter(
      <>
        <TitreSection titre="Replays populaires" action="Tout voir" onAction={onAction} />
        <TitreSection titre="Dernières actualités" action="Tout voir" onAction={() => {}} />
      </>,
    );
    // Two sections share the same visible action text, so only the label, action then title, tells
    // their buttons apart.
    const actions = screen.getAllByRole('button');
    expect(actions.map((b) => b.props.accessibilityLabel)).toEqual(['Tout voir : Replays populaires', 'Tout voir : Dernières actualités']);
    expect(screen.getAllByText('Tout voir')).toHaveLength(2);
    fireEvent.press(actions[0]!);
    // The second section has a handler of its own, so this count comes from the first button
    // alone.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('without an action is a heading alone', () => {
    monter(<TitreSection titre="À lire aussi" />);
    expect(screen.getByRole('header', { name: 'À lire aussi' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

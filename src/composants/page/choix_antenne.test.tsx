/*
 * Mounts the television / radio switch with one channel chosen, taps a segment and checks which
 * channel `onChoix` receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TypeAntenne } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { ChoixAntenne } from './choix_antenne';

describe('ChoixAntenne', () => {
  // The last row taps the segment already chosen: the switch still reports it.
  it.each([
    ['tv', 'Kessoa FM', 'radio'],
    ['radio', 'Kessoa TV', 'tv'],
    ['tv', 'Kessoa TV', 'tv'],
  ] as const)('on %s, a tap on %s chooses %s', (antenne: TypeAntenne, segment, choisie) => {
    const onChoix = jest.fn();
    monter(<ChoixAntenne noms={{ tv: 'Kessoa TV', radio: 'Kessoa FM' }} antenne={antenne} onChoix={onChoix} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(antenne === 'tv' ? 'Kessoa TV' : 'Kessoa FM');
    expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props['aria-label']).toBe('Chaîne');
    fireEvent.press(screen.getByRole('tab', { name: segment }));
    // Comparing the whole call list also fails on a second call.
    expect(onChoix.mock.calls).toEqual([[choisie]]);
  });
});

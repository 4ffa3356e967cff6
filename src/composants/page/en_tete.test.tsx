/*
 * Mounts the header under a context of mock actions, presses its buttons and checks which action
 * ran and with what. The theme passed at mounting sets the palette, and so which toggle is
 * offered; the title, given or not, decides between the logo and a text heading.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { monter } from '../../test/outils';
import { THEME_CLAIR, THEME_SOMBRE, type ThemeNorvani } from '../../theme';
import { ContexteEnTete, VueEnTete, type ActionsEnTete } from './en_tete';

function monterEnTete(titre: string | undefined, theme: ThemeNorvani = THEME_SOMBRE) {
  // `satisfies` checks the three mocks against `ActionsEnTete` yet keeps their Jest type, so the
  // tests can read `.mock` on them.
  const actions = { changerTheme: jest.fn(), rechercher: jest.fn(), plus: jest.fn() } satisfies ActionsEnTete;
  monter(
    <ContexteEnTete.Provider value={actions}>
      <View>
        <VueEnTete titre={titre} />
      </View>
    </ContexteEnTete.Provider>,
    theme,
  );
  return actions;
}

describe('VueEnTete', () => {
  it.each([
    [THEME_SOMBRE, 'Mode jour', 'light'],
    [THEME_CLAIR, 'Mode nuit', 'dark'],
  ] as const)('offers the opposite of the palette shown', (theme, libelle, mode) => {
    // On the dark palette the toggle reads 'Mode jour' and must ask for 'light'; on the light one,
    // the reverse.
    const actions = monterEnTete('Replay', theme);
    fireEvent.press(screen.getByLabelText(libelle));
    expect(actions.changerTheme.mock.calls).toEqual([[mode]]);
  });

  it.each([
    ['Rechercher', 'rechercher'],
    ['Plus', 'plus'],
  ] as const)('%s calls its own action only', (nom, action) => {
    const actions = monterEnTete(undefined);
    fireEvent.press(screen.getByRole('button', { name: nom }));
    // Counts in the order theme, search, more: pressing 'Rechercher' must give [0, 1, 0].
    expect([actions.changerTheme, actions.rechercher, actions.plus].map((f) => f.mock.calls.length)).toEqual([
      0,
      action === 'rechercher' ? 1 : 0,
      action === 'plus' ? 1 : 0,
    ]);
  });

  it('shows the logo without a title', () => {
    monterEnTete(undefined, THEME_CLAIR);
    // The logo is the page's heading, named as it reads.
    expect(screen.getByRole('header', { name: 'Norvani' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Plus' })).toBeOnTheScreen();
  });

  it('heads the page with its title', () => {
    monterEnTete('Programmes');
    expect(screen.getByRole('header', { name: 'Programmes' }).props['aria-level']).toBe(1);
  });
});

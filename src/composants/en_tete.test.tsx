/*
 * Renders EnTete under a chosen palette and checks that the theme button stores the opposite mode,
 * and that the logo, search and menu buttons appear when no title is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { reglages } from '../donnees/reglages';
import { monter } from '../test/outils';
import { THEME_CLAIR, THEME_SOMBRE } from '../theme';
import { EnTete } from './en_tete';

describe('EnTete', () => {
  // The settings object is shared by the cases, so a mode left behind would leak into the next.
  afterEach(() => reglages.changerTheme('dark'));

  it.each([
    [THEME_SOMBRE, 'Mode jour', 'light'],
    [THEME_CLAIR, 'Mode nuit', 'dark'],
  ] as const)('offers the opposite of the palette shown', (theme, label, mode) => {
    // Neither expected mode is 'system', so only the press can make the case pass.
    reglages.theme = 'system';
    monter(<EnTete titre="Replay" />, theme);
    fireEvent.press(screen.getByLabelText(label));
    expect(reglages.theme).toBe(mode);
  });

  it('shows the logo without a title', () => {
    monter(
      <View>
        <EnTete />
      </View>,
      THEME_CLAIR,
    );
    expect(screen.getByLabelText('Norvani')).toBeTruthy();
    expect(screen.getByLabelText('Rechercher')).toBeTruthy();
    expect(screen.getByLabelText('Plus')).toBeTruthy();
  });
});

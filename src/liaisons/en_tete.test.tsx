import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { reglages } from '../donnees/reglages';
import { monter } from '../test/outils';
import { THEME_CLAIR, THEME_SOMBRE } from '../theme';
import { EnTete } from './en_tete';

describe('EnTete', () => {
  afterEach(() => reglages.changerTheme('dark'));

  it.each([
    [THEME_SOMBRE, 'Mode jour', 'light'],
    [THEME_CLAIR, 'Mode nuit', 'dark'],
  ] as const)('offers the opposite of the palette shown', (theme, label, mode) => {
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
    // The logo is the page's heading, named as it reads.
    expect(screen.getByRole('header', { name: 'Norvani' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Plus' })).toBeOnTheScreen();
  });

  it('heads the page with its title', () => {
    monter(<EnTete titre="Programmes" />);
    expect(screen.getByRole('header', { name: 'Programmes' }).props['aria-level']).toBe(1);
  });
});

/*
 * Renders the logo under each of the two themes and looks for the matching file name in the
 * picture's serialised source.
 */
import { screen } from '@testing-library/react-native';

import { monter } from '../../test/outils';
import { THEME_CLAIR, THEME_SOMBRE } from '../../theme';
import { Logo } from './logo';

describe('Logo', () => {
  it.each([
    [THEME_SOMBRE, 'logo-sombre'],
    [THEME_CLAIR, 'logo-clair'],
  ] as const)('follows the palette shown', (theme, fichier) => {
    monter(<Logo hauteur={30} />, theme);
    expect(JSON.stringify(screen.getByLabelText('Norvani').props.source)).toContain(fichier);
  });
});

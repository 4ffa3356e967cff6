import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { route } from './liaisons/navigation';
import { depot } from './donnees/depot';
import { Contenu } from './donnees/modeles';
import { reglages } from './donnees/reglages';
import { NorvaniApp } from './main';
import { PALETTE_CLAIRE, PALETTE_SOMBRE } from './theme';

// The root's safe area waits for the device's insets, which only the library's own mock gives here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe("the More page's theme control", () => {
  it('re-themes the whole app with the chosen mode and shows it chosen', async () => {
    reglages.theme = 'light';
    depot.contenu = Contenu.fromJson({});
    render(<NorvaniApp />);
    await act(async () => {});
    act(() => route({ nom: 'plus' }));
    await act(async () => {});
    const fond = () => StyleSheet.flatten(screen.getByTestId('ecran-plus').props.style).backgroundColor;
    expect(fond()).toBe(PALETTE_CLAIRE.fond);
    expect(screen.getByRole('radio', { name: 'Jour', checked: true })).toBeOnTheScreen();

    // The change of theme is animated: wait for it to end.
    const changer = async (nom: string) => {
      fireEvent.press(screen.getByRole('radio', { name: nom }));
      await act(() => new Promise((fini) => setTimeout(fini, 400)));
    };
    await changer('Nuit');
    expect(reglages.theme).toBe('dark');
    expect(fond()).toBe(PALETTE_SOMBRE.fond);
    expect(screen.getByRole('radio', { name: 'Nuit', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Jour', checked: false })).toBeOnTheScreen();

    await changer('Auto');
    expect(reglages.theme).toBe('system');
    expect(screen.getByRole('radio', { name: 'Auto', checked: true })).toBeOnTheScreen();
    // The start screen's delay and fade stop with the app rather than after the test.
    act(() => screen.unmount());
  });
});

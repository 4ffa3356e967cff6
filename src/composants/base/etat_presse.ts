import { Platform, type AccessibilityState } from 'react-native';

/** The props that say a toggle button is pressed (playing, set): aria-pressed on the web. */
export type EtatPresse = { accessibilityState: AccessibilityState } | { 'aria-pressed': boolean };

/**
 * react-native-web drops `accessibilityState`, and a selected state is not allowed on a button in
 * the browser: the web takes aria-pressed, the device the checked state of its toggle.
 */
export function etatPresse(presse: boolean): EtatPresse {
  return Platform.OS === 'web' ? { 'aria-pressed': presse } : { accessibilityState: { checked: presse } };
}

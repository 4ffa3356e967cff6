import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A key press as the browser reports it to a view: react-native-web hands over React's own event. */
export interface ToucheClavier {
  readonly key: string;
  readonly shiftKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

// Props that react-native-web reads and React Native's own types do not list; the device ignores them.
declare module 'react-native' {
  interface AccessibilityProps {
    /** A heading's level: the web draws h1 to h6 from it. */
    'aria-level'?: number | undefined;
    /** A toggle button's state on the web. */
    'aria-pressed'?: boolean | undefined;
  }
  interface ViewProps {
    onKeyDown?: ((e: ToucheClavier) => void) | undefined;
    onKeyUp?: ((e: ToucheClavier) => void) | undefined;
  }
  interface PressableProps {
    onKeyDown?: ((e: ToucheClavier) => void) | undefined;
    onKeyUp?: ((e: ToucheClavier) => void) | undefined;
  }
}

/** Focus and keyboard: the browser's, which the device has no use for or does its own way. */
export interface ModuleAccessibilite {
  /**
   * Ends each line of text inside a control named by what it shows (a card). The browser's name
   * checker reads the lines of a control end to end with nothing between them, so the last word
   * of one and the first of the next would fuse into a word its name lacks; the eye sees nothing.
   */
  readonly FIN_LIGNE: string;
  /**
   * Draws the focus ring of every control: `anneau` between two bands of `contre`, so it shows on any
   * background; and, under a mouse, lights the control the pointer is over (darkens it on a light `sombre` false).
   */
  useAnneauFocus(anneau: string, contre: string, sombre?: boolean): void;
  /** Gives `vue` the keyboard focus (web) or the screen reader's (device). */
  focaliser(vue: View | null): void;
  /** Whether the focus is on or inside `vue` and came from the keyboard (web); false on the device. */
  focusClavier(vue: View | null): boolean;
  /** Whether the keyboard focus is on or inside `vue` (web); false on the device. */
  contientFocus(vue: View | null): boolean;
  /**
   * Whether the focus rests nowhere, what held it having gone (web); always on the device, where
   * a screen reader's focus is lost with its element.
   */
  focusPerdu(): boolean;
  /** Names the dialog around `vue` (a sheet) after the first heading inside it (web). */
  nommerDialogue(vue: View | null): void;
  /** Gives the focus to the first-level heading inside `vue` (a page that opens), else to its first control. */
  focaliserTitre(vue: View | null): void;
  /**
   * When the focus was inside `conteneur` and fell to the page because what held it went away,
   * or rests on `conteneur` itself, runs `rendre` to put it somewhere useful. Checked after every
   * render of the caller.
   */
  useFocusGarde(conteneur: RefObject<View | null>, rendre: () => void): void;
  /**
   * Remembers the last element inside `vue` that had the focus; the function returned gives it the
   * focus back and says whether it could (web). A page covered by another gets its focus back so.
   */
  useRetourFocus(vue: RefObject<View | null>): () => boolean;
  /**
   * A ref for a scroll view (web): while nothing inside it can take the focus (a page of text, a
   * grid of photos), the scroll view itself is a tab stop, so the keyboard can scroll it.
   */
  useDefilementAtteignable(): (defilement: unknown) => void;
  /**
   * A ref for a scroll view that scrolls sideways (web): a control inside that takes the focus is
   * scrolled wholly into view, `marge` from its edges. The browser leaves a control that shows a
   * sliver where it is.
   */
  useFocusDecouvert(marge: number): (defilement: unknown) => void;
  /** While `actif`, Escape runs `f` (web), unless something nearer (a sheet, a tooltip) took the key. */
  useEchap(actif: boolean, f: () => void): void;
}

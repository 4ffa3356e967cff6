import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focaliser, type ToucheClavier } from './accessibilite';

/** What each tab of a row takes: one tab stop for the row, and the keys that move along it. */
export interface ProprietesOngletClavier {
  ref: (v: View | null) => void;
  tabIndex: 0 | -1;
  onKeyDown: (e: ToucheClavier) => void;
}

/**
 * Where a key sends the focus from tab `i` of `n`, or null for a key the row leaves alone. A
 * column of tabs (`vertical`) takes the up and down arrows as well.
 */
export function ongletVise(touche: string, i: number, n: number, vertical = false): number | null {
  switch (vertical && touche === 'ArrowDown' ? 'ArrowRight' : vertical && touche === 'ArrowUp' ? 'ArrowLeft' : touche) {
    case 'ArrowRight':
      return (i + 1) % n;
    case 'ArrowLeft':
      return (i - 1 + n) % n;
    case 'Home':
      return 0;
    case 'End':
      return n - 1;
    case ' ':
    case 'Spacebar':
      return i;
    default:
      return null;
  }
}

/**
 * A row of tabs as the keyboard expects it: only the chosen tab is a tab stop, the arrows (and
 * Home, End) move along the row and choose as they go, Space chooses; Enter is the button's own.
 */
export function useOngletsClavier(
  n: number,
  choisi: number,
  onChoix: (i: number) => void,
  vertical = false,
): (i: number) => ProprietesOngletClavier {
  const vues = useRef<(View | null)[]>([]);
  const choix = useRef(onChoix);
  useEffect(() => {
    choix.current = onChoix;
  });
  return useCallback(
    (i: number) => ({
      ref: (v: View | null) => {
        vues.current[i] = v;
      },
      // None chosen (an index out of the row): the first one takes the stop.
      tabIndex: i === choisi || ((choisi < 0 || choisi >= n) && i === 0) ? 0 : -1,
      onKeyDown: (e: ToucheClavier) => {
        const j = ongletVise(e.key, i, n, vertical);
        if (j === null) return;
        e.preventDefault();
        choix.current(j);
        if (j !== i) focaliser(vues.current[j] ?? null);
      },
    }),
    [n, choisi, vertical],
  );
}

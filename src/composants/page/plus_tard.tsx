import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * What a page holds below its first screen. In a browser, where every element costs the page
 * its script, style and layout, it is built after the first screen, in a render that yields to
 * the browser (which paints that screen meanwhile) and to input; the phones build it at once.
 */
export function PlusTard({ children }: { children: ReactNode }) {
  const [pret, setPret] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!pret) startTransition(() => setPret(true));
  }, [pret]);
  return pret ? children : null;
}

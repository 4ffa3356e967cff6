import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * What a page holds below its first screen. In a browser, where every element costs the page
 * its script, style and layout, it is built once the first screen has been painted, in a render
 * that yields to input; the phones build it at once.
 */
export function PlusTard({ children }: { children: ReactNode }) {
  const [pret, setPret] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (pret) return;
    let attente: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint: the timer after it comes once it is on screen.
    const image = requestAnimationFrame(() => {
      attente = setTimeout(() => startTransition(() => setPret(true)), 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(attente);
    };
  }, [pret]);
  return pret ? children : null;
}

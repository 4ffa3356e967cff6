import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * What a page holds below its first screen. In a browser, where every element costs the page
 * its script, style and layout, it is built once the first screen has been painted (a frame, then
 * a task after it), in a render that yields to the browser and to input; the phones build it at
 * once. It sits below the first screen, so nothing on screen moves when it comes.
 */
export function PlusTard({ children }: { children: ReactNode }) {
  const [pret, setPret] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (pret) return;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const image = requestAnimationFrame(() => {
      minuteur = setTimeout(() => startTransition(() => setPret(true)), 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuteur);
    };
  }, [pret]);
  return pret ? children : null;
}

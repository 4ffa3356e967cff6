import type { ModuleEcran } from './ecran.types';

/** In the browser, full screen is the page's own: the Fullscreen API stands for hidden system bars. */
export const barresBordABord: ModuleEcran['barresBordABord'] = async () => {
  if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen().catch(() => {});
};

type EcranOrientable = ScreenOrientation & { lock?: (o: 'landscape') => Promise<void> };

export const entrerPleinEcran: ModuleEcran['entrerPleinEcran'] = async () => {
  if (typeof document === 'undefined') return;
  // Full screen first: browsers refuse an orientation lock outside it, and its request must come
  // while the tap still counts as the user's.
  if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {});
  // Only phones can lock; elsewhere (a desktop, no full screen) the page keeps its shape.
  await (globalThis.screen?.orientation as EcranOrientable | undefined)?.lock?.('landscape').catch(() => {});
};

export const toutesOrientations: ModuleEcran['toutesOrientations'] = async () => {
  try {
    globalThis.screen?.orientation?.unlock();
  } catch {
    // Not locked, or not lockable here.
  }
};

export const surSortiePleinEcran: ModuleEcran['surSortiePleinEcran'] = (rappel) => {
  if (typeof document === 'undefined') return () => {};
  const surChangement = () => {
    if (!document.fullscreenElement) rappel();
  };
  document.addEventListener('fullscreenchange', surChangement);
  return () => document.removeEventListener('fullscreenchange', surChangement);
};

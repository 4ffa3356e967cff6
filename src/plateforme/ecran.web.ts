import type { ModuleEcran } from './ecran.types';

/** In the browser, full screen is the page's own: the Fullscreen API stands for hidden system bars. */
export const barresBordABord: ModuleEcran['barresBordABord'] = async () => {
  if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen().catch(() => {});
};

export const barresImmersives: ModuleEcran['barresImmersives'] = async () => {
  if (typeof document === 'undefined' || document.fullscreenElement) return;
  await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {});
};

type EcranOrientable = ScreenOrientation & { lock?: (o: 'landscape') => Promise<void> };

export const orientationsPaysage: ModuleEcran['orientationsPaysage'] = async () => {
  // Only phones in full screen can lock; elsewhere the page keeps its shape.
  await (globalThis.screen?.orientation as EcranOrientable | undefined)?.lock?.('landscape').catch(() => {});
};

export const toutesOrientations: ModuleEcran['toutesOrientations'] = async () => {
  try {
    globalThis.screen?.orientation?.unlock();
  } catch {
    // Not locked, or not lockable here.
  }
};

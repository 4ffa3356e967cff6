/** In the browser, full screen is the page's own: the Fullscreen API stands for hidden system bars. */
export async function barresBordABord(): Promise<void> {
  if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen().catch(() => {});
}

export async function barresImmersives(): Promise<void> {
  if (typeof document === 'undefined' || document.fullscreenElement) return;
  await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {});
}

type EcranOrientable = ScreenOrientation & { lock?: (o: 'landscape') => Promise<void> };

export async function orientationsPaysage(): Promise<void> {
  // Only phones in full screen can lock; elsewhere the page keeps its shape.
  await (globalThis.screen?.orientation as EcranOrientable | undefined)?.lock?.('landscape').catch(() => {});
}

export async function toutesOrientations(): Promise<void> {
  try {
    globalThis.screen?.orientation?.unlock();
  } catch {
    // Not locked, or not lockable here.
  }
}

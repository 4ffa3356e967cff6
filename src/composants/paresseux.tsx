import { lazy, type ComponentType } from 'react';

type Obtenir = () => Promise<unknown>;

/** The screens whose code comes apart, by route name (one namespace across the app's navigators). */
const ecrans = new Map<string, { obtenir: Obtenir; pret: () => boolean }>();
let prechargement: Promise<void> | null = null;

/**
 * A screen whose code comes in a file of its own: the start neither downloads nor runs it. Until it
 * is there, its first render suspends (the nearest `Suspense` shows instead); once fetched, ahead
 * of need by `prechargerEcrans` or by `quandPret`, it renders at once, as if it had always been in
 * the bundle.
 */
export function paresseux<P extends object>(nom: string, charger: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pret: ComponentType<P> | null = null;
  let enCours: Promise<ComponentType<P>> | null = null;
  const obtenir = () =>
    (enCours ??= charger().then(
      (c) => (pret = c),
      (e: unknown) => {
        // A download that failed (offline, before the service worker kept it) may be asked again.
        enCours = null;
        throw e;
      },
    ));
  const Suspendu = lazy(async () => ({ default: await obtenir() }));
  ecrans.set(nom, { obtenir, pret: () => pret !== null });
  function Ecran(props: P) {
    const C = pret;
    return C ? <C {...props} /> : <Suspendu {...props} />;
  }
  return Ecran;
}

/**
 * Runs `suite` once the screen of that route can show at once: right away for every screen built
 * into the bundle. The app's own moves (a button that opens a page or a tab) wait so, and the user
 * never meets a page without its content, nor loses the focus to one.
 */
export function quandPret(nom: string, suite: () => void): void {
  const ecran = ecrans.get(nom);
  if (!ecran || ecran.pret()) {
    suite();
    return;
  }
  ecran.obtenir().then(suite, suite);
}

/**
 * Fetches every such screen, one after the other, whenever the browser has nothing better to do:
 * the first screen is on, and the next tap should not wait for the network.
 */
export function prechargerEcrans(): Promise<void> {
  prechargement ??= (async () => {
    for (const { obtenir } of ecrans.values()) {
      await new Promise<void>((libre) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => libre(), { timeout: 2000 });
        else setTimeout(libre, 50);
      });
      await obtenir().catch(() => {});
    }
  })();
  return prechargement;
}

import { useCallback, useSyncExternalStore } from 'react';

export type Ecouteur = () => void;

/** A change notifier: listeners run synchronously, in registration order, once per `notifier()`. */
export class Notifieur {
  private _ecouteurs: Ecouteur[] = [];
  private _version = 0;

  /** How many notifications there have been: a view compares it to see a change it was not yet listening for. */
  get version(): number {
    return this._version;
  }

  /** Registers `f`; the returned function removes it (once, even if `f` was added twice). */
  ecouter(f: Ecouteur): () => void {
    const jeton = () => f();
    this._ecouteurs = [...this._ecouteurs, jeton];
    return () => {
      this._ecouteurs = this._ecouteurs.filter((e) => e !== jeton);
    };
  }

  protected notifier(): void {
    this._version += 1;
    // A snapshot: a listener added or removed during a notification does not change this round.
    for (const f of this._ecouteurs) f();
  }
}

/** A value that notifies only when it changes. */
export class ValeurObservable<T> extends Notifieur {
  constructor(private _valeur: T) {
    super();
  }

  get valeur(): T {
    return this._valeur;
  }

  set valeur(v: T) {
    if (Object.is(v, this._valeur)) return;
    this._valeur = v;
    this.notifier();
  }
}

/**
 * Re-renders the component on every notification of `source`. The source's own count stands for
 * the snapshot because the notifiers mutate in place; being the source's, it also tells of a
 * change made between the render and the subscription.
 */
export function useNotifieur(source: Notifieur): void {
  const abonner = useCallback((rappel: () => void) => source.ecouter(rappel), [source]);
  useSyncExternalStore(
    abonner,
    () => source.version,
    () => source.version,
  );
}

/** The current value of an observable value, re-rendering when it changes. */
export function useValeur<T>(source: ValeurObservable<T>): T {
  const abonner = useCallback((rappel: () => void) => source.ecouter(rappel), [source]);
  return useSyncExternalStore(
    abonner,
    () => source.valeur,
    () => source.valeur,
  );
}

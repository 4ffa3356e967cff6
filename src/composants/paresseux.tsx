import { Component, lazy, useReducer, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { St, usePalette } from '../theme';
import { BoutonMarque } from './base';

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
  const creer = () => lazy(async () => ({ default: await obtenir() }));
  // One lazy component for every view that waits: React keeps no state for a view that never
  // showed, so a view mounted again meets the same download and its outcome instead of starting
  // one more. A failure once shown is spent: the next view, or "Réessayer", takes a new one.
  let suspendu = creer();
  const renouveler = (vu: typeof suspendu) => {
    if (suspendu === vu) suspendu = creer();
  };
  ecrans.set(nom, { obtenir, pret: () => pret !== null });
  function Ecran(props: P) {
    const [, redessiner] = useReducer((n: number) => n + 1, 0);
    const C = pret;
    if (C) return <C {...props} />;
    const Suspendu = suspendu;
    return (
      <_Rattrapage
        echec={() => renouveler(Suspendu)}
        reessayer={() => {
          renouveler(Suspendu);
          redessiner();
        }}
      >
        <Suspendu {...props} />
      </_Rattrapage>
    );
  }
  return Ecran;
}

type Chargeurs = Readonly<Record<string, () => Promise<ComponentType<never>>>>;

/** One such screen per route of `chargeurs`, each known by its route's name. */
export function paresseuses<T extends Chargeurs>(chargeurs: T): { readonly [K in keyof T]: Awaited<ReturnType<T[K]>> } {
  return Object.fromEntries(
    Object.entries(chargeurs).map(([nom, charger]) => [nom, paresseux(nom, charger as () => Promise<ComponentType<object>>)]),
  ) as { readonly [K in keyof T]: Awaited<ReturnType<T[K]>> };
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

/** Where the code of a screen could not be fetched (offline before it was kept): say so, offer to try again. */
class _Rattrapage extends Component<{ children: ReactNode; echec: () => void; reessayer: () => void }, { echec: boolean }> {
  override state = { echec: false };

  static getDerivedStateFromError(): { echec: boolean } {
    return { echec: true };
  }

  override componentDidCatch(): void {
    this.props.echec();
  }

  override render() {
    if (!this.state.echec) return this.props.children;
    return (
      <_Echec
        reessayer={() => {
          this.setState({ echec: false });
          this.props.reessayer();
        }}
      />
    );
  }
}

const _Echec = function Echec({ reessayer }: { reessayer: () => void }) {
  const p = usePalette();
  return (
    <View style={[styles.echec, { backgroundColor: p.fond }]} role="alert">
      <Text style={[St.texte('corps', { c: p.texteFort, w: 600, h: 1.45 }), styles.centre]}>
        {"Cette page n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez."}
      </Text>
      <BoutonMarque libelle="Réessayer" icone="refresh" onPress={reessayer} />
    </View>
  );
};

const styles = StyleSheet.create({
  echec: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centre: { textAlign: 'center' },
});

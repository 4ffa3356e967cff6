import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useValeur, ValeurObservable } from '../../donnees/notifieur';
import type { Hote } from '../../hote';
import { Couleurs } from '../../theme';
import { COLONNE } from './mesures';

/** Height of what the shell docks at the bottom (tab bar, mini-player): message bars float above it. */
export const hauteurBas = new ValeurObservable(0);

type Montrer = (texte: string) => void;

const Contexte = createContext<Montrer>(() => {});

/** The app's one transient message bar. */
export function HoteMessages({ children }: { children: ReactNode }) {
  const [courant, setCourant] = useState<{ texte: string; n: number } | null>(null);
  const compteur = useRef(0);
  const montrer = useCallback<Montrer>((texte) => {
    compteur.current += 1;
    setCourant({ texte, n: compteur.current });
  }, []);
  const fermer = useCallback(() => setCourant(null), []);
  const bas = useValeur(hauteurBas);
  return (
    <Contexte.Provider value={montrer}>
      <View style={styles.racine}>
        {children}
        <Snackbar
          // A new key restarts the 4 s: a new message replaces the current one at once.
          key={courant?.n ?? 0}
          visible={courant !== null}
          onDismiss={fermer}
          duration={4000}
          style={styles.barre}
          wrapperStyle={[styles.colonne, { bottom: bas + 8 }]}
          theme={{ colors: { inverseOnSurface: Couleurs.blanc, inverseSurface: Couleurs.marine } }}
        >
          {courant?.texte ?? ''}
        </Snackbar>
      </View>
    </Contexte.Provider>
  );
}

/** The handle of the calling view on the message host. */
export function useHote(): Hote {
  const montrer = useContext(Contexte);
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  return useMemo(() => ({ message: (t: string) => montrer(t), monte: () => monte.current }), [montrer]);
}

const styles = StyleSheet.create({
  racine: { flex: 1 },
  // On a wide window the bar floats in the pages' centred column, not across the window.
  colonne: COLONNE,
  barre: { backgroundColor: Couleurs.marine, borderRadius: 12 },
});

import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../theme';
import { nommerDialogue } from '../base/accessibilite';
import { useMouvementReduit } from '../base/mouvement';
import { useLarge } from '../base/grand_ecran';
import { COLONNE } from '../base/mesures';

/** A sheet's width as a dialog on a wide window. */
const LARGEUR_DIALOGUE = 560;

/** The shade over the page while a sheet is open. */
const VOILE = 'rgba(0, 0, 0, 0.5)';
const NATIF = Platform.OS !== 'web';
/** A drag of the handle further down than this closes the sheet. */
const SEUIL_GLISSE = 80;

/** Closes the sheet it was handed to, the promise of `ouvrir` resolving with `valeur`. */
export type FermerFeuille<T> = (valeur: T) => void;
/** What a sheet shows: an element, or a function of the sheet's own closing. */
export type ContenuFeuille<T> = ReactNode | ((fermer: FermerFeuille<T>) => ReactNode);
/**
 * Opens a modal bottom sheet, closing the one that was open (as dismissed). Resolves once it closes:
 * with the value it was closed with, or undefined when dismissed (backdrop, back, Escape, a drag of
 * its handle, or another sheet).
 */
export type OuvrirFeuille = <T = never>(contenu: ContenuFeuille<T>) => Promise<T | undefined>;

interface Feuille {
  readonly id: number;
  readonly rendu: (fermer: FermerFeuille<unknown>) => ReactNode;
  readonly fermer: FermerFeuille<unknown>;
  readonly resoudre: (valeur: unknown) => void;
}

const _sansHote: OuvrirFeuille = async () => {
  if (__DEV__) console.warn('useFeuille: no HoteFeuilles above this view, the sheet is not shown');
  return undefined;
};

const Contexte = createContext<OuvrirFeuille>(_sansHote);

/** The function that opens a sheet, from the `HoteFeuilles` above. */
export function useFeuille(): OuvrirFeuille {
  return useContext(Contexte);
}

/** The app's one modal bottom sheet: place it at the root, beside the message host. */
export function HoteFeuilles({ children }: { children: ReactNode }) {
  // `montree` stays on screen through the closing fade; `courante` is the one still awaited.
  const [montree, setMontree] = useState<Feuille | null>(null);
  const [ouverte, setOuverte] = useState(false);
  const courante = useRef<Feuille | null>(null);
  const compteur = useRef(0);

  const fermer = useCallback((id: number, valeur: unknown) => {
    const f = courante.current;
    if (f === null || f.id !== id) return;
    courante.current = null;
    setOuverte(false);
    f.resoudre(valeur);
  }, []);

  const ouvrir = useCallback<OuvrirFeuille>(
    <T,>(contenu: ContenuFeuille<T>) => {
      return new Promise<T | undefined>((resoudre) => {
        const precedente = courante.current;
        courante.current = null;
        precedente?.resoudre(undefined);
        compteur.current += 1;
        const rendu = typeof contenu === 'function' ? (contenu as (f: FermerFeuille<unknown>) => ReactNode) : () => contenu;
        const id = compteur.current;
        const f: Feuille = { id, rendu, fermer: (v) => fermer(id, v), resoudre: resoudre as (v: unknown) => void };
        courante.current = f;
        setMontree(f);
        setOuverte(true);
      });
    },
    [fermer],
  );

  useEffect(
    () => () => {
      // Nobody is left to show the sheet: whoever awaits it must not wait forever.
      const f = courante.current;
      courante.current = null;
      f?.resoudre(undefined);
    },
    [],
  );

  const renoncer = useCallback(() => {
    if (courante.current) fermer(courante.current.id, undefined);
  }, [fermer]);

  const reduit = useMouvementReduit();
  return (
    <Contexte.Provider value={ouvrir}>
      {children}
      <Modal
        visible={ouverte}
        transparent
        animationType={reduit ? 'none' : 'fade'}
        onRequestClose={renoncer}
        statusBarTranslucent
        navigationBarTranslucent
      >
        {montree ? (
          <_Cadre key={montree.id} onRenoncer={renoncer}>
            {montree.rendu(montree.fermer)}
          </_Cadre>
        ) : null}
      </Modal>
    </Contexte.Provider>
  );
}

/** The backdrop and the sheet: slides up once shown, follows its handle down when dragged. */
// A named expression: the hook rules only recognise components by a capital first letter.
const _Cadre = function Cadre({ children, onRenoncer }: { children: ReactNode; onRenoncer: () => void }) {
  const p = usePalette();
  const bas = useSafeAreaInsets().bottom;
  const ecran = useWindowDimensions().height;
  const reduit = useMouvementReduit();
  // A wide window: a dialog in the middle, rising a little as it fades in, rather than a sheet from the foot.
  const dialogue = useLarge();
  // Asked for less motion, the sheet is simply there.
  const [decalage] = useState(() => new Animated.Value(reduit ? 0 : dialogue ? 24 : ecran));
  const depart = useRef(0);
  const glisse = useRef(0);
  const feuille = useRef<View>(null);

  useEffect(() => {
    const a = Animated.timing(decalage, { toValue: 0, duration: 240, easing: Easing.out(Easing.cubic), useNativeDriver: NATIF });
    a.start();
    return () => a.stop();
  }, [decalage]);
  // The dialog is named after the sheet's own heading.
  useEffect(() => nommerDialogue(feuille.current), []);

  const commencer = (e: GestureResponderEvent) => {
    depart.current = e.nativeEvent.pageY;
    glisse.current = 0;
  };
  const suivre = (e: GestureResponderEvent) => {
    glisse.current = Math.max(0, e.nativeEvent.pageY - depart.current);
    decalage.setValue(glisse.current);
  };
  const lacher = () => {
    if (glisse.current > SEUIL_GLISSE) {
      onRenoncer();
      return;
    }
    Animated.spring(decalage, { toValue: 0, useNativeDriver: NATIF }).start();
  };

  return (
    <View style={[styles.cadre, dialogue ? styles.cadreDialogue : null]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: VOILE }]}
        onPress={onRenoncer}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
      />
      <Animated.View
        ref={feuille}
        style={[
          styles.feuille,
          dialogue ? styles.dialogue : null,
          { backgroundColor: p.carte, maxHeight: ecran * (dialogue ? 0.85 : 0.9), transform: [{ translateY: decalage }] },
        ]}
        accessibilityViewIsModal
        onAccessibilityEscape={onRenoncer}
      >
        {dialogue ? (
          <View style={styles.hautDialogue} />
        ) : (
          <View
            style={styles.prise}
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={commencer}
            onResponderMove={suivre}
            onResponderRelease={lacher}
            onResponderTerminate={lacher}
            testID="feuille-poignee"
          >
            <View style={[styles.poignee, { backgroundColor: p.traitFort }]} />
          </View>
        )}
        <ScrollView style={styles.defile} contentContainerStyle={[styles.contenu, { paddingBottom: 16 + bas }]} bounces={false}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  cadre: { flex: 1, justifyContent: 'flex-end' },
  // On a wide window the sheet rises in the pages' centred column rather than across the window.
  feuille: { ...COLONNE, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  cadreDialogue: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialogue: { maxWidth: LARGEUR_DIALOGUE, borderRadius: 28 },
  hautDialogue: { height: 20 },
  prise: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  poignee: { width: 36, height: 4, borderRadius: 2, pointerEvents: 'none' },
  defile: { flexGrow: 0, flexShrink: 1 },
  contenu: { paddingHorizontal: 22, paddingTop: 4, gap: 12 },
});

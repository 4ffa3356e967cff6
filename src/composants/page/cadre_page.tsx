import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { contientFocus, focaliserTitre, useEchap, useRetourFocus } from '../base/accessibilite';

/**
 * What every page of the stack gets around it. A page pushed above the shell is the main landmark
 * and takes the focus (its heading) as it opens; a page uncovered again gives the focus back to
 * what had it, the button that opened the page above; Escape closes the page on top.
 */
export function CadrePage({
  premiere,
  navigation,
  children,
}: {
  /** The app's first page: the shell draws its own landmarks, and nothing opened it. */
  premiere: boolean;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const vue = useRef<View>(null);
  const rendre = useRetourFocus(vue);
  const [enHaut, setEnHaut] = useState(() => navigation.isFocused());

  useEffect(() => {
    let ouverte = false;
    let attente: ReturnType<typeof setTimeout> | null = null;
    const auPremierPlan = () => {
      setEnHaut(true);
      // The page shows once the navigator has committed its new state.
      attente = setTimeout(() => {
        if (rendre()) return;
        // A page whose field took the focus as it opened (the search) keeps it there.
        if (!premiere && !ouverte && !contientFocus(vue.current)) focaliserTitre(vue.current);
        ouverte = true;
      }, 0);
    };
    const arrierePlan = () => setEnHaut(false);
    if (navigation.isFocused()) auPremierPlan();
    const a = navigation.addListener('focus', auPremierPlan);
    const b = navigation.addListener('blur', arrierePlan);
    return () => {
      a();
      b();
      if (attente) clearTimeout(attente);
    };
  }, [navigation, premiere, rendre]);

  useEchap(enHaut && !premiere, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });

  return (
    <View ref={vue} style={styles.page} role={premiere ? undefined : 'main'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

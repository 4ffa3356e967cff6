import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { Couleurs, usePalette } from '../../theme';
import { TirerWeb } from './tirer_web';

/**
 * The pull-to-refresh control of a page's scroll, or undefined without `rafraichir`. The indicator
 * stays from the pull until the promise settles, whatever its outcome.
 */
export function useRafraichissement(rafraichir: (() => Promise<void>) | undefined): ReactElement<RefreshControlProps> | undefined {
  const p = usePalette();
  const [enCours, setEnCours] = useState(false);
  const actif = useRef(false);
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const tirer = useCallback(() => {
    if (!rafraichir || actif.current) return;
    actif.current = true;
    setEnCours(true);
    // A failure is the caller's to tell the user about; here it only ends the spinning.
    new Promise<void>((resoudre) => resoudre(rafraichir()))
      .catch(() => {})
      .finally(() => {
        actif.current = false;
        if (monte.current) setEnCours(false);
      });
  }, [rafraichir]);

  if (!rafraichir) return undefined;
  // react-native-web's refresh control draws nothing and never fires: the web pulls with its own.
  if (Platform.OS === 'web') return <TirerWeb refreshing={enCours} onRefresh={tirer} />;
  return (
    <RefreshControl
      refreshing={enCours}
      onRefresh={tirer}
      colors={[Couleurs.violet]}
      tintColor={Couleurs.violet}
      progressBackgroundColor={p.carte}
    />
  );
}

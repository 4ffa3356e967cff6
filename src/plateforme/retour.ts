import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `actif`, the system back action runs `consommer` instead of leaving the page.
 * Pages pushed above keep their own back: the caller passes `actif` false while covered.
 */
export function useRetour(actif: boolean, consommer: () => void): void {
  useEffect(() => {
    if (!actif) return;
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      consommer();
      return true;
    });
    return () => abonnement.remove();
  }, [actif, consommer]);
}

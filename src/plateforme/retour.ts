/*
 * Hands the hardware back press to the caller's callback while active.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ModuleRetour } from './retour.types';

export const useRetour: ModuleRetour['useRetour'] = function useRetour(actif, consommer) {
  useEffect(() => {
    if (!actif) return;
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      consommer();
      // True marks the press as handled: earlier listeners and the default exit do not run.
      return true;
    });
    return () => abonnement.remove();
  }, [actif, consommer]);
};

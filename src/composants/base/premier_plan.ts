import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in front: a loop stops when the app goes to the background (a phone's home
 * screen, a hidden browser tab), where no one sees it and it would only cost battery.
 */
export function usePremierPlan(): boolean {
  const [actif, setActif] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const abonnement = AppState.addEventListener('change', (etat) => setActif(etat !== 'background'));
    return () => abonnement.remove();
  }, []);
  return actif;
}

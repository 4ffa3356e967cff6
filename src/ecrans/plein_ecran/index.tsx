import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { Pages } from '../../liaisons/navigation';
import { barresBordABord, surSortiePleinEcran, toutesOrientations } from '../../plateforme/ecran';
import { VuePleinEcran } from './vue';

/** The full-screen page: the same stream, landscape, bars hidden until it closes. */
export function EcranPleinEcran({ navigation, route }: NativeStackScreenProps<Pages, 'pleinEcran'>) {
  const { antenne, titre } = route.params;
  // The browser left full screen by itself (Escape, the back gesture): a black page would stay.
  // Once the page is on its way out, by its own button or the back action, it is no longer focused.
  useEffect(
    () =>
      surSortiePleinEcran(() => {
        if (navigation.isFocused()) navigation.goBack();
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      void (async () => {
        await toutesOrientations();
        await barresBordABord();
      })();
    },
    [],
  );
  return <VuePleinEcran antenne={antenne} titre={titre} />;
}

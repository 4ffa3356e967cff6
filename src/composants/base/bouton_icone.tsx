import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { NomIcone } from './icone';
import { useInfobulle } from './infobulle';
import { etatPresse } from './etat_presse';

export interface ProprietesBoutonIcone {
  icone: NomIcone;
  /** The button's name for assistive technology, and its tooltip unless `infobulle` says otherwise. */
  libelle: string;
  infobulle?: string;
  couleur: string;
  /** A round backing behind the icon. */
  fond?: string;
  /** The icon's size; the button is 16 wider. */
  taille?: number;
  onPress: () => void;
  /** A toggle: whether it is on (a reminder set). */
  presse?: boolean;
  /** Out of the tab order (controls that are faded out). */
  horsTabulation?: boolean;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's icon button: the toolkit's, with a tooltip that adds no tab stop and a focus ring
 * that the round frame does not clip.
 */
export const BoutonIcone = forwardRef<View | null, ProprietesBoutonIcone>(function BoutonIcone(
  { icone, libelle, infobulle, couleur, fond, taille = 24, onPress, presse, horsTabulation = false, onFocus, style, testID },
  ref,
) {
  const cadre = useRef<View>(null);
  useImperativeHandle<View | null, View | null>(ref, () => cadre.current, []);
  const { proprietes, bulle } = useInfobulle(infobulle ?? libelle, cadre);
  return (
    <>
      <IconButton
        ref={cadre}
        icon={icone}
        iconColor={couleur}
        containerColor={fond}
        size={taille}
        onPress={onPress}
        accessibilityLabel={libelle}
        {...(presse === undefined ? null : etatPresse(presse))}
        {...(horsTabulation ? { tabIndex: -1 as const } : null)}
        {...proprietes}
        onFocus={() => {
          proprietes.onFocus();
          onFocus?.();
        }}
        style={[styles.cadre, style]}
        contentStyle={styles.rond}
        testID={testID}
      />
      {bulle}
    </>
  );
});

const styles = StyleSheet.create({
  // The frame clips to its circle, and the ring is drawn outside the button: round the button
  // itself instead, and let the ring show.
  cadre: { overflow: 'visible' },
  rond: { borderRadius: 999 },
});

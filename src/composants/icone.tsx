import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph of the app's one icon family. */
export type NomIcone = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon of the app. The control or text beside it names what it means, so the glyph itself is
 * hidden from assistive technology.
 */
export function Icone({ nom, taille, couleur }: { nom: NomIcone; taille: number; couleur: string }) {
  return (
    <MaterialCommunityIcons
      name={nom}
      size={taille}
      color={couleur}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

/** The icon family's font, loaded before the first frame. */
export const POLICE_ICONES = MaterialCommunityIcons.font;

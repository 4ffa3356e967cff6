import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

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

function estNomIcone(nom: string): nom is NomIcone {
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, nom);
}

type ReglagesBoite = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * The toolkit draws its icons (icon buttons, the tab bar's) through ours: otherwise each one is an
 * unnamed image on the web, though its button already has a name.
 */
export const REGLAGES_BOITE: ReglagesBoite = {
  icon: ({ name, size, color }) => (estNomIcone(name) ? <Icone nom={name} taille={size} couleur={color ?? 'black'} /> : null),
};

/** The icon family's font, loaded before the first frame. */
export const POLICE_ICONES = MaterialCommunityIcons.font;

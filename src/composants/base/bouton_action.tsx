import { Pressable, StyleSheet, Text } from 'react-native';

import { Couleurs, St, usePalette, Voiles } from '../../theme';
import { useLignes } from './echelle';
import { etatPresse } from './etat_presse';
import { Icone, type NomIcone } from './icone';

/** One of a row of equal action buttons; active, it is tinted with the selection violet. */
export function BoutonAction({
  icone,
  libelle,
  nom,
  onPress,
  actif = false,
  empile = false,
}: {
  icone: NomIcone;
  libelle: string;
  /** The name, where the label alone does not say what the button is for; it begins with the label. */
  nom?: string;
  onPress: () => void;
  actif?: boolean;
  /** The icon above the label: a row of three on a phone keeps its labels whole. */
  empile?: boolean;
}) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nom ?? libelle}
      {...etatPresse(actif)}
      style={[
        styles.action,
        empile ? styles.actionEmpilee : null,
        actif ? { backgroundColor: Voiles.violet14, borderColor: Couleurs.violet } : { backgroundColor: p.carte, borderColor: p.trait },
      ]}
    >
      <Icone nom={icone} taille={18} couleur={actif ? p.accent : p.texteFort} />
      <Text style={[St.texte('bouton', { w: 700, c: p.texteFort }), styles.libelle]} numberOfLines={lignes(1)}>
        {libelle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  libelle: { flexShrink: 1, textAlign: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  actionEmpilee: { flexDirection: 'column', gap: 4, paddingVertical: 10, paddingHorizontal: 6 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fraction, tailleLisible, type EtatTelechargement } from '../../donnees/telechargements';
import { Couleurs, St, usePalette } from '../../theme';
import { BoutonIcone, BoutonMarque } from '../base';
import { Jauge } from '../page/jauge';

export interface ProprietesVueBoutonTelechargement {
  etat: EtatTelechargement;
  onTelecharger: () => void;
  onAnnuler: () => void;
  onSupprimer: () => void;
  /** The icon's colour where the button stands (a row, the full player). */
  couleur?: string;
}

/** The download control: download, cancel while it comes, remove once kept. Its name says which. */
export function VueBoutonTelechargement({ etat, onTelecharger, onAnnuler, onSupprimer, couleur }: ProprietesVueBoutonTelechargement) {
  const p = usePalette();
  const c = couleur ?? p.texteDoux;
  switch (etat.etat) {
    case 'encours':
      return <BoutonIcone icone="close-circle-outline" libelle="Annuler le téléchargement" couleur={c} onPress={onAnnuler} />;
    case 'fait':
      return <BoutonIcone icone="delete-outline" libelle="Supprimer le téléchargement" couleur={c} onPress={onSupprimer} />;
    default:
      return <BoutonIcone icone="download-outline" libelle="Télécharger l'épisode" couleur={c} onPress={onTelecharger} />;
  }
}

/** What a download says under its row: its progress, the size kept, or why it stopped. */
export function VueEtatTelechargement({ etat }: { etat: EtatTelechargement }) {
  const p = usePalette();
  if (etat.etat === 'absent') return null;
  if (etat.etat === 'echec') {
    return (
      <View style={styles.etat}>
        <Text style={St.texte('meta', { c: p.rouge, w: 600, h: 1.35 })} accessibilityLiveRegion="polite" role="status">
          {etat.message}
        </Text>
      </View>
    );
  }
  if (etat.etat === 'fait') {
    return (
      <View style={styles.etat}>
        <Text style={St.texte('meta', { c: p.texteMuet })}>{`Téléchargé · ${tailleLisible(etat.taille)}`}</Text>
      </View>
    );
  }
  const f = fraction(etat);
  // Whole percents, down: the bar and its text never say 100 before the last byte.
  const pc = f === null ? null : Math.floor(f * 100);
  return (
    <View style={[styles.etat, styles.encours]}>
      <Text style={St.texte('meta', { c: p.texteMuet })}>{pc === null ? 'Téléchargement…' : `Téléchargement… ${pc} %`}</Text>
      {pc === null ? null : (
        <Jauge fraction={pc / 100} couleur={Couleurs.violet} fond={p.trait} accessibilityLabel="Progression du téléchargement" />
      )}
    </View>
  );
}

/** The data saver's question before a download over a mobile network. */
export function VueDemandeReseauMobile({ onTelecharger, onAnnuler }: { onTelecharger: () => void; onAnnuler: () => void }) {
  const p = usePalette();
  return (
    <View style={styles.feuille} testID="feuille-reseau-mobile">
      {/* Second level: the page under the sheet keeps its own first-level heading. */}
      <Text style={St.titre('titrePage', { c: p.texteFort })} accessibilityRole="header" aria-level={2}>
        Télécharger sur le réseau mobile ?
      </Text>
      <Text style={St.texte('corps', { c: p.texteDoux, h: 1.45 })}>
        {"L'économie de données est activée : cet épisode sera téléchargé sur votre forfait mobile."}
      </Text>
      <BoutonMarque libelle="Télécharger" icone="download-outline" onPress={onTelecharger} style={styles.large} />
      <Pressable onPress={onAnnuler} accessibilityRole="button" accessibilityLabel="Annuler" style={styles.annuler}>
        <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>Annuler</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Close under the row's text, the row's own bottom space above it.
  etat: { paddingBottom: 12, marginTop: -6 },
  encours: { gap: 6 },
  feuille: { alignItems: 'flex-start', gap: 12, paddingTop: 4 },
  large: { alignSelf: 'stretch', marginTop: 8 },
  annuler: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
});

/*
 * Shows the live player of the chosen channel above a scrolling area with the channel switch and
 * the current programme. `EcranDirect` subscribes to `antenneChoisie` and hands `Corps` the
 * content, the time and the choice as a boolean. The switch writes back to that same shared value,
 * so a change comes round as a new render rather than through local state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvecContenu } from '../composants/horloge';
import { LecteurRadio, LecteurVue } from '../composants/lecteur_vue';
import { antenneChoisie } from '../composants/navigation';
import { ChoixAntenne } from '../composants/page';
import type { Contenu } from '../donnees/modeles';
import { useValeur } from '../donnees/notifieur';
import { Couleurs, St, usePalette } from '../theme';

/** The Live tab, for now: the chosen channel's player, the channel switch and what is on air. */
export function EcranDirect() {
  const p = usePalette();
  const antenne = useValeur(antenneChoisie);
  return (
    <View style={[styles.page, { backgroundColor: p.fond }]} testID="ecran-direct">
      <AvecContenu construire={(contenu, t) => <Corps contenu={contenu} t={t} radio={antenne === 'radio'} />} />
    </View>
  );
}

function Corps({ contenu, t, radio }: { contenu: Contenu; t: Date; radio: boolean }) {
  const p = usePalette();
  const chaine = radio ? contenu.radio : contenu.tv;
  // Asks for a single entry from `t` onwards. An empty result makes `enCours` undefined, which the
  // title and the line above it both allow for.
  const enCours = contenu.aPartirDe(radio ? 'radio' : 'tv', t, 1)[0];
  // `||` rather than `??`, so a slot with an empty title also falls back to "En direct" instead of
  // leaving the heading and the player without text.
  const titre = enCours?.creneau.titre || 'En direct';
  const couleur = radio ? p.bleu : p.rouge;
  return (
    <>
      <SafeAreaView edges={['top']} style={radio ? styles.zoneRadio : styles.zoneTv}>
        {radio ? <LecteurRadio antenne={chaine} titre={titre} /> : <LecteurVue antenne={chaine} titre={titre} />}
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.corps}>
        <ChoixAntenne
          noms={{ tv: contenu.tv.nom, radio: contenu.radio.nom }}
          antenne={radio ? 'radio' : 'tv'}
          onChoix={(a) => {
            // No local state to update: `EcranDirect` listens to this value and renders again with
            // the other channel's player, colour and programme.
            antenneChoisie.valeur = a;
          }}
        />
        <View style={styles.direct}>
          <Text style={St.surtitre(couleur)}>
            {enCours ? `${chaine.nom.toUpperCase()} · EN COURS · ${enCours.creneau.heure} – ${enCours.heureFin}` : chaine.nom.toUpperCase()}
          </Text>
          <Text style={St.titre(26, { c: p.texteFort })}>{titre}</Text>
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  zoneTv: { backgroundColor: Couleurs.noir },
  zoneRadio: { backgroundColor: Couleurs.nuit, padding: 14 },
  corps: { padding: 18, gap: 18 },
  direct: { gap: 6 },
});

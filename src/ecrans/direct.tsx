import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Bascule } from '../composants/communs';
import { AvecContenu } from '../composants/horloge';
import { LecteurRadio, LecteurVue } from '../composants/lecteur_vue';
import { antenneChoisie } from '../composants/navigation';
import type { Contenu } from '../donnees/modeles';
import { useValeur } from '../donnees/notifieur';
import { St, usePalette } from '../theme';

/** The Live tab, for now: the channel switch and the chosen channel's player. */
export function EcranDirect() {
  const p = usePalette();
  const antenne = useValeur(antenneChoisie);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top']} testID="ecran-direct">
      <AvecContenu construire={(contenu, t) => <Corps contenu={contenu} t={t} radio={antenne === 'radio'} />} />
    </SafeAreaView>
  );
}

function Corps({ contenu, t, radio }: { contenu: Contenu; t: Date; radio: boolean }) {
  const p = usePalette();
  const chaine = radio ? contenu.radio : contenu.tv;
  const enCours = contenu.aPartirDe(radio ? 'radio' : 'tv', t, 1)[0];
  const titre = enCours?.creneau.titre || 'En direct';
  return (
    <View style={styles.corps}>
      <View style={styles.marges}>
        <Bascule
          options={[
            { icone: 'television-classic', label: contenu.tv.nom },
            { icone: 'radio', label: contenu.radio.nom },
          ]}
          choisie={radio ? 1 : 0}
          onChoix={(i) => {
            antenneChoisie.valeur = i === 1 ? 'radio' : 'tv';
          }}
        />
      </View>
      {radio ? (
        <View style={styles.marges}>
          <LecteurRadio antenne={chaine} titre={titre} />
        </View>
      ) : (
        <LecteurVue antenne={chaine} titre={titre} />
      )}
      <View style={styles.marges}>
        <Text style={St.surtitre(p.texteMuet)}>EN CE MOMENT</Text>
        <Text style={St.titre(22, { c: p.texteFort })}>{titre}</Text>
        {enCours ? <Text style={St.texte(13.5, { c: p.texteMuet })}>{`${enCours.creneau.heure} – ${enCours.heureFin}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  corps: { gap: 16, paddingTop: 14 },
  marges: { paddingHorizontal: 18, gap: 4 },
});

/*
 * Shows the next programmes of the chosen channel in a simple list. `EcranProgrammes` reads the
 * channel, `AvecContenu` supplies the content and the time, and `Corps` turns them into rows. The
 * channel lives in the shared `antenneChoisie`, not in this screen, so a choice made here holds
 * for its other readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BoutonRappel } from '../composants/rappel';
import { AvecContenu } from '../composants/horloge';
import { antenneChoisie } from '../composants/navigation';
import { ChoixAntenne, PageOnglet } from '../composants/page';
import type { Contenu, TypeAntenne } from '../donnees/modeles';
import { useValeur } from '../donnees/notifieur';
import { reglages } from '../donnees/reglages';
import { St, usePalette } from '../theme';

/** The Programmes tab, for now: what comes next on the chosen channel, with reminder bells. */
export function EcranProgrammes() {
  // Read outside `construire` because it is a hook; the callback only captures the result.
  const antenne = useValeur(antenneChoisie);
  return (
    <PageOnglet titre="Programmes" testID="ecran-programmes">
      <AvecContenu construire={(contenu, t) => <Corps contenu={contenu} t={t} antenne={antenne} />} />
    </PageOnglet>
  );
}

/**
 * Asks for up to 12 programmes from `t` on. The one on air reads "En cours" instead of its genre
 * and has no bell, since its start has passed.
 */
function Corps({ contenu, t, antenne }: { contenu: Contenu; t: Date; antenne: TypeAntenne }) {
  const p = usePalette();
  return (
    <>
      <ChoixAntenne
        noms={{ tv: contenu.tv.nom, radio: contenu.radio.nom }}
        antenne={antenne}
        onChoix={(a) => {
          // Assigning to the shared value is the whole update: the new channel comes back down as
          // the `antenne` prop.
          antenneChoisie.valeur = a;
        }}
      />
      {contenu.aPartirDe(antenne, t, 12).map((programme) => (
        <View key={programme.cle} style={[styles.ligne, { borderBottomColor: p.trait }]}>
          <Text style={[St.titre(15, { c: p.accent, w: 700 }), styles.heure]}>{programme.creneau.heure}</Text>
          <View style={styles.souple}>
            <Text style={St.texte(15, { w: 700, c: p.texteFort })} numberOfLines={2}>
              {programme.creneau.titre}
            </Text>
            <Text style={St.texte(12.5, { c: p.texteMuet })}>{programme.enCours(t) ? 'En cours' : programme.creneau.genre}</Text>
          </View>
          {programme.enCours(t) ? null : <BoutonRappel programme={programme} actif={reglages.aUnRappel(programme)} />}
        </View>
      ))}
    </>
  );
}

/**
 * The fixed width of `heure` keeps the titles aligned whatever the digits.
 */
const styles = StyleSheet.create({
  souple: { flex: 1, gap: 2 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  heure: { width: 54 },
});

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { VueLecteurRadio, VueLecteurTv, VueMiniLecteur } from '../composants/lecteur';
import { quandPret } from '../composants/paresseux';
import type { Antenne } from '../donnees/modeles';
import { useNotifieur, useValeur, ValeurObservable } from '../donnees/notifieur';
import { entrerPleinEcran } from '../plateforme/ecran';
import { imageDansImageSurDemande } from '../plateforme/media';
import { lecteur } from '../services/lecteur';
import type { Pages } from './navigation';

export { DELAI_COMMANDES_MS, lignesMiniLecteur, nomMiniLecteur } from '../composants/lecteur';

/** The television's sound cut by the user, for both of its players (the tab's, the full screen's). */
const muetTv = new ValeurObservable(false);

/** The television player on the shared player; `pleinEcran` for the instance on the full-screen page. */
export function LecteurVue({ antenne, titre, pleinEcran = false }: { antenne: Antenne; titre: string; pleinEcran?: boolean }) {
  useNotifieur(lecteur);
  const muet = useValeur(muetTv);
  // A new stream starts with its sound.
  const enChargement = lecteur.etat === 'chargement';
  useEffect(() => {
    if (enChargement) muetTv.valeur = false;
  }, [enChargement]);
  const nav = useNavigation<NativeStackNavigationProp<Pages>>();
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const basculerPleinEcran = async () => {
    if (pleinEcran) {
      nav.goBack();
      return;
    }
    // The page's code first (web; at once elsewhere), then full screen and the page together: a
    // page pushed before its code, closed in between, would never have left full screen. The tap
    // still counts for a few seconds, far longer than the few kilobytes take.
    await new Promise<void>((pret) => quandPret('pleinEcran', pret));
    await entrerPleinEcran();
    if (!monte.current) return;
    nav.push('pleinEcran', { antenne, titre });
  };

  return (
    <VueLecteurTv
      antenne={antenne}
      etat={lecteur.etat}
      source={lecteur.source}
      media={lecteur.controleur}
      sonSeul={lecteur.sonSeul}
      pleinEcran={pleinEcran}
      lancer={() => void lecteur.lancer(antenne.flux, 'tv', antenne.nom, titre, antenne.logo)}
      basculer={() => void lecteur.basculer()}
      basculerSonSeul={() => lecteur.basculerSonSeul()}
      basculerPleinEcran={() => void basculerPleinEcran()}
      entrerImageDansImage={imageDansImageSurDemande() ? () => void lecteur.entrerImageDansImage() : undefined}
      muet={muet}
      basculerMuet={() => {
        muetTv.valeur = !muet;
        lecteur.attenuer(muet ? 1 : 0);
      }}
    />
  );
}

/** The radio card on the shared player. */
export function LecteurRadio({ antenne, titre }: { antenne: Antenne; titre: string }) {
  useNotifieur(lecteur);
  return (
    <VueLecteurRadio
      antenne={antenne}
      titre={titre}
      etat={lecteur.etat}
      source={lecteur.source}
      actif={lecteur.actif}
      lancer={() => void lecteur.lancer(antenne.flux, 'radio', antenne.nom, titre, antenne.logo)}
      basculer={() => void lecteur.basculer()}
    />
  );
}

/** The mini-player on the shared player; speed and sleep timer are the full player's. */
export function MiniLecteur({ ouvrir }: { ouvrir: () => void }) {
  useNotifieur(lecteur);
  return (
    <VueMiniLecteur
      source={lecteur.source}
      etat={lecteur.etat}
      titre={lecteur.titre}
      sousTitre={lecteur.sousTitre}
      media={lecteur.controleur}
      sonSeul={lecteur.sonSeul}
      ouvrir={ouvrir}
      basculer={() => void lecteur.basculer()}
      fermer={() => void lecteur.arreter()}
    />
  );
}

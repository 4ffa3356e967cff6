import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState } from 'react';

import { adresseMedia } from '../../donnees/adresse_media';
import { useNotifieur } from '../../donnees/notifieur';
import { reglages } from '../../donnees/reglages';
import { chargerRepliques, type Repliques } from '../../donnees/sous_titres';
import type { Pages } from '../../liaisons/navigation';
import { barresBordABord, entrerPleinEcran, surSortiePleinEcran, toutesOrientations } from '../../plateforme/ecran';
import { creerMedia, sousTitresParLApplication, type LecteurMedia } from '../../plateforme/media';
import { lecteur } from '../../services/lecteur';
import { VueVideo } from './vue';

/** The video page: a replay played by a player of its own, never the shell's. */
export function EcranVideo({ route, navigation }: NativeStackScreenProps<Pages, 'video'>) {
  useNotifieur(reglages);
  const { url, titre } = route.params;
  // Passed along from the document, where only a web address is kept; still checked, as any page parameter.
  const sousTitres = adresseMedia(route.params.sousTitres ?? '');
  const montrerSousTitres = reglages.sousTitres;
  // The page is reached only for a playable replay; a foreign address still never reaches a player.
  const refusee = adresseMedia(url) === '';
  const [c, setC] = useState<LecteurMedia | null>(null);
  const [erreur, setErreur] = useState(false);
  const [, redessiner] = useReducer((n: number) => n + 1, 0);
  const [pleinEcran, setPleinEcran] = useState(false);
  const [muet, setMuet] = useState(false);
  // Where the player cannot take the captions file, the app draws its cues: fetched once, at opening.
  const [lues, setLues] = useState<{ adresse: string; repliques: Repliques } | null>(null);
  useEffect(() => {
    if (!sousTitresParLApplication || !sousTitres) return;
    let ouverte = true;
    void chargerRepliques(sousTitres).then((repliques) => {
      if (ouverte) setLues({ adresse: sousTitres, repliques });
    });
    return () => {
      ouverte = false;
    };
  }, [sousTitres]);
  const valeur = c?.valeur;
  // The stream's own track, when it has one, is drawn by the player: never both.
  const replique =
    montrerSousTitres && lues?.adresse === sousTitres && valeur && !valeur.sousTitresDuFlux ? lues.repliques.texteA(valeur.position) : '';
  // The system's own way out of full screen (Escape, a gesture) is followed; leaving the page leaves it.
  useEffect(() => {
    if (!pleinEcran) return;
    const fin = surSortiePleinEcran(() => setPleinEcran(false));
    return () => {
      fin();
      void barresBordABord();
    };
  }, [pleinEcran]);

  useEffect(() => {
    // One stream at a time: the live channel or podcast stops, and stays stopped after the video.
    if (lecteur.actif) void lecteur.arreter();
    if (refusee) return;
    let ouverte = true;
    const media = creerMedia(url, {
      hls: url.toLowerCase().includes('.m3u8'),
      arrierePlan: false,
      exclusif: false,
      ...(sousTitres ? { sousTitres } : null),
    });
    media.ajouterEcouteur(redessiner);
    // Made once the page is mounted, never during a render that may be thrown away.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setC(media);
    void (async () => {
      try {
        await media.initialiser();
        if (!ouverte) return;
        await media.jouer();
      } catch {
        // A late failure of a closed page has nobody to tell.
        if (ouverte) setErreur(true);
      }
    })();
    return () => {
      ouverte = false;
      media.retirerEcouteur(redessiner);
      void media.liberer();
      void toutesOrientations();
    };
  }, [url, refusee, sousTitres]);

  useEffect(() => {
    c?.sousTitres(montrerSousTitres);
  }, [c, montrerSousTitres]);

  const basculer = () => {
    if (!c) return;
    if (c.valeur.enLecture) void c.pause();
    else c.jouer().catch(() => setErreur(true));
  };

  return (
    <VueVideo
      titre={titre}
      media={c}
      valeur={valeur}
      replique={replique}
      erreur={erreur || refusee}
      onBasculer={basculer}
      onChercher={(s) => {
        if (c) void c.chercher(s);
      }}
      sousTitres={sousTitres ? montrerSousTitres : null}
      onSousTitres={() => reglages.changerSousTitres(!reglages.sousTitres)}
      onRetour={() => navigation.goBack()}
      pleinEcran={pleinEcran}
      onPleinEcran={() => {
        if (pleinEcran) {
          setPleinEcran(false);
          return;
        }
        void entrerPleinEcran().then(() => setPleinEcran(true));
      }}
      muet={muet}
      onMuet={() => {
        c?.changerVolume(muet ? 1 : 0);
        setMuet(!muet);
      }}
    />
  );
}

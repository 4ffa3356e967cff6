/*
 * Connects the full player page to the shared player and to the content document. Both are
 * observed, so a change in either renders the page again, with the episode and its show looked up
 * afresh from the stream's address. The view receives plain values and callbacks that go straight
 * to the player. When nothing suitable is playing, an effect goes back in the stack and a bare
 * background stands in meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useHote } from '../../composants/base/messages';
import { depot } from '../../donnees/depot';
import { useNotifieur } from '../../donnees/notifieur';
import { partager } from '../../liaisons/liens';
import { lienDePartage, type Pages } from '../../liaisons/navigation';
import { BoutonMinuterie, BoutonVitesse } from '../../liaisons/reglages_ecoute';
import { BoutonTelechargement } from '../../liaisons/telechargement';
import { lecteur } from '../../services/lecteur';
import { usePalette } from '../../theme';
import { episodeJoue, partageLecture, suivantsDansEmission } from './selecteurs';
import { VueLectureEnCours } from './vue';

/** What the page shows: a podcast or the radio; the television has its own Live tab. */
function _montre(): 'podcast' | 'radio' | null {
  const { source, etat } = lecteur;
  // A failed stream still counts although the player may no longer be active: otherwise the page
  // would close before its retry button could be used.
  if (source === 'tv' || !(lecteur.actif || etat === 'erreur')) return null;
  return source;
}

/**
 * "Lecture en cours", over the shared player. It leaves by itself once nothing it can show plays
 * (the player stopped, the television started).
 */
export function EcranLectureEnCours({ navigation }: NativeStackScreenProps<Pages, 'lecture'>) {
  useNotifieur(lecteur);
  useNotifieur(depot);
  const p = usePalette();
  const hote = useHote();
  const source = _montre();
  const fermer = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Navigating changes another component's state, so it waits for an effect instead of happening
  // during the render.
  useEffect(() => {
    // The focus check keeps this from popping a page opened above this one; canGoBack covers a
    // stack with nothing underneath.
    if (source === null && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [source, navigation]);

  const contenu = depot.contenu;
  // This return has to stay below the hooks, whose number and order must be the same at each
  // render.
  if (source === null || contenu === null) return <View style={{ flex: 1, backgroundColor: p.fond }} />;

  const { titre, sousTitre } = lecteur;
  // Stays undefined for a podcast the document does not list; its show, next episodes and download
  // control then drop out, while the title still comes from the player.
  const episode = source === 'podcast' ? episodeJoue(contenu, lecteur.url) : undefined;
  const emission = episode ? contenu.emission(episode.emission) : undefined;
  const v = lecteur.controleur?.valeur;
  const partage = partageLecture(contenu, source, titre, sousTitre, emission, (e) =>
    lienDePartage(e.lien, { nom: 'emission', slug: e.slug }),
  );
  const image = source === 'podcast' ? (emission?.image ?? '') : contenu.radio.logo;
  // Title and subtitle trade places for the radio: "Kessoa FM" and "La Matinale" in the player
  // become a small heading and a large title. An unknown or infinite length is passed as 0.
  return (
    <VueLectureEnCours
      source={source}
      etat={lecteur.etat}
      titre={source === 'podcast' ? titre : sousTitre}
      surtitre={source === 'podcast' ? sousTitre : titre}
      image={source === 'podcast' ? image : ''}
      teinte={emission?.teinte ?? 0}
      chaine={{ nom: contenu.radio.nom, logo: contenu.radio.logo }}
      position={v?.position ?? 0}
      duree={v && Number.isFinite(v.duree) ? v.duree : 0}
      tampons={v?.tampons ?? []}
      suivants={episode ? suivantsDansEmission(contenu, episode) : []}
      vitesse={<BoutonVitesse couleur={p.texteFort} legende />}
      minuterie={<BoutonMinuterie couleur={p.texteFort} accent={p.bleu} podcast={source === 'podcast'} legende />}
      boutonTelechargement={episode ? <BoutonTelechargement podcast={episode} couleur={p.texteFort} /> : undefined}
      onBasculer={() => void lecteur.basculer()}
      onReculer={() => void lecteur.reculer()}
      onAvancer={() => void lecteur.avancer()}
      onChercher={(s) => void lecteur.chercher(s)}
      onPartager={() => void partager(partage.texte, partage.lien, hote)}
      onReessayer={() => {
        const url = episode?.audio ?? (source === 'radio' ? contenu.radio.flux : '');
        // The texts go back in the player's own order, not in the swapped one given to the view.
        void lecteur.lancer(url, source, titre, sousTitre, source === 'podcast' ? image : contenu.radio.logo);
      }}
      onFermer={fermer}
    />
  );
}

import { useSyncExternalStore } from 'react';

import { depot } from '../../donnees/depot';
import type { Antenne, Article, Emission, Programme } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { AvecContenu } from '../../liaisons/horloge';
import { onglet, ouvrirDirect, replayOnglet, route, useOuvrirReplay } from '../../liaisons/navigation';
import { lecteur } from '../../services/lecteur';
import { ReprendreEcoute } from './reprendre';
import { actionRadio, etatRadio, sectionsAccueil, titreRadio } from './selecteurs';
import { VueAccueil } from './vue';

/** Starts the live radio where the user is, without changing tab; the player is not awaited. */
export function ouvrirDirectRadioIci(antenne: Antenne, programme: Programme | undefined): void {
  void lecteur.lancer(antenne.flux, 'radio', antenne.nom, titreRadio(programme), antenne.logo);
}

const rafraichir = () => depot.rafraichir();

const versOnglet = (i: number) => () => {
  onglet.valeur = i;
};
const versActus = versOnglet(4);
const versReplays = versOnglet(2);
// The segment first: the Replay tab shows it as soon as it is selected.
const versPodcasts = () => {
  replayOnglet.valeur = 1;
  onglet.valeur = 2;
};
const ouvrirArticle = (article: Article) => route({ nom: 'article', slug: article.slug });
const ouvrirEmission = (emission: Emission) => route({ nom: 'emission', slug: emission.slug });

// Only what the radio card shows of the player: a podcast's position ticks leave the page alone.
const ecouterLecteur = (f: () => void) => lecteur.ecouter(f);
const lireRadioJoue = () => etatRadio(lecteur) === 'joue';

function ecouterRadio(antenne: Antenne, programme: Programme | undefined): void {
  switch (actionRadio(antenne.flux, etatRadio(lecteur))) {
    case 'direct':
      ouvrirDirect('radio', false);
      break;
    case 'basculer':
      void lecteur.basculer();
      break;
    case 'lancer':
      ouvrirDirectRadioIci(antenne, programme);
  }
}

/** The first tab: what the group offers right now, on one page. */
export function EcranAccueil() {
  const radioJoue = useSyncExternalStore(ecouterLecteur, lireRadioJoue, lireRadioJoue);
  const ouvrirReplay = useOuvrirReplay();
  return (
    <AvecContenu
      construire={(contenu, t) => {
        const sections = sectionsAccueil(contenu, t);
        return (
          <VueAccueil
            contenu={contenu}
            t={t}
            {...sections}
            horsLigne={depot.horsLigne}
            rappelEnsuite={sections.ensuite ? reglages.aUnRappel(sections.ensuite) : false}
            radioJoue={radioJoue}
            onRafraichir={rafraichir}
            onDirect={ouvrirDirect}
            onEcouterRadio={() => ecouterRadio(contenu.radio, sections.programmeRadio)}
            onActus={versActus}
            onReplays={versReplays}
            onPodcasts={versPodcasts}
            reprise={<ReprendreEcoute podcasts={contenu.podcasts} />}
            onArticle={ouvrirArticle}
            onReplay={(replay) => void ouvrirReplay(replay)}
            onEmission={ouvrirEmission}
          />
        );
      }}
    />
  );
}

/*
 * Joins the live tab's state to its drawing. For the content and instant `t` that `AvecContenu`
 * passes to `construire`, `etatDirect` works out the chosen channel's state, and `VueDirect`
 * receives it with one callback per control. The view only reports taps; sharing, reminders, links
 * and tab changes start from the callbacks here.
 */
import { useHote } from '../../composants/base';
import { useValeur } from '../../donnees/notifieur';
import { reglages } from '../../donnees/reglages';
import { AvecContenu } from '../../liaisons/horloge';
import { ouvrirLien, partager } from '../../liaisons/liens';
import { antenneChoisie, choisirAntenne, onglet, route } from '../../liaisons/navigation';
import { basculerRappel } from '../../liaisons/rappel';
import { etatDirect } from './selecteurs';
import { VueDirect } from './vue';

/** The second tab: the chosen channel's player, what is on air, and what follows. */
export function EcranDirect() {
  const antenne = useValeur(antenneChoisie);
  const hote = useHote();
  return (
    <AvecContenu
      construire={(contenu, t) => {
        const direct = etatDirect(contenu, antenne, t);
        const { suivant, emission, partage, youtube } = direct;
        return (
          <VueDirect
            antenne={antenne}
            noms={{ tv: contenu.tv.nom, radio: contenu.radio.nom }}
            direct={direct}
            rappels={new Set(direct.liste.filter((q) => reglages.aUnRappel(q)).map((q) => q.cle))}
            onChoixAntenne={choisirAntenne}
            onPartager={() => void partager(partage.texte, partage.lien, hote)}
            onRappelSuivant={() => {
              // `suivant` is undefined when nothing is left to come, so the guard narrows the type
              // as well as covering that case.
              if (suivant) void basculerRappel(hote, suivant);
            }}
            onEmission={() => {
              // Without a show to open, the button leads to the same tab as `onGrille`.
              if (emission) route({ nom: 'emission', slug: emission.slug });
              else onglet.valeur = 3;
            }}
            onYoutube={() => {
              if (youtube) void ouvrirLien(hote, youtube);
            }}
            onGrille={() => {
              antenneChoisie.valeur = antenne;
              onglet.valeur = 3;
            }}
          />
        );
      }}
    />
  );
}

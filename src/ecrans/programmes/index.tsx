import { useState } from 'react';

import { useValeur } from '../../donnees/notifieur';
import { reglages } from '../../donnees/reglages';
import { AvecContenu } from '../../liaisons/horloge';
import { antenneChoisie, choisirAntenne, ouvrirDirect, route } from '../../liaisons/navigation';
import { cartesDuJour, joursDuBandeau, ligneDate } from './selecteurs';
import { VueProgrammes } from './vue';

/** The fourth tab: one channel's grid for one day of the coming week. */
export function EcranProgrammes() {
  const antenne = useValeur(antenneChoisie);
  // An offset from today, so that the chosen day moves forward by itself at midnight UTC.
  const [decalage, setDecalage] = useState(0);
  return (
    <AvecContenu
      construire={(contenu, t) => {
        const cartes = cartesDuJour(contenu, antenne, t, decalage);
        const jours = joursDuBandeau(t);
        // The day after the chosen one, which a wide window shows beside it.
        const suivant = decalage + 1 < jours.length ? cartesDuJour(contenu, antenne, t, decalage + 1) : [];
        return (
          <VueProgrammes
            antenne={antenne}
            noms={{ tv: contenu.tv.nom, radio: contenu.radio.nom }}
            jours={jours}
            decalage={decalage}
            date={ligneDate(t, decalage)}
            cartes={cartes}
            lendemain={decalage + 1 < jours.length ? { date: ligneDate(t, decalage + 1), cartes: suivant } : undefined}
            rappels={new Set([...cartes, ...suivant].filter((c) => reglages.aUnRappel(c.programme)).map((c) => c.programme.cle))}
            onChoixAntenne={choisirAntenne}
            onChoixJour={setDecalage}
            onEmission={(slug) => route({ nom: 'emission', slug })}
            onDirect={(a) => ouvrirDirect(a)}
          />
        );
      }}
    />
  );
}

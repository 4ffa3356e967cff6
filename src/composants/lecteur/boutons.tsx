import { Couleurs } from '../../theme';
import { BoutonIcone } from '../base';

interface ProprietesBoutonLecteur {
  actif: boolean;
  onPress: () => void;
  /** The controls are hidden: the button leaves the Tab order with them. */
  horsTabulation?: boolean;
}

/** Sound off and on, over a picture; its tooltip tells the key that does the same. */
export function BoutonMuet({ actif, onPress, horsTabulation }: ProprietesBoutonLecteur) {
  return (
    <BoutonIcone
      icone={actif ? 'volume-off' : 'volume-high'}
      libelle="Couper le son"
      infobulle={actif ? 'Rétablir le son (M)' : 'Couper le son (M)'}
      presse={actif}
      couleur={Couleurs.blanc}
      taille={22}
      horsTabulation={horsTabulation}
      onPress={onPress}
    />
  );
}

/** Full screen in and out, over a picture; its tooltip tells the key that does the same. */
export function BoutonPleinEcran({ actif, onPress, horsTabulation }: ProprietesBoutonLecteur) {
  return (
    <BoutonIcone
      icone={actif ? 'fullscreen-exit' : 'fullscreen'}
      libelle="Plein écran"
      infobulle={actif ? 'Quitter le plein écran (F)' : 'Plein écran (F)'}
      presse={actif}
      couleur={Couleurs.blanc}
      taille={22}
      horsTabulation={horsTabulation}
      onPress={onPress}
    />
  );
}

import { Couleurs } from '../../theme';
import { BoutonIcone, type NomIcone } from '../base';

interface ProprietesBoutonLecteur {
  actif: boolean;
  onPress: () => void;
  /** The controls are hidden: the button leaves the Tab order with them. */
  horsTabulation?: boolean;
}

/** A player's on/off button over a picture; its tooltip tells the key that does the same. */
function _Bascule({
  icones,
  libelle,
  infobulles,
  actif,
  onPress,
  horsTabulation,
}: ProprietesBoutonLecteur & { icones: [NomIcone, NomIcone]; libelle: string; infobulles: [string, string] }) {
  return (
    <BoutonIcone
      icone={icones[actif ? 1 : 0]}
      libelle={libelle}
      infobulle={infobulles[actif ? 1 : 0]}
      presse={actif}
      couleur={Couleurs.blanc}
      taille={22}
      horsTabulation={horsTabulation}
      onPress={onPress}
    />
  );
}

/** Sound off and on. */
export function BoutonMuet(props: ProprietesBoutonLecteur) {
  return (
    <_Bascule
      {...props}
      icones={['volume-high', 'volume-off']}
      libelle="Couper le son"
      infobulles={['Couper le son (M)', 'Rétablir le son (M)']}
    />
  );
}

/** Full screen in and out. */
export function BoutonPleinEcran(props: ProprietesBoutonLecteur) {
  return (
    <_Bascule
      {...props}
      icones={['fullscreen', 'fullscreen-exit']}
      libelle="Plein écran"
      infobulles={['Plein écran (F)', 'Quitter le plein écran (F)']}
    />
  );
}

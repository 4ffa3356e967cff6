import { BoutonIcone } from '../base/bouton_icone';
import type { NomIcone } from '../base/icone';

/** An icon button of a page's top bar, its name given both as tooltip and as accessible name. */
export function BoutonBarre({
  icone,
  libelle,
  couleur,
  fond,
  onPress,
}: {
  icone: NomIcone;
  libelle: string;
  couleur: string;
  fond?: string;
  onPress: () => void;
}) {
  return <BoutonIcone icone={icone} libelle={libelle} couleur={couleur} fond={fond} onPress={onPress} />;
}

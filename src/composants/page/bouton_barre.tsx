import { IconButton, Tooltip } from 'react-native-paper';

import type { NomIcone } from '../icone';

/** An icon button of a page's top bar, its name given both as tooltip and as accessible name. */
export function BoutonBarre({
  icone,
  label,
  couleur,
  fond,
  onPress,
}: {
  icone: NomIcone;
  label: string;
  couleur: string;
  fond?: string;
  onPress: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton icon={icone} iconColor={couleur} containerColor={fond} onPress={onPress} accessibilityLabel={label} />
    </Tooltip>
  );
}

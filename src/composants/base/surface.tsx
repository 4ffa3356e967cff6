import { View, type ViewProps } from 'react-native';

import { usePalette } from '../../theme';

/** The card surface of the app: the palette's card colour with its line as the border colour. */
export function Surface({ style, ...vue }: ViewProps) {
  const p = usePalette();
  return <View {...vue} style={[style, { backgroundColor: p.carte, borderColor: p.trait }]} />;
}

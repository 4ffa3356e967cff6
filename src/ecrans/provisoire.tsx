import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnTete } from '../composants/en_tete';
import { usePalette } from '../theme';

/** The frame of a tab screen: its header, then its scrolling body. */
export function PageOnglet({ titre, children, testID }: { titre?: string; children: ReactNode; testID?: string }) {
  const p = usePalette();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top']} testID={testID}>
      <EnTete titre={titre} />
      <ScrollView contentContainerStyle={styles.corps} testID={testID && `${testID}-defilement`}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  corps: { paddingHorizontal: 18, paddingBottom: 28, gap: 14 },
});

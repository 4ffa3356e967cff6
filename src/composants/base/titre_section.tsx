import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { St, usePalette } from '../../theme';
import { DegradeMarque } from './degrade_marque';
import { useTexteAgrandi } from './echelle';

/** The head of a section: the brand bar, the title, and an optional text button closing the row. */
export function TitreSection({ titre, action, onAction }: { titre: string; action?: string; onAction?: () => void }) {
  const p = usePalette();
  // Large text leaves no room for both: the action goes under the title rather than off the screen.
  const agrandi = useTexteAgrandi();
  return (
    <View style={[styles.titreSection, agrandi ? styles.titreSectionAgrandi : null]}>
      <View style={[styles.titreLigne, agrandi ? styles.titreAgrandi : styles.souple]}>
        <DegradeMarque style={styles.barreSection} />
        <Text style={[St.titre('titreSection', { c: p.texteFort, w: 700 }), styles.retrecit]} accessibilityRole="header" aria-level={2}>
          {titre}
        </Text>
      </View>
      {action ? (
        <Button
          mode="text"
          compact
          textColor={p.accent}
          labelStyle={St.texte('puce', { w: 700 })}
          onPress={onAction}
          // Several sections end in the same action: its name says which one it opens.
          accessibilityLabel={`${action} : ${titre}`}
          style={agrandi ? styles.actionAgrandie : null}
        >
          {action}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  souple: { flex: 1 },
  retrecit: { flexShrink: 1 },
  titreSection: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  titreSectionAgrandi: { flexWrap: 'wrap' },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titreAgrandi: { flexGrow: 1, flexShrink: 1 },
  actionAgrandie: { marginLeft: 'auto' },
  barreSection: { width: 4, height: 18, borderRadius: 2 },
});

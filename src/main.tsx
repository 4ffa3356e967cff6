import { StyleSheet, Text, View } from 'react-native';

export function Racine() {
  return (
    <View style={styles.page}>
      <Text style={styles.nom}>Norvani</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#070C2E' },
  nom: { color: '#F2F4FF', fontSize: 32, fontWeight: '800' },
});

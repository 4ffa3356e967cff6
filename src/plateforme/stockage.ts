/*
 * Puts typed reads and writes over AsyncStorage; a failed storage call rejects the returned
 * promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preferences store: texts, and booleans kept as "true"/"false". */
export interface Stockage {
  lireTexte(cle: string): Promise<string | null>;
  ecrireTexte(cle: string, valeur: string): Promise<void>;
  lireBooleen(cle: string): Promise<boolean | null>;
  ecrireBooleen(cle: string, valeur: boolean): Promise<void>;
}

export const stockageAppareil: Stockage = {
  lireTexte: (cle) => AsyncStorage.getItem(cle),
  ecrireTexte: (cle, valeur) => AsyncStorage.setItem(cle, valeur),
  async lireBooleen(cle) {
    const v = await AsyncStorage.getItem(cle);
    // Only the two exact texts count: a missing key, or a text such as "1", gives null, so a
    // caller can tell unset from false.
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  ecrireBooleen: (cle, valeur) => AsyncStorage.setItem(cle, valeur ? 'true' : 'false'),
};

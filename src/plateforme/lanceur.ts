import { Linking, Share } from 'react-native';

import type { Lanceur } from './lanceur.types';

export type { Lanceur } from './lanceur.types';

export const lanceur: Lanceur = {
  async ouvrir(url) {
    // openURL, not canOpenURL: since Android 11 canOpenURL needs every target declared up front,
    // while openURL itself rejects when no application takes the link.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async partager(message, sujet) {
    // Android reads the subject from `title`, iOS from the `subject` option.
    await Share.share({ message, title: sujet }, { subject: sujet });
    return 'feuille';
  },
};

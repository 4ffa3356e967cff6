import { Linking, Share } from 'react-native';

/** The system's URL launcher and share sheet. No policy here: it launches and reports. */
export interface Lanceur {
  /** Hands `url` to an external application; false when nothing could open it. */
  ouvrir(url: string): Promise<boolean>;
  /** Opens the share sheet; resolves once it has closed, rejects when it could not open. */
  partager(message: string, sujet: string): Promise<void>;
}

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
  },
};

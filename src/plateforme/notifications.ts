import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { CoucheNotifications } from './notifications.types';

export type { CoucheNotifications, DemandeNotification } from './notifications.types';

export const CANAL_RAPPELS = 'rappels';

/** The system's scheduler: it keeps the notifications and shows them while the app is closed. */
export const notifications: CoucheNotifications = {
  persistantes: true,

  async initialiser() {
    // Shown even while the app is in front; taps on them only open the app.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    // Android 13 asks for the permission only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CANAL_RAPPELS, {
        name: "Rappels d'émissions",
        description: 'Prévient quelques minutes avant une émission que vous suivez',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  },

  async demanderPermission() {
    const reponse: Notifications.NotificationPermissionsStatus | undefined = await Notifications.requestPermissionsAsync();
    // No answer means no permission to ask for (Android before 13).
    if (!reponse) return true;
    return reponse.granted || reponse.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },

  async programmer({ id, titre, corps, a }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: { title: titre, body: corps, sound: 'default', priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: a, channelId: CANAL_RAPPELS },
    });
  },

  async annuler(id) {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },
};

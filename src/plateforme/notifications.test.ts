/*
 * Checks the calls the phone's notification layer makes to expo-notifications, and how it reads
 * the permission answer. Each test calls the layer, then inspects what the mocked module recorded.
 * The expectations branch on the platform, so the same tests hold on Android and elsewhere.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CANAL_RAPPELS, notifications } from './notifications';

// The system scheduler behind the project's interface, on the phone Jest runs as; the module is
// jest.setup.ts's stand-in, which records the calls.
const appels = Notifications as unknown as Record<
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'cancelScheduledNotificationAsync',
  jest.Mock
>;

// Forgets recorded calls but keeps the mocks' implementations; without it, `calls[0]` could be a
// call left by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe(`the reminder scheduler on ${Platform.OS}`, () => {
  it('shows a reminder even with the app in front, and on Android gives it its channel first', async () => {
    await notifications.initialiser();
    // The layer only registers this handler; the test takes it from the recorded call and runs it
    // as the system would when a notification arrives.
    const gerer = appels.setNotificationHandler.mock.calls[0]![0] as { handleNotification: () => Promise<object> };
    expect(await gerer.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    if (Platform.OS === 'android') {
      expect(appels.setNotificationChannelAsync).toHaveBeenCalledWith(
        CANAL_RAPPELS,
        expect.objectContaining({ name: "Rappels d'émissions", importance: 4 }),
      );
    } else {
      expect(appels.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  it('schedules at the instant, under the id as text, on the reminders channel, and cancels by the same id', async () => {
    const a = new Date('2026-11-05T19:55:00Z');
    await notifications.programmer({ id: 123456, titre: 'Le Journal', corps: 'Dans 5 minutes sur Kessoa TV', a });
    // The arguments are compared in depth, so an id passed on as the number 123456 would fail
    // here.
    expect(appels.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '123456',
      content: { title: 'Le Journal', body: 'Dans 5 minutes sur Kessoa TV', sound: 'default', priority: 'high' },
      trigger: { type: 'date', date: a, channelId: CANAL_RAPPELS },
    });
    await notifications.annuler(123456);
    expect(appels.cancelScheduledNotificationAsync).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
    // iOS's quiet delivery counts as a yes.
    ['provisional on iOS', { granted: false, ios: { status: 3 } }, true],
    ['not asked for (Android before 13)', undefined, true],
  ])('takes a permission %s as %s', async (_cas, reponse, attendu) => {
    // Answers one request only, so no row's answer serves another. In the provisional row
    // `granted` is false, and only the iOS status can make the result true.
    appels.requestPermissionsAsync.mockResolvedValueOnce(reponse);
    expect(await notifications.demanderPermission()).toBe(attendu);
  });
});

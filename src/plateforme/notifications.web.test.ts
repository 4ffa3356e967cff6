/*
 * Runs the browser's timer-based scheduler against a fake Notification constructor and a fake
 * clock. Each test installs its own fake, schedules or asks through the layer, moves time forward,
 * then reads which notifications were constructed. The fake stays in the module until the next
 * replacement, so a test must install its own before relying on it.
 */
import { DELAI_MAX_MS, notifications, remplacerApiNotification, type ApiNotification } from './notifications.web';

const JOUR = 86_400_000;

/**
 * `permission` is what the layer reads, `reponse` what the user answers when asked; by default the
 * two agree.
 */
function fausseApi(permission: NotificationPermission, reponse: NotificationPermission = permission) {
  const montrees: { titre: string; body: string; tag: string }[] = [];
  const demandes = jest.fn(async () => reponse);
  const N = class {
    static permission = permission;
    static requestPermission = demandes;
    constructor(titre: string, o: { body: string; tag: string }) {
      montrees.push({ titre, ...o });
    }
  } satisfies ApiNotification;
  remplacerApiNotification(() => N);
  return { montrees, demandes };
}

// The fake clock drives Date.now as well as the timers. A chained timer works out its remaining
// delay from Date.now, so both must advance together.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-03-10T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the web notification layer', () => {
  it('shows a notification due beyond the longest timer, on time and once', async () => {
    const { montrees } = fausseApi('granted');
    // DELAI_MAX_MS is about 24.8 days, so this is due after about 27.8: one full-length timer,
    // then a second for the remaining 3 days.
    const a = new Date(Date.now() + DELAI_MAX_MS + 3 * JOUR);
    await notifications.programmer({ id: 42, titre: 'Kessoa TV · Journal', corps: 'Votre émission commence à 20:00.', a });
    jest.advanceTimersByTime(DELAI_MAX_MS);
    // Stops one millisecond short of the due time, to catch a notification shown early.
    jest.advanceTimersByTime(3 * JOUR - 1);
    expect(montrees).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(montrees).toEqual([{ titre: 'Kessoa TV · Journal', body: 'Votre émission commence à 20:00.', tag: '42' }]);
    // Runs whatever is still armed: a leftover timer would show it a second time.
    jest.runAllTimers();
    expect(montrees).toHaveLength(1);
  });

  it.each([
    ['before the first timer', 0],
    ['once the delay has been chained', DELAI_MAX_MS + JOUR],
  ])('cancels by id %s', async (_cas, attente) => {
    const { montrees } = fausseApi('granted');
    // In the second row, a day past the first timer, a second one is armed with a day left;
    // cancelling works only if the map holds that newer handle.
    const a = new Date(Date.now() + DELAI_MAX_MS + 2 * JOUR);
    await notifications.programmer({ id: 7, titre: 'annulée', corps: '', a });
    await notifications.programmer({ id: 8, titre: 'gardée', corps: '', a });
    jest.advanceTimersByTime(attente);
    await notifications.annuler(7);
    // Cancelling again must neither throw nor touch id 8.
    await notifications.annuler(7);
    jest.runAllTimers();
    expect(montrees.map((m) => m.titre)).toEqual(['gardée']);
  });

  it('replaces what was scheduled under the same id', async () => {
    const { montrees } = fausseApi('granted');
    await notifications.programmer({ id: 1, titre: 'ancienne', corps: '', a: new Date(Date.now() + 60_000) });
    // If the first timer were not cleared, 'ancienne' would still appear at 60 s.
    await notifications.programmer({ id: 1, titre: 'nouvelle', corps: '', a: new Date(Date.now() + 120_000) });
    jest.runAllTimers();
    expect(montrees.map((m) => m.titre)).toEqual(['nouvelle']);
  });

  it('shows nothing when the permission was withdrawn meanwhile', async () => {
    // Scheduling succeeds even when denied; the permission is read only when the timer fires.
    const { montrees } = fausseApi('denied');
    await notifications.programmer({ id: 3, titre: 't', corps: '', a: new Date(Date.now() + 1000) });
    jest.runAllTimers();
    expect(montrees).toEqual([]);
  });

  it.each([
    ['granted', 'granted', true, 0],
    ['denied', 'denied', false, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
  ] as const)('permission %s, answer %s: %s after %i question', async (permission, reponse, accordee, questions) => {
    // Only 'default' leads to a question; a settled permission is returned without asking.
    const { demandes } = fausseApi(permission, reponse);
    await expect(notifications.demanderPermission()).resolves.toBe(accordee);
    expect(demandes).toHaveBeenCalledTimes(questions);
  });

  it('refuses where the browser has no notifications', async () => {
    remplacerApiNotification(() => undefined);
    await expect(notifications.demanderPermission()).resolves.toBe(false);
  });
});

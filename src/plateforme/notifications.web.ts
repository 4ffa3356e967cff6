import type { CoucheNotifications, DemandeNotification } from './notifications.types';

export type { CoucheNotifications, DemandeNotification } from './notifications.types';

/*
 * The browser has no scheduler: a timer per notification while the page is open. Nothing fires
 * once it is closed, and the reminders service arms the pending ones again at the next load.
 */

/** The part of the browser's Notification API used here. */
export interface ApiNotification {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (titre: string, options: { body: string; tag: string }): unknown;
}

/** setTimeout holds its delay in a signed 32-bit integer. */
export const DELAI_MAX_MS = 2 ** 31 - 1;

let api: () => ApiNotification | undefined = () => (globalThis as { Notification?: ApiNotification }).Notification;

/** For tests: the browser's Notification constructor. */
export function remplacerApiNotification(f: () => ApiNotification | undefined): void {
  api = f;
}

const minuteurs = new Map<number, ReturnType<typeof setTimeout>>();

function armer(n: DemandeNotification): void {
  const reste = n.a.getTime() - Date.now();
  if (reste > DELAI_MAX_MS) {
    minuteurs.set(
      n.id,
      setTimeout(() => armer(n), DELAI_MAX_MS),
    );
    return;
  }
  minuteurs.set(
    n.id,
    setTimeout(
      () => {
        minuteurs.delete(n.id);
        montrer(n);
      },
      Math.max(0, reste),
    ),
  );
}

function montrer(n: DemandeNotification): void {
  const N = api();
  // The permission may have been withdrawn since the reminder was set.
  if (!N || N.permission !== 'granted') return;
  try {
    new N(n.titre, { body: n.corps, tag: String(n.id) });
  } catch {
    // Mobile Chrome shows notifications only through a service worker; there is nothing to show here.
  }
}

export const notifications: CoucheNotifications = {
  persistantes: false,

  async initialiser() {},

  async demanderPermission() {
    const N = api();
    if (!N) return false;
    if (N.permission === 'granted') return true;
    if (N.permission === 'denied') return false;
    try {
      return (await N.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async programmer(n) {
    clearTimeout(minuteurs.get(n.id));
    armer(n);
  },

  async annuler(id) {
    clearTimeout(minuteurs.get(id));
    minuteurs.delete(id);
  },
};

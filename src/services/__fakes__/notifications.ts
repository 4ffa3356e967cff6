/*
 * Stands in for the notification layer with a map and two counters, so a case can read back what
 * was scheduled and how often the layer was initialised or asked for permission.
 */
import type { CoucheNotifications, DemandeNotification } from '../../plateforme/notifications';

/** A scheduler that only remembers: what is scheduled, under which id, and what was asked. */
export class FaussesNotifications implements CoucheNotifications {
  readonly programmees = new Map<number, DemandeNotification>();
  initialisations = 0;
  demandes = 0;
  /**
   * A function lets the case delay or refuse the answer; it is called again at each request.
   */
  permission: boolean | (() => Promise<boolean>);
  readonly persistantes: boolean;

  constructor(options: { persistantes?: boolean; permission?: boolean | (() => Promise<boolean>) } = {}) {
    this.persistantes = options.persistantes ?? true;
    this.permission = options.permission ?? true;
  }

  async initialiser(): Promise<void> {
    this.initialisations++;
  }

  async demanderPermission(): Promise<boolean> {
    this.demandes++;
    return typeof this.permission === 'function' ? this.permission() : this.permission;
  }

  async programmer(n: DemandeNotification): Promise<void> {
    // Scheduling an id twice keeps the later request, as the map holds one entry per id.
    this.programmees.set(n.id, n);
  }

  async annuler(id: number): Promise<void> {
    this.programmees.delete(id);
  }
}

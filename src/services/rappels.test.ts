/*
 * Checks when a reminder fires, what it says and under which id, using a fake layer that records
 * what is scheduled and a clock the tests can move. The service keeps its state in static fields,
 * so a test that schedules or cancels first calls monter(), which installs a fresh layer and makes
 * the service prepare itself again. The later groups cover cancelling by key, the stable id
 * computed from the key, and the rescheduling of stored reminders at start-up.
 */
import { FaussesNotifications } from './__fakes__/notifications';
import type { Rappel } from '../donnees/reglages';
import { Rappels } from './rappels';

const CLE = 'Kessoa TV|2024-03-10T20:00:00.000Z|Le Grand Journal';
const T0 = Date.parse('2024-03-10T19:40:00.000Z');
const MIN = 60_000;

function monter(options: ConstructorParameters<typeof FaussesNotifications>[0] = {}) {
  const couche = new FaussesNotifications(options);
  // The clock reads this object at every call, so a test moves time by changing t after the
  // service has been configured.
  const horloge = { t: T0 };
  Rappels.configurer({ notifications: couche, maintenant: () => new Date(horloge.t) });
  return { couche, horloge };
}

// Puts the device's own layer and clock back, since the static fields outlive the tests.
afterAll(() => Rappels.configurer({}));

describe('programmer', () => {
  // The warning is due 5 minutes before the start: 20 - 5 gives 15 minutes. For 3 minutes it would
  // be 2 minutes ago, so it comes 5 s from now. At exactly 5 minutes it is due now, which counts
  // as passed because the comparison is strict.
  it.each([
    ['20 minutes ahead', 20 * MIN, 15 * MIN],
    ['3 minutes ahead', 3 * MIN, 5_000],
    ['exactly 5 minutes ahead', 5 * MIN, 5_000],
    ['already started', -MIN, 5_000],
  ])('%s fires %i ms from now', async (_cas, avant, delai) => {
    const { couche } = monter();
    const debut = new Date(T0 + avant);
    await expect(Rappels.programmer(CLE, 'Le Grand Journal', debut, 'Kessoa TV')).resolves.toBe(true);
    expect([...couche.programmees.values()]).toEqual([
      {
        id: Rappels.idNotification(CLE),
        titre: 'Kessoa TV · Le Grand Journal',
        corps: `Votre émission commence à ${debut.toISOString().slice(11, 16)}. Ouvrez Norvani pour la suivre en direct.`,
        a: new Date(T0 + delai),
      },
    ]);
  });

  it('gives the start in UTC hours and minutes, padded', async () => {
    const { couche } = monter();
    await Rappels.programmer('k', 'Matinale', new Date('2024-03-11T07:05:00.000Z'), 'Kessoa FM');
    expect([...couche.programmees.values()][0].corps).toBe('Votre émission commence à 07:05. Ouvrez Norvani pour la suivre en direct.');
  });

  it('reads the clock after the permission question', async () => {
    const { couche, horloge } = monter();
    // The question stays open 10 minutes. The warning for a start at T0 + 12 min was due at T0 + 7
    // min, already past by the answer, so it moves to 5 s after it; a clock read before the
    // question would have scheduled it in the past.
    couche.permission = async () => {
      horloge.t += 10 * MIN;
      return true;
    };
    await Rappels.programmer(CLE, 'Le Grand Journal', new Date(T0 + 12 * MIN), 'Kessoa TV');
    expect([...couche.programmees.values()][0].a).toEqual(new Date(T0 + 10 * MIN + 5_000));
  });

  it('schedules nothing and says false when notifications are refused', async () => {
    const { couche } = monter({ permission: false });
    await expect(Rappels.programmer(CLE, 'Le Grand Journal', new Date(T0 + 20 * MIN), 'Kessoa TV')).resolves.toBe(false);
    expect(couche.programmees.size).toBe(0);
  });

  it('says false, with a log line, when the scheduler fails', async () => {
    const { couche } = monter();
    couche.programmer = () => Promise.reject(new Error('ERR_UNAVAILABLE'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(Rappels.programmer(CLE, 'Le Grand Journal', new Date(T0 + 20 * MIN), 'Kessoa TV')).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Rappel non programmé : ERR_UNAVAILABLE');
    debug.mockRestore();
  });

  it('prepares the scheduler once, and asks the permission at every reminder', async () => {
    const { couche } = monter();
    // This first call marks the service as prepared, so the two reminders skip the preparation but
    // still ask for the permission.
    await Rappels.init();
    await Rappels.programmer('a', 't', new Date(T0 + 20 * MIN), 'n');
    await Rappels.programmer('b', 't', new Date(T0 + 20 * MIN), 'n');
    expect([couche.initialisations, couche.demandes]).toEqual([1, 2]);
  });
});

describe('annuler', () => {
  it('cancels the notification of the key, and nothing else; again is harmless', async () => {
    const { couche } = monter();
    await Rappels.programmer(CLE, 't', new Date(T0 + 20 * MIN), 'n');
    await Rappels.programmer('autre', 't', new Date(T0 + 20 * MIN), 'n');
    await Rappels.annuler(CLE);
    await Rappels.annuler(CLE);
    expect([...couche.programmees.keys()]).toEqual([Rappels.idNotification('autre')]);
  });
});

describe('_id', () => {
  // Fixed values: a reminder set by one version is cancelled by the next from its key alone.
  it.each([
    [CLE, 839310192],
    ['Kessoa FM|2024-03-11T07:05:00.000Z|Matinale · Réveil 🎙', 944050140],
    ['', 0],
  ])('of %j is %i', (cle, id) => {
    expect(Rappels.idNotification(cle)).toBe(id);
  });

  it('stays a non-negative integer of 31 bits', () => {
    // Lengths and dates vary so that the 32-bit sum overflows into negative values; the mask then
    // clears the sign bit, turning -1 into 2147483647, for example.
    for (let n = 0; n < 500; n++) {
      const id = Rappels.idNotification(`Kessoa TV|${new Date(T0 + n * 7 * MIN).toISOString()}|Émission n°${n} ${'x'.repeat(n % 40)}`);
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
  });
});

describe('rearmer', () => {
  // Only the first entry qualifies: its warning is 15 minutes ahead. The second was due 2 minutes
  // ago and gets no 5 s grace here, unlike a new reminder, and the last has an unreadable date,
  // whose time is NaN.
  const rappels = new Map<string, Rappel>([
    ['avenir', { titre: 'Le Grand Journal', debut: new Date(T0 + 20 * MIN).toISOString(), antenne: 'tv' }],
    ['bientot', { titre: 'Flash', debut: new Date(T0 + 3 * MIN).toISOString(), antenne: 'radio' }],
    // Its warning falls on this very instant: it is due now, not still to come.
    ['a-l-instant', { titre: 'Météo', debut: new Date(T0 + 5 * MIN).toISOString(), antenne: 'tv' }],
    ['abime', { titre: 'X', debut: 'pas une date', antenne: 'tv' }],
  ]);
  const noms = { tv: 'Kessoa TV', radio: 'Kessoa FM' };

  it('on the web, schedules again the reminders whose warning is still to come, without asking', async () => {
    const { couche } = monter({ persistantes: false });
    await Rappels.rearmer(rappels, (a) => noms[a]);
    expect(couche.demandes).toBe(0);
    expect([...couche.programmees.values()]).toEqual([
      {
        id: Rappels.idNotification('avenir'),
        titre: 'Kessoa TV · Le Grand Journal',
        corps: 'Votre émission commence à 20:00. Ouvrez Norvani pour la suivre en direct.',
        a: new Date(T0 + 15 * MIN),
      },
    ]);
  });

  it('on the device, leaves the system its own schedule', async () => {
    // A layer that keeps its schedule makes rearmer return at once, before any preparation, so
    // nothing is scheduled twice.
    const { couche } = monter({ persistantes: true });
    await Rappels.rearmer(rappels, (a) => noms[a]);
    expect(couche.programmees.size).toBe(0);
  });
});

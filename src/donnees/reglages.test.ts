/*
 * Checks that settings and reminders are read, changed, stored and announced as expected. The
 * tests build a `Reglages` over the AsyncStorage-backed store, with a fixed clock and a recording
 * reminder service in place of real scheduling. Most go through one helper that fills the storage,
 * loads the settings and then starts counting notifications. Writes finish after the change calls
 * return, so the storage is inspected only after a short wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stockageAppareil } from '../plateforme/stockage';
import { Contenu, type Programme } from './modeles';
import { CLE_ECONOMIE, CLE_RAPPELS, CLE_THEME, lireRappels, Reglages, type ServiceRappels } from './reglages';

/**
 * Reminder filtering depends on the current time; a fixed instant keeps the dates below on the
 * same side of it.
 */
const MAINTENANT = new Date('2026-12-19T10:00:00.000Z');

const contenu = Contenu.fromJson({
  tv: { nom: 'Kessoa TV' },
  programmes: {
    tv: [
      [
        { heure: '11:00', titre: 'Le Journal' },
        { heure: '12:00', titre: 'Midi Sport' },
      ],
    ],
  },
});
/**
 * Starts at 11:00, one hour after the fixed time, so it is still to come when its reminder is set.
 */
const [journal] = contenu.programmesDu('tv', MAINTENANT).filter((p) => p.creneau.titre === 'Le Journal');

/**
 * Logs calls as text in the order they arrive. `accorde` is the answer given to a scheduling
 * request: false plays a refused permission.
 */
function service(accorde = true) {
  const appels: string[] = [];
  const s: ServiceRappels = {
    programmer: jest.fn(async (cle: string, titre: string, debut: Date, nom: string) => {
      appels.push(`programmer ${cle} ${titre} ${debut.toISOString()} ${nom}`);
      return accorde;
    }),
    annuler: jest.fn(async (cle: string) => {
      appels.push(`annuler ${cle}`);
    }),
  };
  return { s, appels };
}

/**
 * The storage is wiped before being filled, so a test sees only the entries it passes in.
 */
async function charge(stocke: Record<string, string> = {}, options: { accorde?: boolean; contenu?: Contenu | null } = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stocke));
  const { s, appels } = service(options.accorde);
  const r = new Reglages(
    stockageAppareil,
    () => (options.contenu === undefined ? contenu : options.contenu),
    () => MAINTENANT,
  );
  r.brancher(s);
  await r.charger();
  const notifications = jest.fn();
  // Registered after loading, so the counts in the tests cover only the changes made afterwards.
  r.ecouter(notifications);
  return { r, appels, notifications };
}

/**
 * Lets writes that were started but not awaited finish before the storage is read.
 */
const attendreEcritures = () => new Promise((f) => setTimeout(f, 0));

describe('charger', () => {
  it('first launch: dark theme, no data saver, no reminders', async () => {
    const { r } = await charge();
    expect([r.theme, r.economie, r.rappels.size]).toEqual(['dark', false, 0]);
  });

  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['sepia', 'dark'],
    ['', 'dark'],
  ])('stored theme %j reads as %s', async (stocke, attendu) => {
    // Unrecognised text falls back to the dark theme, the same value as on a first launch.
    const { r } = await charge({ [CLE_THEME]: stocke });
    expect(r.theme).toBe(attendu);
  });

  it('reads the data saver', async () => {
    const { r } = await charge({ [CLE_ECONOMIE]: 'true' });
    expect(r.economie).toBe(true);
  });
});

describe('lireRappels', () => {
  const a = (debut: unknown) => ({ titre: 'T', debut, antenne: 'radio' });
  it('keeps only readable reminders that start after now', () => {
    const texte = JSON.stringify({
      dans1h: a('2026-12-19T11:00:00.000Z'),
      passe: a('2026-12-19T09:00:00.000Z'),
      maintenant: a('2026-12-19T10:00:00.000Z'),
      illisible: a('demain'),
      sansDebut: { titre: 'T' },
      pasUnObjet: 'x',
      nul: null,
    });
    // A start equal to the current time is dropped as well: 10:00 is not after 10:00, so only the
    // 11:00 entry remains.
    const rappels = lireRappels(texte, MAINTENANT);
    expect([...rappels.keys()]).toEqual(['dans1h']);
    expect(rappels.get('dans1h')).toEqual({ titre: 'T', debut: '2026-12-19T11:00:00.000Z', antenne: 'radio' });
  });

  it.each(['', '{', '[]', '"texte"', '42', 'null'])('a damaged text %j gives no reminders', (texte) => {
    expect(lireRappels(texte, MAINTENANT).size).toBe(0);
  });

  it('keeps keys that look like object internals as plain entries', () => {
    // Written as raw JSON on purpose: in an object literal `__proto__` would set the prototype and
    // `JSON.stringify` would leave it out, whereas `JSON.parse` makes it an ordinary key.
    const texte = '{"__proto__": {"titre": "T", "debut": "2026-12-20T00:00:00.000Z", "antenne": "tv"}}';
    expect([...lireRappels(texte, MAINTENANT).keys()]).toEqual(['__proto__']);
  });
});

describe('changes', () => {
  it('changerTheme and changerEconomie store and notify once each', async () => {
    const { r, notifications } = await charge();
    r.changerTheme('system');
    r.changerEconomie(true);
    expect(notifications).toHaveBeenCalledTimes(2);
    await attendreEcritures();
    expect(await AsyncStorage.getItem(CLE_THEME)).toBe('system');
    expect(await AsyncStorage.getItem(CLE_ECONOMIE)).toBe('true');
  });
});

describe('basculerRappel', () => {
  it('adds after scheduling, stores the whole map, then removes and cancels', async () => {
    const { r, appels, notifications } = await charge();
    // The result is the new state of the bell: true once the reminder is set, false after the
    // second call removes it.
    expect(await r.basculerRappel(journal)).toBe(true);
    expect(appels).toEqual([`programmer ${journal.cle} Le Journal 2026-12-19T11:00:00.000Z Kessoa TV`]);
    expect(r.aUnRappel(journal)).toBe(true);
    await attendreEcritures();
    expect(JSON.parse((await AsyncStorage.getItem(CLE_RAPPELS))!)).toEqual({
      [journal.cle]: { titre: 'Le Journal', debut: '2026-12-19T11:00:00.000Z', antenne: 'tv' },
    });

    expect(await r.basculerRappel(journal)).toBe(false);
    expect(appels.at(-1)).toBe(`annuler ${journal.cle}`);
    await attendreEcritures();
    // Removing the last reminder stores an empty map rather than deleting the key. A refusal
    // differs: it leaves the key unwritten, so the next test reads null.
    expect(await AsyncStorage.getItem(CLE_RAPPELS)).toBe('{}');
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('a refused permission stores nothing and notifies nobody', async () => {
    const { r, notifications } = await charge({}, { accorde: false });
    expect(await r.basculerRappel(journal)).toBe(false);
    await attendreEcritures();
    expect(r.rappels.size).toBe(0);
    expect(await AsyncStorage.getItem(CLE_RAPPELS)).toBeNull();
    expect(notifications).not.toHaveBeenCalled();
  });

  it('names the channel "Norvani" when no content is loaded', async () => {
    // `journal` comes from the shared document, so the programme exists even though these settings
    // have no content from which to take a channel name.
    const { r, appels } = await charge({}, { contenu: null });
    await r.basculerRappel(journal as Programme);
    expect(appels[0]).toMatch(/ Norvani$/);
  });

  it('a reminder read back at the next launch keeps its bell set', async () => {
    const { r } = await charge();
    await r.basculerRappel(journal);
    await attendreEcritures();
    // The argument is read before `charge` runs, so the saved text is already in hand when the
    // helper wipes the storage and puts it back.
    const { r: relu } = await charge({ [CLE_RAPPELS]: (await AsyncStorage.getItem(CLE_RAPPELS))! });
    expect(relu.aUnRappel(journal)).toBe(true);
  });
});

describe('vitesse', () => {
  it.each([
    [undefined, 1],
    ['1.5', 1.5],
    ['0.75', 0.75],
    ['3', 1],
    ['rapide', 1],
    ['', 1],
  ])('stored %j reads as %d', async (stocke, attendu) => {
    // A number outside the accepted speeds is treated like unreadable text: `3` gives 1, not the
    // nearest speed.
    const { r } = await charge(stocke === undefined ? {} : { vitesse: stocke });
    expect(r.vitesse).toBe(attendu);
  });

  it('a change is stored and survives a restart', async () => {
    const { r, notifications } = await charge();
    r.changerVitesse(1.75);
    await attendreEcritures();
    expect(notifications).toHaveBeenCalledTimes(1);
    // Built directly because `charge` would erase the speed just stored. No reminder service is
    // plugged in; loading works without one here.
    const relu = new Reglages(
      stockageAppareil,
      () => contenu,
      () => MAINTENANT,
    );
    await relu.charger();
    expect(relu.vitesse).toBe(1.75);
  });
});

/*
 * Exercises the remembered listening positions against the AsyncStorage-backed store: order,
 * limit, refusals and survival of a restart. A restart is imitated by letting pending writes
 * finish, then loading a second `Positions` from the same storage. Assertions on that second
 * object therefore cover both what was written and how it is read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stockageAppareil } from '../plateforme/stockage';
import { CLE_POSITIONS, lirePositions, Positions, POSITIONS_GARDEES } from './positions';

/**
 * Writes are started without being awaited by `noter` and `oublier`; a zero-delay timer gives them
 * time to land before the store is read again.
 */
const ecritures = () => new Promise((f) => setTimeout(f, 0));

/**
 * Clears the storage first, so positions left by an earlier test cannot leak in, then returns an
 * instance that has finished loading.
 */
async function chargees(stocke?: string) {
  await AsyncStorage.clear();
  if (stocke !== undefined) await AsyncStorage.setItem(CLE_POSITIONS, stocke);
  const p = new Positions(stockageAppareil);
  await p.charger();
  return p;
}

describe('positions', () => {
  it('forgets an episode for good, across a restart, and leaves the others in their order', async () => {
    const p = await chargees();
    // `noter` puts the latest address at the front, so the order becomes 3, 2, 1 and removing 2
    // must leave 3, 1.
    for (const n of [1, 2, 3]) p.noter(`https://a.example/${n}.mp3`, 10 * n, 300);
    const vus = jest.fn();
    p.ecouter(vus);
    p.oublier('https://a.example/2.mp3');
    // An address that is not remembered makes `oublier` return before writing or notifying, so the
    // count stays at one.
    p.oublier('https://a.example/absent.mp3');
    expect(vus).toHaveBeenCalledTimes(1);
    await ecritures();
    const relue = new Positions(stockageAppareil);
    await relue.charger();
    expect(relue.adresses).toEqual(['https://a.example/3.mp3', 'https://a.example/1.mp3']);
    expect(relue.lire('https://a.example/2.mp3')).toBeUndefined();
  });

  it('keeps each episode where it was left, across a restart, the most recent first', async () => {
    const p = await chargees();
    p.noter('https://a.example/1.mp3', 20.5, 300);
    p.noter('https://a.example/2.mp3', 5, 60);
    // Noting the first episode again replaces its entry and moves it to the front, ahead of the
    // second.
    p.noter('https://a.example/1.mp3', 42, 300);
    await ecritures();
    const relue = new Positions(stockageAppareil);
    await relue.charger();
    expect(relue.adresses).toEqual(['https://a.example/1.mp3', 'https://a.example/2.mp3']);
    expect(relue.lire('https://a.example/1.mp3')).toEqual({ position: 42, duree: 300 });
  });

  it(`keeps the ${POSITIONS_GARDEES} most recent episodes`, async () => {
    const p = await chargees();
    // The bound is inclusive: with a limit of 200 this notes 201 episodes, 0 to 200, and episode
    // 0, the oldest, is dropped.
    for (let i = 0; i <= POSITIONS_GARDEES; i++) p.noter(`https://a.example/${i}.mp3`, 1, 100);
    await ecritures();
    const relue = await (async () => {
      const r = new Positions(stockageAppareil);
      await r.charger();
      return r;
    })();
    expect(relue.adresses).toHaveLength(POSITIONS_GARDEES);
    expect(relue.lire('https://a.example/0.mp3')).toBeUndefined();
    expect(relue.adresses[0]).toBe(`https://a.example/${POSITIONS_GARDEES}.mp3`);
  });

  it.each([
    ['an unknown duration', 10, 0],
    ['an endless stream', 10, Infinity],
    ['a position that is not a number', NaN, 100],
  ])('notes nothing for %s', async (_cas, position, duree) => {
    const p = await chargees();
    p.noter('https://a.example/1.mp3', position, duree);
    expect(p.adresses).toEqual([]);
  });

  it('reads damaged stored values as nothing, keeping the sound entries', () => {
    const lues = lirePositions(
      JSON.stringify({
        'https://a.example/bon.mp3': { p: 12, d: 100 },
        'https://a.example/texte.mp3': { p: '12', d: 100 },
        'https://a.example/negatif.mp3': { p: -1, d: 100 },
        'https://a.example/apres.mp3': { p: 120, d: 100 },
        'https://a.example/sans-duree.mp3': { p: 3, d: 0 },
        'https://a.example/nul.mp3': null,
        'https://a.example/liste.mp3': [1, 2],
      }),
    );
    // The array entry passes the object test but has no `p` or `d`, so it is skipped like the
    // others; 120 out of 100 fails because a position may not exceed its duration.
    expect([...lues]).toEqual([['https://a.example/bon.mp3', { position: 12, duree: 100 }]]);
    for (const texte of ['pas du json', '[1,2]', '"texte"', 'null', '']) expect(lirePositions(texte).size).toBe(0);
  });

  it('a position noted before the store was read stays, and is the most recent', async () => {
    await AsyncStorage.setItem(
      CLE_POSITIONS,
      JSON.stringify({ 'https://a.example/1.mp3': { p: 5, d: 100 }, 'https://a.example/2.mp3': { p: 7, d: 100 } }),
    );
    const p = new Positions(stockageAppareil);
    const lecture = p.charger();
    // Runs while `charger` is still waiting for the store. The merge then discards the stored 7
    // for this address, keeps the noted 50 in front, and appends episode 1.
    p.noter('https://a.example/2.mp3', 50, 100);
    await lecture;
    expect(p.adresses).toEqual(['https://a.example/2.mp3', 'https://a.example/1.mp3']);
    expect(p.lire('https://a.example/2.mp3')?.position).toBe(50);
  });
});

/*
 * Runs the sleep timer on a real player over a fake media instance, under Jest's fake clock, so an
 * hour of waiting takes no time. A helper starts a stream, lets it open and hands back the player,
 * its media and a timer built on that player. The tests choose a delay or the end of the episode,
 * move the clock or the playback position, then read the state, volume and phase. The pause and
 * the return to full volume go through promises, so the microtasks must be drained before the
 * final state is read.
 */
import { fabriqueFausse, type FauxMedia } from './__fakes__/media';
import { LecteurDirect, type Source } from './lecteur';
import { CHOIX_MINUTERIE, FONDU_MS, MinuterieSommeil, type MinutesMinuterie } from './minuterie';

const RADIO = 'https://flux.example/radio/direct.mp3';
const EPISODE = 'https://site.example/podcasts/ep1.mp3';

/** Lets the pending continuations run under fake timers. */
const vider = async () => {
  // Fake timers also replace setImmediate, so promise chains are drained by awaiting microtasks; a
  // chain deeper than five turns would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T22:00:00Z') }));
afterEach(() => jest.useRealTimers());

async function enLecture(url = RADIO, source: Source = 'radio', vitesse: 1 | 2 = 1) {
  const { fabrique, instances } = fabriqueFausse();
  const preferences = { vitesse, changerVitesse: () => {} };
  const l = new LecteurDirect(fabrique, { preferences });
  void l.lancer(url, source, 't', 's');
  await vider();
  const m: FauxMedia = instances[0];
  // The end-of-episode choice needs a finite duration above zero; a radio stream gets Infinity, as
  // a live stream has no end.
  m.duree = source === 'podcast' ? 600 : Infinity;
  m.reussir();
  await vider();
  const t = new MinuterieSommeil(l);
  return { l, m, t, instances };
}

describe('the sleep timer', () => {
  it.each(CHOIX_MINUTERIE.filter((c): c is MinutesMinuterie => typeof c === 'number'))(
    '%i minutes: plays on until then, fades out over 5 s, then pauses at full volume again',
    async (minutes) => {
      const { l, m, t } = await enLecture();
      t.choisir(minutes);
      expect(t.restantMs()).toBe(minutes * 60_000);
      jest.advanceTimersByTime(minutes * 60_000 - 1);
      expect([l.etat, m.volume, t.phase]).toEqual(['lecture', 1, 'attente']);
      // The fade starts on the missing millisecond, then steps every 100 ms: 2500 ms in, the
      // volume is 1 - 2500/5000 = 0.5.
      jest.advanceTimersByTime(1 + FONDU_MS / 2);
      expect(t.phase).toBe('fondu');
      expect(m.volume).toBeGreaterThan(0.4);
      expect(m.volume).toBeLessThan(0.6);
      expect(l.etat).toBe('lecture');
      jest.advanceTimersByTime(FONDU_MS / 2);
      await vider();
      expect([l.etat, m.enLecture, m.volume, t.choix, t.restantMs()]).toEqual(['pause', false, 1, 'aucune', null]);
    },
  );

  it('off sets nothing', async () => {
    const { l, t } = await enLecture();
    t.choisir('aucune');
    jest.advanceTimersByTime(2 * 3600_000);
    expect([l.etat, t.phase, t.restantMs()]).toEqual(['lecture', 'aucune', null]);
  });

  it('a new choice replaces the old one, even during the fade', async () => {
    const { l, m, t } = await enLecture();
    t.choisir(15);
    jest.advanceTimersByTime(10 * 60_000);
    t.choisir(30);
    expect(t.restantMs()).toBe(30 * 60_000);
    // 35 minutes after the start, the first 15-minute timer would long have fired; the second
    // still has 5 minutes to go.
    jest.advanceTimersByTime(25 * 60_000);
    expect(l.etat).toBe('lecture');
    jest.advanceTimersByTime(5 * 60_000 + 1000);
    expect(t.phase).toBe('fondu');
    // One second into the fade the volume is 0.8; the new choice must bring it back to 1 before it
    // starts waiting.
    t.choisir(45);
    expect([m.volume, t.phase]).toEqual([1, 'attente']);
    jest.advanceTimersByTime(45 * 60_000 + FONDU_MS);
    await vider();
    expect(l.etat).toBe('pause');
  });

  // The fade starts at 5 s of listening or less: 600 - 595.5 = 4.5 s at normal speed, and (600 -
  // 591) / 2 = 4.5 s at 2×, where 591 at normal speed would still leave 9 s.
  it.each([
    [1, 595.5, 'fondu'],
    [1, 590, 'attente'],
    // At 2× the last 10 s of audio last 5 s.
    [2, 591, 'fondu'],
  ] as const)('end of the episode at speed %d: at %d s of 600 the timer is %s', async (vitesse, position, phase) => {
    const { m, t } = await enLecture(EPISODE, 'podcast', vitesse);
    t.choisir('fin');
    m.position = position;
    m.changer();
    expect(t.phase).toBe(phase);
  });

  it('end of the episode: the sound fades out over the last 5 s and the player pauses', async () => {
    const { l, m, t } = await enLecture(EPISODE, 'podcast');
    t.choisir('fin');
    expect(t.restantMs()).toBeNull();
    m.position = 595;
    m.changer();
    jest.advanceTimersByTime(FONDU_MS);
    await vider();
    expect([l.etat, m.volume, t.choix]).toEqual(['pause', 1, 'aucune']);
  });

  it('a stream started while the timer counts keeps the timer, and the new stream goes to sleep', async () => {
    const { l, t, instances } = await enLecture();
    t.choisir(15);
    jest.advanceTimersByTime(5 * 60_000);
    void l.lancer(EPISODE, 'podcast', 'Épisode', 'Éco Matin');
    await vider();
    instances[1].reussir();
    await vider();
    expect([t.choix, t.restantMs()]).toEqual([15, 10 * 60_000]);
    jest.advanceTimersByTime(10 * 60_000 + FONDU_MS);
    await vider();
    expect([l.etat, l.source, instances[1].enLecture, instances[1].volume]).toEqual(['pause', 'podcast', false, 1]);
  });

  // Someone who starts a stream during the fade is awake: the fade must not carry over to it.
  it('a stream started during the fade ends the timer, and plays on at full volume', async () => {
    const { l, m, t, instances } = await enLecture();
    t.choisir(15);
    jest.advanceTimersByTime(15 * 60_000 + FONDU_MS / 2);
    expect(m.volume).toBeLessThan(0.6);
    void l.lancer(EPISODE, 'podcast', 'Épisode', 'Éco Matin');
    await vider();
    // Time for a whole fade passes before the new stream opens, so a leftover step would show up
    // as a lower volume or a pause.
    jest.advanceTimersByTime(FONDU_MS);
    await vider();
    expect([t.choix, t.phase, jest.getTimerCount()]).toEqual(['aucune', 'aucune', 0]);
    const nouveau = instances[1];
    nouveau.reussir();
    await vider();
    expect([l.etat, nouveau.enLecture, nouveau.volume]).toEqual(['lecture', true, 1]);
  });

  it('stopping the player ends the timer', async () => {
    const { l, t } = await enLecture();
    t.choisir(15);
    await l.arreter();
    expect([t.choix, t.restantMs()]).toEqual(['aucune', null]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks how the player remembers and resumes podcast positions, along with speed, lock screen
 * commands, sound only and skipping. Each player test calls monter(), which empties the storage
 * and builds a player with its own positions, preferences and fake media. Its demarrer helper
 * launches an address, sets the duration and lets the stream open; the test then moves the media's
 * position by hand and reads the player, the stored positions or the media. Podcasts and live
 * streams go through the same steps, to show which effects belong to podcasts alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Positions } from '../donnees/positions';
import type { VitesseLecture } from '../donnees/reglages';
import { stockageAppareil } from '../plateforme/stockage';
import { fabriqueFausse, type FauxMedia } from './__fakes__/media';
import { LecteurDirect, pointDeDepart, type PreferencesVitesse, type Source } from './lecteur';

const EPISODE = 'https://site.example/podcasts/ep1.mp3';
const AUTRE = 'https://site.example/podcasts/ep2.mp3';
const RADIO = 'https://flux.example/radio/direct.mp3';
const TV = 'https://flux.example/tv/direct.m3u8';

/**
 * Real timers run here, so one setImmediate is enough: its callback comes after the pending
 * microtasks and those they queue in turn.
 */
const vider = () => new Promise<void>((r) => setImmediate(r));

async function monter(vitesse: VitesseLecture = 1) {
  // Storage is shared by the tests, so it is emptied before the positions load; otherwise an
  // episode could resume where an earlier test left it.
  await AsyncStorage.clear();
  const positions = new Positions(stockageAppareil);
  await positions.charger();
  const preferences: PreferencesVitesse & { vitesse: VitesseLecture } = {
    vitesse,
    // Writes through this, so it has to be called as a method of the preferences object; the tests
    // read the new speed back from there.
    changerVitesse(v) {
      this.vitesse = v;
    },
  };
  const { fabrique, instances } = fabriqueFausse();
  const l = new LecteurDirect(fabrique, { positions, preferences });
  // A function rather than a value, because a later launch adds another instance to the list.
  const derniere = (): FauxMedia => instances[instances.length - 1];
  /** Starts `url` and lets it open with the given duration. */
  const demarrer = async (url: string, source: Source = 'podcast', duree = 300) => {
    void l.lancer(url, source, 't', 's');
    await vider();
    // The duration is set before the opening succeeds, because the resume point depends on how
    // much of the episode is left.
    derniere().duree = duree;
    derniere().reussir();
    await vider();
    return derniere();
  };
  return { l, positions, preferences, instances, derniere, demarrer };
}

describe('pointDeDepart', () => {
  // The limit is inclusive: 300 - 270 = 30 s left still resumes at 270, while 300 - 271 = 29 s
  // starts over. A duration of 0 means the player does not know it yet, and the stored position
  // stands.
  it.each([
    ['nothing stored', undefined, 300, 0],
    ['a position well before the end', { position: 120, duree: 300 }, 300, 120],
    ['exactly 30 s left', { position: 270, duree: 300 }, 300, 270],
    ['fewer than 30 s left', { position: 271, duree: 300 }, 300, 0],
    ['an episode played to its end', { position: 300, duree: 300 }, 300, 0],
    ['a duration still unknown to the player', { position: 100, duree: 300 }, 0, 100],
  ])('%s', (_cas, stocke, duree, attendu) => {
    expect(pointDeDepart(stocke, duree)).toBe(attendu);
  });
});

describe('resuming a podcast', () => {
  it('notes the position while playing, at a pause and at a switch, and resumes there', async () => {
    const { l, positions, demarrer, instances } = await monter();
    const m = await demarrer(EPISODE);
    m.position = 3;
    m.changer();
    expect(positions.lire(EPISODE)).toBeUndefined();
    m.position = 6;
    m.changer();
    expect(positions.lire(EPISODE)).toEqual({ position: 6, duree: 300 });
    // No change is announced after this move, so the 8 must be noted by the pause itself; likewise
    // the 9.5 below by the switch to the other episode.
    m.position = 8;
    await l.basculer();
    expect(positions.lire(EPISODE)?.position).toBe(8);
    await l.basculer();
    m.position = 9.5;
    await demarrer(AUTRE);
    expect(positions.lire(EPISODE)?.position).toBe(9.5);
    await l.arreter();

    const n = await demarrer(EPISODE);
    // A different instance proves that 9.5 comes from the stored position, not from media left
    // where it was.
    expect(n).not.toBe(instances[0]);
    expect([n.position, n.enLecture]).toEqual([9.5, true]);
  });

  it('starts from the beginning when fewer than 30 s were left', async () => {
    const { positions, demarrer } = await monter();
    positions.noter(EPISODE, 280, 300);
    expect((await demarrer(EPISODE)).position).toBe(0);
  });

  it('does not overwrite the stored position with the zero of a stream still opening', async () => {
    const { l, positions, derniere } = await monter();
    positions.noter(EPISODE, 100, 300);
    void l.lancer(EPISODE, 'podcast', 't', 's');
    await vider();
    // The stream announces a change before it has opened; noting its position then would replace
    // the stored 100 with 0.
    derniere().changer();
    await l.arreter();
    expect(positions.lire(EPISODE)?.position).toBe(100);
  });

  it('keeps nothing for the live streams', async () => {
    const { l, positions, demarrer } = await monter();
    // The radio gets a finite duration and a plausible position, so that its source alone explains
    // why nothing is kept.
    const m = await demarrer(RADIO, 'radio', 300);
    m.position = 50;
    m.changer();
    await l.basculer();
    await l.arreter();
    expect(positions.adresses).toEqual([]);
  });

  it('an episode that played to its end resumes from the beginning when tapped again', async () => {
    const { l, positions, demarrer } = await monter();
    const m = await demarrer(EPISODE, 'podcast', 40);
    // The end of an episode is a position equal to the duration with the media stopped. The player
    // still says it is playing, and 40 is noted; with 0 s left, the next start goes back to 0.
    m.position = 40;
    m.enLecture = false;
    m.changer();
    expect([l.etat, positions.lire(EPISODE)?.position]).toEqual(['lecture', 40]);
    await l.arreter();
    expect((await demarrer(EPISODE, 'podcast', 40)).position).toBe(0);
  });
});

describe('speed', () => {
  it.each([
    ['podcast', 1.5],
    ['radio', 1],
    ['tv', 1],
  ] as const)('a %s opens at %d with the setting at 1.5', async (source, attendu) => {
    const { demarrer } = await monter(1.5);
    expect((await demarrer(source === 'tv' ? TV : source === 'radio' ? RADIO : EPISODE, source)).vitesse).toBe(attendu);
  });

  it('a new choice is kept and applies to the podcast playing, never to a live stream', async () => {
    const { l, preferences, demarrer } = await monter();
    const p = await demarrer(EPISODE);
    l.changerVitesse(2);
    expect([preferences.vitesse, p.vitesse]).toEqual([2, 2]);
    const r = await demarrer(RADIO, 'radio');
    // The setting changes to 0.75 for later podcasts, while the radio now playing stays at 1.
    l.changerVitesse(0.75);
    expect([preferences.vitesse, r.vitesse]).toEqual([0.75, 1]);
  });
});

describe('the lock screen', () => {
  it('a pause and a play made there move the state, and the pause notes the position', async () => {
    const { l, positions, demarrer } = await monter();
    const m = await demarrer(EPISODE);
    m.position = 12;
    m.commandeSysteme(false);
    expect([l.etat, positions.lire(EPISODE)?.position]).toEqual(['pause', 12]);
    m.commandeSysteme(true);
    expect(l.etat).toBe('lecture');
  });

  it('a live stream follows it too', async () => {
    const { l, demarrer } = await monter();
    const m = await demarrer(RADIO, 'radio');
    const vus: string[] = [];
    // Listening begins after the stream has opened, so the list holds only what the system command
    // causes: a single notification.
    l.ecouter(() => vus.push(l.etat));
    m.commandeSysteme(false);
    expect(vus).toEqual(['pause']);
  });
});

describe('sound only', () => {
  it('switches the television rendition, and a new stream starts with the picture', async () => {
    const { l, demarrer } = await monter();
    const tv = await demarrer(TV, 'tv');
    l.basculerSonSeul();
    expect([l.sonSeul, tv.sonSeulActif]).toEqual([true, true]);
    l.basculerSonSeul();
    expect([l.sonSeul, tv.sonSeulActif]).toEqual([false, false]);
    l.basculerSonSeul();
    await demarrer(RADIO, 'radio');
    l.basculerSonSeul();
    expect(l.sonSeul).toBe(false);
  });
});

describe('skipping in an episode', () => {
  it('goes 15 s back and 30 s on, within the episode, and remembers where it went', async () => {
    const { l, positions, demarrer } = await monter();
    const m = await demarrer(EPISODE, 'podcast', 600);
    m.position = 100;
    const vus: number[] = [];
    l.ecouter(() => vus.push(m.position));
    await l.reculer();
    expect(m.position).toBe(85);
    await l.avancer();
    await l.avancer();
    expect(m.position).toBe(145);
    expect(positions.lire(EPISODE)).toEqual({ position: 145, duree: 600 });
    // From 590, 30 s on would be 620, so the jump stops at the duration, 600; from 10, 15 s back
    // would be -5 and stops at 0.
    await l.chercher(590);
    await l.avancer();
    expect(m.position).toBe(600);
    m.position = 10;
    await l.reculer();
    expect(m.position).toBe(0);
    // Six jumps were made, and listeners must hear of each at least once.
    expect(vus.length).toBeGreaterThanOrEqual(6);
  });

  it.each(['tv', 'radio'] as const)('leaves a live stream (%s) where it is', async (source) => {
    const { l, derniere, demarrer } = await monter();
    // With a duration of 600 both moves would fit, to 85 and then to 10; the position stays at 100
    // because the stream is live.
    await demarrer(source === 'tv' ? TV : RADIO, source, 600);
    derniere().position = 100;
    await l.reculer();
    await l.chercher(10);
    expect(derniere().position).toBe(100);
  });
});

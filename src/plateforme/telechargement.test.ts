/*
 * Drives `reseauMobile` through a fake network whose state, error and silence each case sets
 * before calling. The answers come out as three values: true for cellular, false for another named
 * kind, null when nothing can be told. Because the fake is one shared object, each case depends on
 * the reset that runs after the one before it.
 */
import { Platform } from 'react-native';

import { fauxReseau, NetworkStateType, type NetworkState } from './__fakes__/expo-network';
import { ATTENTE_RESEAU_MS, magasinEpisodes } from './telechargement';

afterEach(() => {
  fauxReseau.etat = { type: NetworkStateType.WIFI, isConnected: true };
  fauxReseau.erreur = null;
  fauxReseau.muet = false;
  // Back to real timers even when the case that faked them fails halfway.
  jest.useRealTimers();
});

describe(`the kind of network on ${Platform.OS}`, () => {
  it.each<[string, NetworkState, boolean | null]>([
    ['a mobile network', { type: NetworkStateType.CELLULAR, isConnected: true }, true],
    ['Wi-Fi', { type: NetworkStateType.WIFI, isConnected: true }, false],
    ['a cable', { type: NetworkStateType.ETHERNET, isConnected: true }, false],
    ['a VPN', { type: NetworkStateType.VPN, isConnected: true }, false],
    ['no network', { type: NetworkStateType.NONE, isConnected: false }, false],
    // What the system cannot name says nothing either way: the data saver does not ask.
    ['an unknown kind', { type: NetworkStateType.UNKNOWN, isConnected: true }, null],
    ['no kind at all', {}, null],
  ])('on %s, says %s', async (_cas, etat, mobile) => {
    fauxReseau.etat = etat;
    await expect(magasinEpisodes.reseauMobile()).resolves.toBe(mobile);
  });

  it('cannot tell when the system fails to answer', async () => {
    fauxReseau.erreur = new Error('ConnectivityManager indisponible');
    await expect(magasinEpisodes.reseauMobile()).resolves.toBeNull();
  });

  it('cannot tell when the system takes too long, and does not hold the download', async () => {
    jest.useFakeTimers();
    fauxReseau.etat = { type: NetworkStateType.CELLULAR };
    fauxReseau.muet = true;
    // The call comes after the fake timers are installed, since it sets its own timer before
    // returning. Advancing by the whole delay then settles the race with null, although the fake's
    // state says cellular.
    const reponse = magasinEpisodes.reseauMobile();
    jest.advanceTimersByTime(ATTENTE_RESEAU_MS);
    await expect(reponse).resolves.toBeNull();
  });

  it('asks the system each time, so that a change of network is seen', async () => {
    fauxReseau.etat = { type: NetworkStateType.WIFI };
    await expect(magasinEpisodes.reseauMobile()).resolves.toBe(false);
    fauxReseau.etat = { type: NetworkStateType.CELLULAR };
    await expect(magasinEpisodes.reseauMobile()).resolves.toBe(true);
  });
});

/*
 * Presses the bound download button with the service's `telecharger` replaced by a spy, so each
 * case shows whether the question about the mobile network holds the download back. The data saver
 * setting and the fake network are set before the button is mounted and pressed. Both are shared
 * between tests, so they are put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { reglages } from '../donnees/reglages';
import { fauxReseau, NetworkStateType } from '../plateforme/__fakes__/expo-network';
import { serviceTelechargements } from '../services/telechargements';
import { monter, unPodcast } from '../test/outils';
import { BoutonTelechargement } from './telechargement';

/**
 * The audio address must be non-empty: without one `BoutonTelechargement` renders nothing and
 * there is no button to press.
 */
const podcast = unPodcast({ titre: 'Les voix du matin', audio: 'https://kessoa.example/podcasts/matin.mp3' });

let telecharger: jest.SpyInstance;
beforeEach(() => {
  // The bytes are the device store's business; here only whether the download starts matters.
  telecharger = jest.spyOn(serviceTelechargements, 'telecharger').mockResolvedValue({ etat: 'absent' });
});
afterEach(() => {
  telecharger.mockRestore();
  reglages.changerEconomie(false);
  fauxReseau.etat = { type: NetworkStateType.WIFI, isConnected: true };
});

/**
 * The press starts a promise chain that the button does not wait for: first `demanderAvant`, then
 * the question or the download. The async `act` lets that chain move on before the caller's
 * assertions.
 */
async function appuyer(nom: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: nom }));
  });
}

describe(`the data saver's question on ${Platform.OS}`, () => {
  it.each<[string, boolean, NetworkStateType]>([
    ['off, on a mobile network', false, NetworkStateType.CELLULAR],
    ['on, over Wi-Fi', true, NetworkStateType.WIFI],
    ['on, on a network the system cannot name', true, NetworkStateType.UNKNOWN],
  ])('with the data saver %s, the download starts straight away', async (_cas, economie, type) => {
    reglages.changerEconomie(economie);
    fauxReseau.etat = { type, isConnected: true };
    monter(<BoutonTelechargement podcast={podcast} />);
    await appuyer("Télécharger l'épisode");
    expect(screen.queryByText('Télécharger sur le réseau mobile ?')).toBeNull();
    expect(telecharger).toHaveBeenCalledWith(podcast);
  });

  it.each<[string, string, boolean]>([
    ['downloads once told to', 'Télécharger', true],
    ['downloads nothing once cancelled', 'Annuler', false],
  ])('on a mobile network with the data saver on, asks first, then %s', async (_cas, bouton, telecharge) => {
    reglages.changerEconomie(true);
    fauxReseau.etat = { type: NetworkStateType.CELLULAR, isConnected: true };
    monter(<BoutonTelechargement podcast={podcast} />);
    await appuyer("Télécharger l'épisode");
    expect(screen.getByText('Télécharger sur le réseau mobile ?')).toBeTruthy();
    // The sheet's promise is still pending here, so `telecharger` is held until a button closes
    // the sheet with true or false.
    expect(telecharger).not.toHaveBeenCalled();
    await appuyer(bouton);
    expect(telecharger).toHaveBeenCalledTimes(telecharge ? 1 : 0);
  });
});

/*
 * Checks the life of an episode download: progress, success, failure, cancelling, removal, and the
 * question asked before using a mobile network. A fake device store leaves each download pending
 * and hands the test the means to report progress, finish it or make it fail. The service sits
 * between that store and the record of kept episodes, so a test starts a download, drives it by
 * hand, then reads the state from the service or the details from the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Telechargements } from '../donnees/telechargements';
import { ErreurTelechargement, type MagasinEpisodes, type Progression, type RaisonEchec } from '../plateforme/telechargement';
import { stockageAppareil } from '../plateforme/stockage';
import { unPodcast } from '../test/outils';
import { MESSAGES_ECHEC, ServiceTelechargements } from './telechargements';

const AUDIO = 'https://kessoa.example/podcasts/matin.mp3';
const podcast = unPodcast({ titre: 'Les voix du matin', audio: AUDIO });

/** A device store driven by hand: each download waits until the test ends it. */
function fauxMagasin(mobile: boolean | null = null) {
  const enCours: {
    progres: (p: Progression) => void;
    signal: AbortSignal;
    finir: (taille: number) => void;
    rater: (r: RaisonEchec) => void;
  }[] = [];
  const supprimes: string[] = [];
  const magasin: MagasinEpisodes = {
    telecharger: (url, progres, signal) =>
      new Promise((ok, ko) => {
        // Cancelling reaches the store through the signal, and the rejection is what ends the
        // wait; once the download has finished, a late abort changes nothing, as a promise settles
        // once.
        signal.addEventListener('abort', () => ko(new ErreurTelechargement('annule')));
        enCours.push({
          progres,
          signal,
          // The file name comes from the length of the address, so a test can work out the path it
          // expects; two addresses of equal length would share one.
          finir: (taille) => ok({ fichier: `file:///episodes/${url.length}.mp3`, taille }),
          rater: (r) => ko(new ErreurTelechargement(r)),
        });
      }),
    supprimer: async (_url, fichier) => {
      supprimes.push(fichier);
    },
    reseauMobile: async () => mobile,
  };
  return { magasin, enCours, supprimes };
}

async function monter(options: { mobile?: boolean | null; economie?: boolean } = {}) {
  await AsyncStorage.clear();
  const gardes = new Telechargements(stockageAppareil);
  await gardes.charger();
  const f = fauxMagasin(options.mobile ?? null);
  // The data saver is passed as a function, so the service can ask for its value when it needs it.
  const service = new ServiceTelechargements(f.magasin, gardes, () => options.economie ?? false);
  return { ...f, gardes, service };
}

describe('ServiceTelechargements', () => {
  it('shows the progress at each whole percent, then keeps the episode with its details', async () => {
    const { service, gardes, enCours } = await monter();
    const ecoute = jest.fn();
    // The listener is on the record of kept episodes, which also announces the progress of
    // downloads still running.
    gardes.ecouter(ecoute);
    // Kept and not awaited: the promise settles once finir is called below.
    const fin = service.telecharger(podcast);
    expect(service.etat(AUDIO)).toEqual({ etat: 'encours', recu: 0, total: null });
    const [d] = enCours;
    d!.progres({ recu: 0, total: 1000 });
    // 4 of 1000 bytes is 0.4 %, still 0 in whole percent, so listeners hear nothing; 420 makes it
    // 42.
    d!.progres({ recu: 4, total: 1000 });
    d!.progres({ recu: 420, total: 1000 });
    expect(service.etat(AUDIO)).toEqual({ etat: 'encours', recu: 420, total: 1000 });
    // Started, then 0 %, then 42 %: the 0.4 % in between tells nothing new.
    expect(ecoute).toHaveBeenCalledTimes(3);
    d!.finir(1000);
    expect(await fin).toEqual({ etat: 'fait', taille: 1000, fichier: `file:///episodes/${AUDIO.length}.mp3` });
    expect(gardes.lire(AUDIO)?.fiche).toMatchObject({ titre: 'Les voix du matin', emissionTitre: 'La Matinale', duree: '42 min' });
  });

  it('starts one download per episode at a time', async () => {
    const { service, enCours } = await monter();
    void service.telecharger(podcast);
    void service.telecharger(podcast);
    expect(enCours).toHaveLength(1);
  });

  it.each<[RaisonEchec, string]>([
    ['espace', "Téléchargement impossible : l'espace de stockage est plein."],
    ['reseau', 'Téléchargement impossible : la connexion a été interrompue.'],
    ['serveur', "Téléchargement impossible : l'épisode n'est pas disponible."],
  ])('a download stopped by %s says "%s", and can be tried again', async (raison, message) => {
    const { service, enCours } = await monter();
    const fin = service.telecharger(podcast);
    enCours[0]!.rater(raison);
    // A failure resolves with a state holding the message instead of rejecting, so the caller
    // needs no catch.
    expect(await fin).toEqual({ etat: 'echec', message });
    expect(MESSAGES_ECHEC).toHaveProperty(raison, message);
    void service.telecharger(podcast);
    // The retry starts afresh, with nothing received, an unknown total and no trace of the failure
    // message.
    expect(service.etat(AUDIO)).toEqual({ etat: 'encours', recu: 0, total: null });
  });

  it('a cancelled download leaves nothing and says nothing', async () => {
    const { service, enCours } = await monter();
    const fin = service.telecharger(podcast);
    service.annuler(AUDIO);
    expect(enCours[0]!.signal.aborted).toBe(true);
    // The store rejects here too, but a cancellation ends as absent, with no message to show.
    expect(await fin).toEqual({ etat: 'absent' });
  });

  it('removes a kept episode with its file', async () => {
    const { service, enCours, supprimes, gardes } = await monter();
    const fin = service.telecharger(podcast);
    enCours[0]!.finir(10);
    await fin;
    await service.supprimer(AUDIO);
    expect(supprimes).toEqual([`file:///episodes/${AUDIO.length}.mp3`]);
    expect(gardes.faits).toEqual([]);
  });

  // Both conditions are needed: the data saver on and a network known to be mobile. A null from
  // the device counts as not mobile.
  it.each<[boolean, boolean | null, boolean]>([
    [false, true, false],
    [true, true, true],
    [true, false, false],
    // Where the device cannot tell, it does not ask.
    [true, null, false],
  ])('with the data saver %s and a mobile network %s, it asks first: %s', async (economie, mobile, demande) => {
    const { service } = await monter({ economie, mobile });
    await expect(service.demanderAvant()).resolves.toBe(demande);
  });
});

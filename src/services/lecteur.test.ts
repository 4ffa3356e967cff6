/*
 * Exercises `LecteurDirect` and `ecouterPodcast` over fake players that open, fail or answer a
 * command when the case says so. The usual path is to call `lancer` without awaiting it, run
 * `vider` so that the instance exists, settle that instance, run `vider` again, then compare the
 * service's state with the notifications recorded on the way. Overlapping requests are covered by
 * hand-written orders first, then by random ones. `depot` and the kept episodes are shared between
 * cases, so those that write to them also put them back.
 */
import * as fc from 'fast-check';

import { depot } from '../donnees/depot';
import { Contenu, Podcast } from '../donnees/modeles';
import { telechargements as gardes } from '../donnees/telechargements';
import { fabriqueFausse, type FauxMedia } from './__fakes__/media';
import { ecouterPodcast, LecteurDirect, type EtatLecteur, type Source } from './lecteur';

const TV = 'https://flux.example/tv/direct.m3u8';
const RADIO = 'https://flux.example/radio/direct.mp3';
const EPISODE = 'https://site.example/podcasts/ep1.mp3';

/** Lets every pending continuation run. */
const vider = () => new Promise<void>((r) => setImmediate(r));

/**
 * Each notification is stored as a snapshot of the service at that moment, so a case can check the
 * states passed through and not just the last one. `derniere` reads the newest instance and gives
 * undefined until one has been made.
 */
function monter(options: { commandesDifferees?: boolean } = {}) {
  const { fabrique, instances } = fabriqueFausse(options);
  const l = new LecteurDirect(fabrique);
  const vus: { etat: EtatLecteur; source: Source; controleur: boolean }[] = [];
  l.ecouter(() => vus.push({ etat: l.etat, source: l.source, controleur: l.controleur !== undefined }));
  const derniere = (): FauxMedia => instances[instances.length - 1];
  return { l, instances, vus, derniere };
}

/** A player that has started `url` and is playing it. */
async function enLecture(url = TV, source: Source = 'tv') {
  const m = monter();
  // Not awaited: the start waits for the player to open, which happens when `reussir` is called
  // below.
  void m.l.lancer(url, source, 'Kessoa TV', 'Journal');
  await vider();
  m.derniere().reussir();
  await vider();
  // Emptied in place, because the listener keeps pushing into this same array. Cases built on this
  // helper therefore count what happens after the start.
  m.vus.length = 0;
  return m;
}

/** A TV stream whose player failed: what follows must leave it in error. */
async function enEchec() {
  const m = monter();
  void m.l.lancer(TV, 'tv', 't', 's');
  await vider();
  m.derniere().echouer('404');
  await vider();
  m.vus.length = 0;
  return m;
}

let debug: jest.SpyInstance;
beforeEach(() => {
  // Keeps the service's log lines out of the output while recording them, so that cases can
  // require a line or its absence.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('lancer', () => {
  // The document is outside input: only a web address with a host reaches the media element.
  it.each([
    ['', 'tv'],
    ['javascript:alert(1)//.m3u8', 'tv'],
    ['JavaScript:alert(1)', 'radio'],
    [' file:///etc/passwd', 'radio'],
    ['content://media/external/audio/media/12', 'podcast'],
    ['data:audio/mp3;base64,SUQzBAAAAAAA', 'podcast'],
    ['https:/x.mp3', 'podcast'],
    ['//host/x.mp3', 'podcast'],
  ] as const)('ignores %j as a %s like a missing address', async (url, source) => {
    // `https:/x.mp3` lacks a slash and `//host/x.mp3` lacks a scheme, so both are refused, and the
    // blank in front of `file:` must not hide its scheme.
    const { l, instances, vus } = monter();
    await expect(l.lancer(url, source, 'Kessoa TV', 'Journal')).resolves.toBe(false);
    expect([l.etat, l.titre, instances.length, vus.length]).toEqual(['arret', '', 0, 0]);
  });

  it('leaves a stream playing when asked for a refused address', async () => {
    const { l, instances, vus } = await enLecture(TV, 'tv');
    await l.lancer('data:audio/mp3;base64,SUQzBAAAAAAA', 'radio', 'r', 's');
    // The refusal has to come before anything is released or relabelled: the television keeps its
    // instance, its address and its title, and no listener is called.
    expect([l.etat, l.source, l.url, l.titre, instances.length, instances[0].libere, vus.length]).toEqual([
      'lecture',
      'tv',
      TV,
      'Kessoa TV',
      1,
      false,
      0,
    ]);
  });

  it('hands the player the address without its surrounding blanks, and knows it again padded', async () => {
    const { l, instances, derniere } = monter();
    void l.lancer(`  ${EPISODE}\n`, 'podcast', 't', 's');
    await vider();
    derniere().reussir();
    await vider();
    // The blanks are gone from both the player's address and the service's, and `joue` strips its
    // argument as well, so the two forms compare equal.
    expect([derniere().url, l.url, l.joue(` ${EPISODE}`), l.joue(EPISODE)]).toEqual([EPISODE, EPISODE, true, true]);
    await l.lancer(` ${EPISODE}`, 'podcast', 't', 's');
    // The padded address counts as the loaded one and takes the resume path instead of building a
    // second player.
    expect(instances).toHaveLength(1);
  });

  it('loads, then plays, with the labels and the options of the stream', async () => {
    const { l, vus, derniere } = monter();
    const fin = l.lancer(TV, 'tv', 'Kessoa TV', 'Journal');
    await vider();
    // The first notification already finds a player in `controleur`, so a view can attach to it
    // while the stream loads.
    expect(vus).toEqual([{ etat: 'chargement', source: 'tv', controleur: true }]);
    const m = derniere();
    // The lock screen swaps the two labels of a live stream: the programme comes first and the
    // station second, while `titre` and `sousTitre` of the service keep the order they were given
    // in.
    expect(m.options).toEqual({
      hls: true,
      arrierePlan: true,
      exclusif: true,
      infos: { titre: 'Journal', sousTitre: 'Kessoa TV', image: '' },
      commandes: expect.any(Object),
    });
    m.reussir();
    await fin;
    expect(vus.map((v) => v.etat)).toEqual(['chargement', 'lecture']);
    expect([l.controleur, l.url, l.titre, l.sousTitre, m.enLecture]).toEqual([m, TV, 'Kessoa TV', 'Journal', true]);
  });

  // The hint ignores case and is found in the query as well as in the path.
  it.each([
    ['https://a.example/live/INDEX.M3U8', true],
    ['https://a.example/live?format=.m3u8&x=1', true],
    ['https://a.example/podcast/episode.mp3', false],
    ['https://a.example/replay/emission.mp4', false],
  ])('gives %s the HLS hint: %s', async (url, hls) => {
    const { l, derniere } = monter();
    void l.lancer(url, 'radio', 'r', 's');
    await vider();
    expect(derniere().options.hls).toBe(hls);
  });

  it.each([
    ['the stream cannot be opened', (m: FauxMedia) => m.echouer('MEDIA_ELEMENT_ERROR: Format error')],
    [
      'the play request fails',
      (m: FauxMedia) => {
        // Replaced on this one instance, so that the opening succeeds and the play request alone
        // fails. Both failures must end in the same state with the same log line.
        m.jouer = () => Promise.reject(new Error('MEDIA_ELEMENT_ERROR: Format error'));
        m.reussir();
      },
    ],
  ])('goes to erreur with a log line when %s, and keeps the instance', async (_cas, echec) => {
    const { l, vus, derniere } = monter();
    const fin = l.lancer(RADIO, 'radio', 'Kessoa FM', 'Matinale');
    await vider();
    const m = derniere();
    echec(m);
    await fin;
    expect(vus.map((v) => v.etat)).toEqual(['chargement', 'erreur']);
    expect(debug).toHaveBeenCalledWith('Lecture impossible : MEDIA_ELEMENT_ERROR: Format error');
    // After a failure the player stays held and keeps its one listener; it is released by a later
    // start or stop.
    expect([l.controleur, m.libere, m.ecouteurs.size]).toEqual([m, false, 1]);
  });

  it('resumes the loaded stream without a new instance, keeping its source and storing the new labels', async () => {
    const { l, instances, vus, derniere } = await enLecture(EPISODE, 'podcast');
    // Paused first, so that the resume has a state to change and shows up as a notification.
    await l.basculer();
    // The source passed here is deliberately different: the loaded stream stays a podcast, and the
    // labels alone are taken from the new call.
    await l.lancer(EPISODE, 'radio', 'Autre titre', 'Autre émission');
    expect(instances).toHaveLength(1);
    expect([l.etat, l.source, l.titre, l.sousTitre, derniere().enLecture]).toEqual([
      'lecture',
      'podcast',
      'Autre titre',
      'Autre émission',
      true,
    ]);
    expect(vus.map((v) => v.etat)).toEqual(['pause', 'lecture']);
  });

  it('rebuilds a failed stream even for the same address', async () => {
    const { l, instances } = monter();
    void l.lancer(TV, 'tv', 't', 's');
    await vider();
    instances[0].echouer('réseau');
    await vider();
    void l.lancer(TV, 'tv', 't', 's');
    await vider();
    expect(instances).toHaveLength(2);
    // The failed player must be released and lose its listener, or its later reports would still
    // reach a service that now holds another one.
    expect([instances[0].libere, instances[0].ecouteurs.size, l.controleur, l.etat]).toEqual([true, 0, instances[1], 'chargement']);
  });

  it('takes the resume path for the address still loading: lecture at once', async () => {
    const { l, instances, vus } = monter();
    void l.lancer(TV, 'tv', 't', 's');
    await vider();
    // This second start can be awaited although the stream has not opened, because the resume path
    // does not wait for the initialisation.
    await l.lancer(TV, 'tv', 't', 's');
    expect([l.etat, instances.length, instances[0].initialise]).toEqual(['lecture', 1, false]);
    instances[0].reussir();
    await vider();
    expect([l.etat, instances.length, instances[0].enLecture]).toEqual(['lecture', 1, true]);
    // The late opening adds no second `lecture`: the state was already announced by the resume.
    expect(vus.map((v) => v.etat)).toEqual(['chargement', 'lecture']);
  });

  it('switching the television to the radio: unchanged during the release, then chargement and lecture of the radio', async () => {
    const { l, instances, vus } = await enLecture(TV, 'tv');
    const fin = l.lancer(RADIO, 'radio', 'Kessoa FM', 'Matinale');
    // Read with no await after the call, so this is the moment of the release itself. The old
    // player is released and no longer held, yet state and source still describe the television,
    // and no listener has been told of this in-between state.
    expect([l.etat, l.source, l.controleur, instances[0].libere]).toEqual(['lecture', 'tv', undefined, true]);
    expect(vus).toEqual([]);
    await vider();
    instances[1].reussir();
    await fin;
    expect(vus).toEqual([
      { etat: 'chargement', source: 'radio', controleur: true },
      { etat: 'lecture', source: 'radio', controleur: true },
    ]);
  });
});

describe('basculer', () => {
  it.each([
    [true, 'pause', false],
    [false, 'lecture', true],
  ] as const)('follows the player own flag (playing: %s) to %s', async (joue, etat, apres) => {
    const { l, vus, derniere } = await enLecture();
    // Set on the player without a notification, so the service still says `lecture` when the flag
    // is false. `basculer` must then start the player rather than pause it.
    derniere().enLecture = joue;
    await l.basculer();
    // One notification is expected even when the state stays `lecture`.
    expect([l.etat, derniere().enLecture, vus.length]).toEqual([etat, apres, 1]);
  });

  it('does nothing without a player', async () => {
    const { l, vus } = monter();
    await l.basculer();
    expect([l.etat, vus.length]).toEqual(['arret', 0]);
  });

  // A play asked of a failed player would show `lecture` over a dead stream: only `lancer` restarts it.
  it('leaves a failed stream alone', async () => {
    const { l, vus, derniere } = await enEchec();
    await l.basculer();
    expect([l.etat, derniere().enLecture, vus.length]).toEqual(['erreur', false, 0]);
  });
});

describe('the lock screen', () => {
  it.each([
    [
      'tv',
      'Kessoa TV',
      'Journal',
      'https://x.test/logo-tv.png',
      { titre: 'Journal', sousTitre: 'Kessoa TV', image: 'https://x.test/logo-tv.png' },
    ],
    ['podcast', 'Épisode 12', 'La Tribune', '', { titre: 'Épisode 12', sousTitre: 'La Tribune', image: '' }],
    // The picture comes from the document too: only a web address reaches the lock screen.
    ['radio', 'Kessoa FM', 'Matinale', 'file:///sdcard/logo.png', { titre: 'Matinale', sousTitre: 'Kessoa FM', image: '' }],
  ] as const)('for a %s, names what plays, then who brings it, with its picture', async (source, titre, sousTitre, image, infos) => {
    // The same address serves the three sources, so the order of the labels can come from the
    // source alone.
    const { l, derniere } = monter();
    void l.lancer(EPISODE, source, titre, sousTitre, image);
    await vider();
    expect(derniere().options.infos).toEqual(infos);
  });

  it.each([
    ['pause', true, 'pause', false],
    ['pause', false, 'pause', false],
    ['jouer', false, 'lecture', true],
    ['jouer', true, 'lecture', true],
  ] as const)("its %s, the player playing: %s, ends in %s like the app's own buttons", async (commande, joue, etat, apres) => {
    const { l, vus, derniere } = await enLecture();
    // With the flag already at the wanted value the command must leave it there: a `pause` sent to
    // a paused player that merely toggled would start it again.
    derniere().enLecture = joue;
    derniere().options.commandes![commande]();
    await vider();
    expect([l.etat, derniere().enLecture, vus.map((v) => v.etat)]).toEqual([etat, apres, [etat]]);
  });

  it('its stop releases the player like the close button', async () => {
    const { l, vus, derniere } = await enLecture();
    // The command returns nothing to await, hence the `vider` before the release is checked.
    derniere().options.commandes!.arreter();
    await vider();
    expect([l.etat, l.controleur, derniere().libere, vus.map((v) => v.etat)]).toEqual(['arret', undefined, true, ['arret']]);
  });

  it('leaves a failed stream alone', async () => {
    const { l, vus, derniere } = await enEchec();
    // Playing from the lock screen obeys the same rule as the app's button: a failed player is not
    // started and the state stays `erreur`.
    derniere().options.commandes!.jouer();
    await vider();
    expect([l.etat, derniere().enLecture, vus.length]).toEqual(['erreur', false, 0]);
  });
});

describe('arreter', () => {
  it.each([
    ['nothing loaded', false],
    ['a stream playing', true],
  ])('with %s releases and notifies arret', async (_cas, charge) => {
    const m = charge ? await enLecture() : monter();
    await m.l.arreter();
    // A stop with nothing loaded still notifies once, although the state was already `arret`.
    expect([m.l.etat, m.l.controleur, m.l.url, m.vus.map((v) => v.etat)]).toEqual(['arret', undefined, '', ['arret']]);
    // `every` is true of an empty list, so this line also passes when no player was made.
    expect(m.instances.every((i) => i.libere && i.ecouteurs.size === 0)).toBe(true);
  });
});

describe('the player reporting changes', () => {
  it('turns a reported failure into erreur, once and without a log line', async () => {
    const { l, vus, derniere } = await enLecture();
    await l.basculer();
    derniere().signaler('réseau perdu');
    derniere().signaler('réseau perdu');
    // The second report finds the state already at `erreur` and adds no notification.
    expect(vus.map((v) => v.etat)).toEqual(['pause', 'erreur']);
    // The log line belongs to a start that fails; a failure reported by a player already loaded
    // goes through the state alone.
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['podcast', 3],
    ['tv', 0],
    ['radio', 0],
  ] as const)('position ticks of a %s notify %i times', async (source, fois) => {
    const { vus, derniere } = await enLecture(EPISODE, source);
    // Each tick lands on a new whole second, so a podcast notifies three times for 1, 2 and 3. The
    // same ticks change nothing that a live stream shows.
    for (let i = 1; i <= 3; i++) {
      derniere().position = i;
      derniere().changer();
    }
    expect(vus).toHaveLength(fois);
  });

  it("a podcast's ticks notify only when what the views draw changes: the second, the length, the state", async () => {
    const { vus, derniere } = await enLecture(EPISODE, 'podcast');
    const m = derniere();
    // This tick gets second 0 announced before the count starts, so it is not mistaken for one of
    // the changes counted below.
    m.position = 0.1;
    m.changer();
    vus.length = 0;
    for (const p of [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]) {
      m.position = p;
      m.changer();
    }
    // 1 s and 2 s: two new seconds on screen.
    expect(vus).toHaveLength(2);
    // The position stays put, so the length alone causes the third notification. The repeated
    // `changer` brings nothing new and must stay silent.
    m.duree = 3600.5;
    m.changer();
    m.changer();
    expect(vus).toHaveLength(3);
  });
});

describe('joue', () => {
  it.each([
    ['a podcast loading', 'podcast', 'chargement', EPISODE, true],
    ['a podcast playing', 'podcast', 'lecture', EPISODE, true],
    ['a podcast paused', 'podcast', 'pause', EPISODE, true],
    ['another episode', 'podcast', 'lecture', 'https://site.example/podcasts/ep2.mp3', false],
    ['a podcast that failed', 'podcast', 'erreur', EPISODE, false],
    ['a live source', 'radio', 'lecture', EPISODE, false],
    ['a stopped podcast', 'podcast', 'arret', EPISODE, false],
  ] as const)('%s: %s', async (_cas, source, etat, url, attendu) => {
    const { l, derniere } = monter();
    void l.lancer(EPISODE, source, 't', 's');
    await vider();
    // A start left alone stays in `chargement`, which is why that state has no branch. A pause
    // needs the stream opened first, since `basculer` toggles, and the stop is made while the
    // stream is still loading.
    if (etat === 'erreur') derniere().echouer('404');
    if (etat === 'lecture' || etat === 'pause') derniere().reussir();
    await vider();
    if (etat === 'pause') await l.basculer();
    if (etat === 'arret') await l.arreter();
    expect(l.etat).toBe(etat);
    expect(l.joue(url)).toBe(attendu);
  });
});

describe('overlapping requests', () => {
  it('a stop during the loading wins, and the late answer of the released player changes nothing', async () => {
    const { l, instances, vus } = monter();
    const debut = l.lancer(TV, 'tv', 't', 's');
    await vider();
    await l.arreter();
    // The start settles because releasing the fake rejects its pending initialisation. That
    // rejection comes from the stop and is not a failure of the stream, so neither `erreur` nor a
    // log line may follow.
    await debut;
    expect([l.etat, l.controleur, instances[0].libere]).toEqual(['arret', undefined, true]);
    expect(vus.map((v) => v.etat)).toEqual(['chargement', 'arret']);
    expect(debug).not.toHaveBeenCalled();
  });

  it('of two quick starts, only the second gets a player', async () => {
    const { l, instances } = monter();
    void l.lancer(TV, 'tv', 't', 's');
    // Called before any continuation of the first start has run. The first must notice that it has
    // been superseded before making its player, which is why the television never appears in the
    // list.
    void l.lancer(RADIO, 'radio', 'r', 's');
    await vider();
    expect(instances.map((i) => i.url)).toEqual([RADIO]);
    instances[0].reussir();
    await vider();
    expect([l.etat, l.source, l.controleur]).toEqual(['lecture', 'radio', instances[0]]);
  });

  it('a start made while a stop releases wins over the stop', async () => {
    const { l, instances, vus } = await enLecture();
    // Neither call is awaited, so the start arrives while the stop is still waiting for the
    // release.
    void l.arreter();
    void l.lancer(RADIO, 'radio', 'r', 's');
    await vider();
    instances[1].reussir();
    await vider();
    expect([l.etat, l.source, l.controleur]).toEqual(['lecture', 'radio', instances[1]]);
    // No `arret` appears between the two streams: the superseded stop must not notify once a newer
    // request has taken over.
    expect(vus.map((v) => v.etat)).toEqual(['chargement', 'lecture']);
  });

  it('a start superseded while loading neither logs nor touches the new stream when it fails late', async () => {
    const { l, instances } = monter();
    void l.lancer(TV, 'tv', 't', 's');
    await vider();
    // Releasing the first player rejects its initialisation, so the first start resumes with an
    // error while the second is under way. It must recognise that it is out of date before logging
    // or changing the state.
    void l.lancer(RADIO, 'radio', 'r', 's');
    await vider();
    instances[1].reussir();
    await vider();
    expect([l.etat, l.controleur, instances[0].libere]).toEqual(['lecture', instances[1], true]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('a pause asked during the loading is kept once the stream opens', async () => {
    const { l, derniere } = monter();
    void l.lancer(TV, 'tv', 't', 's');
    await vider();
    // The fake's flag is false while it loads, so the first toggle asks for play and the second
    // for pause. The opening that follows must respect the pause instead of starting the stream.
    await l.basculer();
    await l.basculer();
    derniere().reussir();
    await vider();
    expect([l.etat, derniere().enLecture]).toEqual(['pause', false]);
  });

  // `vider` is an operation of its own, so runs differ in how many requests pile up before the
  // continuations move. `panne` makes the held player report a failure, and `choix` picks which
  // pending initialisation or command gets settled.
  type Operation =
    | { type: 'lancer'; url: string; source: Source }
    | { type: 'basculer' | 'arreter' | 'vider' | 'panne' }
    | { type: 'init' | 'commande'; choix: number; ok: boolean };

  // The last two are refused addresses, mixed in so that an ignored start can fall between any
  // other operations.
  const URLS = [TV, RADIO, EPISODE, '', 'javascript:alert(1)'];
  const operation: fc.Arbitrary<Operation> = fc.oneof(
    fc.record({
      type: fc.constant('lancer' as const),
      url: fc.constantFrom(...URLS),
      source: fc.constantFrom<Source>('tv', 'radio', 'podcast'),
    }),
    fc.record({ type: fc.constantFrom('basculer' as const, 'arreter' as const, 'vider' as const, 'panne' as const) }),
    fc.record({ type: fc.constantFrom('init' as const, 'commande' as const), choix: fc.nat(7), ok: fc.boolean() }),
  );

  // Plays the operations in order without awaiting the service's own promises, then settles what
  // remains. Deviations are collected rather than thrown, so the caller can compare the list with
  // an empty one.
  async function derouler(suite: Operation[], commandesDifferees: boolean) {
    const { l, instances } = monter({ commandesDifferees });
    const ecarts: string[] = [];
    l.ecouter(() => {
      // Checked at each notification: `arret` goes with no player, any other state with one. The
      // gap during a switch, when the old player is gone and the state unchanged, is not seen here
      // because nothing is notified then.
      if ((l.etat === 'arret') !== (l.controleur === undefined)) ecarts.push(`${l.etat} ${l.controleur ? 'avec' : 'sans'} lecteur`);
    });
    // Recomputed at each call, as every operation can change the list. A released player has its
    // initialisation settled by the release and so drops out.
    const initsEnAttente = () => instances.filter((i) => !i.init.regle);
    const commandesEnAttente = () => instances.flatMap((i) => i.commandes.filter((c) => !c.regle));
    const regler = (ok: boolean, m: FauxMedia) => (ok ? m.reussir() : m.echouer('échec'));
    for (const op of suite) {
      switch (op.type) {
        case 'lancer':
          void l.lancer(op.url, op.source, 't', 's');
          break;
        case 'basculer':
          void l.basculer();
          break;
        case 'arreter':
          void l.arreter();
          break;
        case 'vider':
          await vider();
          break;
        case 'panne':
          // With no player held there is nothing to report on, and the operation does nothing.
          (l.controleur as FauxMedia | undefined)?.signaler('réseau perdu');
          break;
        case 'init': {
          const en = initsEnAttente();
          // The remainder turns any choice into a valid index: a choice of 7 among 3 pending
          // players takes index 1. An empty list is skipped, since the remainder by zero would be
          // NaN.
          if (en.length) regler(op.ok, en[op.choix % en.length]);
          break;
        }
        case 'commande': {
          const en = commandesEnAttente();
          if (!en.length) break;
          const c = en[op.choix % en.length];
          if (op.ok) c.resoudre();
          else c.rejeter(new Error('lecture refusée'));
          break;
        }
      }
    }
    // Settle whatever is still pending until nothing moves.
    for (let tour = 0; tour < 50; tour++) {
      await vider();
      // Both lists are taken before anything is settled in this round; commands issued as a result
      // are picked up in the next one.
      const inits = initsEnAttente();
      const commandes = commandesEnAttente();
      if (!inits.length && !commandes.length) break;
      // Pending players at even positions open and those at odd positions fail, so the final
      // settling also goes through both outcomes.
      inits.forEach((m, i) => regler(i % 2 === 0, m));
      commandes.forEach((c) => c.resoudre());
    }
    await vider();
    return { l, instances, ecarts };
  }

  it('after any interleaving, at most one live player, held by the service and described by etat', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 30 }), fc.boolean(), async (suite, commandesDifferees) => {
        const { l, instances, ecarts } = await derouler(suite, commandesDifferees);
        const vivants = instances.filter((i) => !i.libere);
        const m = vivants[0];
        expect(ecarts).toEqual([]);
        expect(vivants.length).toBeLessThanOrEqual(1);
        // With no live player left `m` is undefined, and the service must then hold none either.
        expect(l.controleur).toBe(m);
        if (!m) {
          expect(l.etat).toBe('arret');
          return;
        }
        // Exactly one listener on the survivor: none would leave the service deaf to it, and two
        // would mean it was subscribed twice.
        expect([l.url, m.ecouteurs.size]).toEqual([m.url, 1]);
        // `chargement` is not accepted, because by now each initialisation has been settled one
        // way or the other.
        expect(['lecture', 'pause', 'erreur']).toContain(l.etat);
        // `erreur` must come from a failure of the player still held, not from one already
        // replaced. Otherwise that player must not have failed, and its own flag must agree with
        // the announced state.
        if (l.etat === 'erreur') expect(m.echec).toBe(true);
        else expect([m.echec, m.enLecture]).toEqual([false, l.etat === 'lecture']);
      }),
      { numRuns: 400 },
    );
  });
});

describe('ecouterPodcast', () => {
  const podcast = ({ emissionTitre = 'Éco Matin', audio = EPISODE }: { emissionTitre?: string; audio?: string }) =>
    new Podcast('Épisode 1', 'eco', emissionTitre, '12:00', audio, new Date(0));

  // The caller's side of a tap: it collects the messages and says that its row is still on screen.
  function hote() {
    const messages: string[] = [];
    return { messages, hote: { message: (t: string) => messages.push(t), monte: () => true } };
  }

  it.each(['', '   ', 'javascript:alert(1)//.mp3', 'data:audio/mp3;base64,SUQzBAAAAAAA', 'file:///sdcard/ep1.mp3'])(
    'announces an episode of audio %j as coming soon and leaves the player alone',
    (audio) => {
      const { l, instances } = monter();
      const h = hote();
      ecouterPodcast(h.hote, podcast({ audio }), l);
      // A blank address and a refused one give the same message, and no player is built for
      // either.
      expect(h.messages).toEqual(['Ce podcast sera bientôt disponible.']);
      expect(instances).toHaveLength(0);
    },
  );

  it.each([
    ['Éco Matin', 'Éco Matin'],
    ['', 'Podcast'],
  ])('starts the episode under the show title %j', async (emissionTitre, sousTitre) => {
    const { l } = monter();
    ecouterPodcast(hote().hote, podcast({ emissionTitre }), l);
    await vider();
    // An episode without a show title falls back to `Podcast` as its second label, so the line is
    // not left blank.
    expect([l.etat, l.source, l.url, l.titre, l.sousTitre]).toEqual(['chargement', 'podcast', EPISODE, 'Épisode 1', sousTitre]);
  });

  it.each([
    ['its show known, with its picture', { emissions: [{ slug: 'eco', image: 'https://x.test/eco.jpg' }] }, 'https://x.test/eco.jpg'],
    ['its show unknown, with none', { emissions: [] }, ''],
  ])('shows the episode on the lock screen, %s', async (_cas, document, image) => {
    // The picture is looked up in this shared content by the slug `eco`, which the episode
    // carries.
    depot.contenu = Contenu.fromJson(document);
    const { l, derniere } = monter();
    ecouterPodcast(hote().hote, podcast({}), l);
    await vider();
    expect(derniere().options.infos?.image).toBe(image);
    depot.contenu = null;
  });

  it('plays an episode kept on the device from its file, under its own address, with the picture kept with it once its show is gone', async () => {
    const fichier = 'file:///data/episodes/ep1.mp3';
    gardes.appliquer(
      EPISODE,
      { type: 'commencer' },
      { titre: 'Épisode 1', emission: 'eco', emissionTitre: 'Éco Matin', duree: '', date: '', image: 'https://x.test/garde.jpg' },
    );
    // The file becomes known at `terminer`, so the episode has to go through both steps before it
    // can be played from the device.
    gardes.appliquer(EPISODE, { type: 'terminer', taille: 10, fichier });
    // With no show left in the content, the picture can come from the details kept at `commencer`
    // alone.
    depot.contenu = Contenu.fromJson({ emissions: [] });
    try {
      const { l, derniere } = monter();
      ecouterPodcast(hote().hote, podcast({}), l);
      await vider();
      // The player opens the local file while the service goes on answering to the web address, so
      // a row that knows only that address still finds its episode playing.
      expect([derniere().url, l.url, l.joue(EPISODE), derniere().options.infos?.image]).toEqual([
        fichier,
        EPISODE,
        true,
        'https://x.test/garde.jpg',
      ]);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the episode kept for the
      // cases that follow.
      gardes.appliquer(EPISODE, { type: 'retirer' });
      depot.contenu = null;
    }
  });

  it('toggles the episode already in the player, even while it loads', async () => {
    const { l, instances } = monter();
    ecouterPodcast(hote().hote, podcast({}), l);
    await vider();
    ecouterPodcast(hote().hote, podcast({}), l);
    await vider();
    // The second tap reaches a player still loading with its flag at false, so it asks for play;
    // the third finds the flag at true and pauses. One instance serves all three taps.
    expect([instances.length, l.etat, instances[0].enLecture]).toEqual([1, 'lecture', true]);
    ecouterPodcast(hote().hote, podcast({}), l);
    await vider();
    expect([instances.length, l.etat, instances[0].enLecture]).toEqual([1, 'pause', false]);
  });

  describe('an episode that cannot play', () => {
    const IMPOSSIBLE = 'Lecture impossible : vérifiez votre connexion.';

    it.each([
      ['its file cannot be opened', (m: FauxMedia) => m.echouer('MEDIA_ERR_SRC_NOT_SUPPORTED')],
      [
        'the player refuses to play it',
        (m: FauxMedia) => {
          m.jouer = () => Promise.reject(new Error('NetworkError'));
          m.reussir();
        },
      ],
      [
        'the player reports a failure as it starts',
        (m: FauxMedia) => {
          m.jouer = () => {
            // The failure arrives through the listener while the play promise still resolves, so
            // the message cannot depend on a rejected promise alone.
            m.signaler('net::ERR_INTERNET_DISCONNECTED');
            return Promise.resolve();
          };
          m.reussir();
        },
      ],
    ])('says so when %s, and a second tap tries again', async (_cas, echec) => {
      const { l, instances } = monter();
      const h = hote();
      ecouterPodcast(h.hote, podcast({}), l);
      await vider();
      echec(instances[0]);
      await vider();
      // Exactly one message per failed attempt, whichever way the failure came.
      expect([l.etat, h.messages]).toEqual(['erreur', [IMPOSSIBLE]]);

      ecouterPodcast(h.hote, podcast({}), l);
      await vider();
      // A tap on a failed episode starts it afresh rather than toggling it, and the dead player is
      // released.
      expect([instances.length, instances[0].libere, l.etat]).toEqual([2, true, 'chargement']);
      instances[1].reussir();
      await vider();
      // The list still holds the first message alone: the successful retry adds none.
      expect([l.etat, h.messages]).toEqual(['lecture', [IMPOSSIBLE]]);
    });

    it('stays silent when the row has left the screen', async () => {
      const { l, derniere } = monter();
      const messages: string[] = [];
      // `monte` returning false stands for a row that is gone: the failure still shows in the
      // state, but no message is sent.
      ecouterPodcast({ message: (t) => messages.push(t), monte: () => false }, podcast({}), l);
      await vider();
      derniere().echouer('404');
      await vider();
      expect([l.etat, messages]).toEqual(['erreur', []]);
    });

    it('stays silent about an episode given up for another stream', async () => {
      const { l, instances } = monter();
      const h = hote();
      ecouterPodcast(h.hote, podcast({}), l);
      await vider();
      // Leaving the episode releases its player and rejects its initialisation, which must not
      // pass for a failed episode.
      void l.lancer(RADIO, 'radio', 'Kessoa FM', 'Matinale');
      await vider();
      // The radio's own failure then puts the service in `erreur`. The episode's pending call must
      // see that the state now concerns another stream and keep quiet.
      instances[1].echouer('404');
      await vider();
      expect([l.etat, l.source, h.messages]).toEqual(['erreur', 'radio', []]);
    });
  });
});

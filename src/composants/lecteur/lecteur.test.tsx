/*
 * Renders the television card, the radio card and the mini-player from hand-built props, then
 * checks what is shown and which callback a press reaches. No player service runs here: each test
 * passes the state, the source and the media it needs, and a change of state is a rerender with
 * new props. Each group has a small builder holding defaults that a test overrides one by one. The
 * native video view is replaced by a plain marked view, so the presence of a picture becomes a
 * simple query. Only the television group fakes the timers, because its controls hide after a
 * delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Antenne } from '../../donnees/modeles';
import { FauxMedia } from '../../services/__fakes__/media';
import type { EtatLecteur, Source } from '../../services/lecteur';
import { Couleurs, PALETTE_SOMBRE, THEME_CLAIR, THEME_SOMBRE } from '../../theme';
import {
  DELAI_COMMANDES_MS,
  nomMiniLecteur,
  VueLecteurRadio,
  VueLecteurTv,
  VueMiniLecteur,
  type ProprietesVueLecteurRadio,
  type ProprietesVueLecteurTv,
  type ProprietesVueMiniLecteur,
} from './';

// The device's video view: a mark the test can find.
jest.mock('../../plateforme/media', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // using the file's own import.
  const { View } = jest.requireActual('react-native');
  return { VueMedia: () => <View testID="video" /> };
});

/**
 * Only the radio is given a frequency, which its card adds after the name: "Kessoa FM · 98.5 FM".
 */
const TV = Antenne.fromJson('tv', { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' });
const RADIO = Antenne.fromJson('radio', { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8', frequence: '98.5 FM' });
/**
 * Built from empty objects, so no stream address is supplied. The radio card compares the
 * channel's `flux` with the empty string to decide whether there is anything to start.
 */
const SANS_FLUX = { tv: Antenne.fromJson('tv', {}), radio: Antenne.fromJson('radio', {}) };

/**
 * A rerender replaces the whole root element, so the tests that call it must wrap the view in the
 * provider again.
 */
const monter = (e: ReactElement, theme = THEME_SOMBRE) => render(<PaperProvider theme={theme}>{e}</PaperProvider>);

/** A media instance of the player, opened or not. */
function unMedia(initialise: boolean): FauxMedia {
  // `initialise` is set by hand below because no real stream opens in a test; the views read it to
  // choose between the picture and what stands in for it.
  const m = new FauxMedia('https://exemple.test/tv.m3u8', { hls: true, arrierePlan: false, exclusif: true }, false);
  m.initialise = initialise;
  return m;
}

describe('VueLecteurTv', () => {
  // The defaults describe a television that is playing with its media opened. The overrides are
  // spread last so that they win, and `entrerImageDansImage` is left out, so it stays undefined
  // unless a test supplies it.
  const tv = (o: Partial<ProprietesVueLecteurTv> = {}) => (
    <VueLecteurTv
      antenne={TV}
      etat="lecture"
      source="tv"
      media={unMedia(true)}
      sonSeul={false}
      pleinEcran={false}
      lancer={() => {}}
      basculer={() => {}}
      basculerSonSeul={() => {}}
      basculerPleinEcran={() => {}}
      {...o}
    />
  );
  // Hidden elements are included because the controls stay mounted after fading out. A null result
  // therefore means that they are not rendered at all, not that they are merely invisible.
  const commandes = () => screen.queryByTestId('commandes-tv', { includeHiddenElements: true });
  // The controls' fade and hide timer run on the test's clock, not behind its back.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back after each test, so the radio and mini-player groups below do not
  // inherit the fake one.
  afterEach(() => jest.useRealTimers());

  it('announces a channel without stream and offers nothing to start', () => {
    monter(tv({ antenne: SANS_FLUX.tv, etat: 'arret', media: undefined }));
    expect(screen.getByText('Le direct de la télévision sera disponible ici très bientôt.')).toBeTruthy();
    expect(screen.queryByLabelText('Lancer le direct')).toBeNull();
  });

  it.each<[string, EtatLecteur, Source, boolean]>([
    ['nothing plays', 'arret', 'tv', false],
    ['the radio plays', 'lecture', 'radio', true],
    ['a podcast is paused', 'pause', 'podcast', true],
  ])('shows the poster while %s, and its button starts the television', (_cas, etat, source, ouvert) => {
    const lancer = jest.fn();
    // The radio and podcast rows pass an opened media on purpose: an initialised media must not
    // bring up the picture or the controls when the television is not what plays.
    monter(tv({ etat, source, media: ouvert ? unMedia(true) : undefined, lancer }));
    expect(screen.getByText('EN DIRECT')).toBeTruthy();
    expect([screen.queryByTestId('video'), commandes()]).toEqual([null, null]);
    fireEvent.press(screen.getByLabelText('Lancer le direct'));
    expect(lancer).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the progress indicator', () => {
    // The source is already the television here, but its media is not initialised, so there is no
    // picture to show and nothing left to start.
    monter(tv({ etat: 'chargement', media: unMedia(false) }));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect([screen.queryByLabelText('Lancer le direct'), commandes(), screen.queryByTestId('video')]).toEqual([null, null, null]);
  });

  it('after a failure says so and "Réessayer" starts again', () => {
    const lancer = jest.fn();
    monter(tv({ etat: 'erreur', lancer }));
    expect(screen.getByText('Impossible de lire le direct. Vérifiez votre connexion.')).toBeTruthy();
    expect(screen.queryByTestId('video')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(lancer).toHaveBeenCalledTimes(1);
  });

  it('ready, shows the picture, or the sound bars when the sound plays alone', () => {
    const vue = monter(tv());
    // `getByTestId` throws when nothing matches, so `expect.anything()` only fills the slot; the
    // null is the half that the comparison really checks.
    expect([screen.getByTestId('video'), screen.queryByTestId('tv-son-seul')]).toEqual([expect.anything(), null]);
    vue.rerender(<PaperProvider theme={THEME_SOMBRE}>{tv({ sonSeul: true })}</PaperProvider>);
    expect([screen.queryByTestId('video'), screen.getByTestId('tv-son-seul')]).toEqual([null, expect.anything()]);
  });

  it.each([
    ['Pause', 'basculer'],
    ['Son seul', 'basculerSonSeul'],
    ['Plein écran', 'basculerPleinEcran'],
    ["Image dans l'image", 'entrerImageDansImage'],
  ] as const)('its "%s" control calls %s', (libelle, rappel) => {
    const f = jest.fn();
    // The computed key replaces one of the builder's no-ops with the mock. The picture in picture
    // callback has no default and its button is absent without one, so it is always supplied: the
    // mock in its own row, a no-op in the others.
    monter(tv({ [rappel]: f, entrerImageDansImage: rappel === 'entrerImageDansImage' ? f : () => {} }));
    fireEvent.press(screen.getByRole('button', { name: libelle }));
    expect(f).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['where the platform cannot ask for it', false, undefined],
    ['while the sound plays alone', true, () => {}],
  ])('offers no picture in picture %s', (_cas, sonSeul, entrer) => {
    // The second row does pass a callback, so only `sonSeul` can account for the missing button
    // there.
    monter(tv({ sonSeul, entrerImageDansImage: entrer }));
    expect(screen.queryByRole('button', { name: "Image dans l'image" })).toBeNull();
  });

  it('full screen shows the way out', () => {
    monter(tv({ pleinEcran: true }));
    // The control keeps the name "Plein écran" in both states; the checked state is what tells
    // that a press now leaves full screen.
    expect(screen.getByRole('button', { name: 'Plein écran' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['once the stream has started', () => {}],
    // The keyboard reaching a control is no tap.
    ['once a control has had the focus', () => fireEvent(screen.getByRole('button', { name: 'Plein écran' }), 'focus')],
  ])('keeps its controls until the first tap, %s', (_cas, agir) => {
    const media = unMedia(true);
    // Mounts while loading and then rerenders as playing, so the test goes through the moment the
    // stream starts, where a hide timer could wrongly be armed.
    const vue = monter(tv({ etat: 'chargement', media: unMedia(false) }));
    vue.rerender(<PaperProvider theme={THEME_SOMBRE}>{tv({ media })}</PaperProvider>);
    agir();
    act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS * 3));
    // With `box-none` the layer lets touches through while its buttons still take them; with
    // `none` neither does. The tests read this value as shown or hidden.
    expect(commandes()!.props.pointerEvents).toBe('box-none');
    expect(screen.queryByRole('button', { name: 'Afficher les commandes' })).toBeNull();
  });

  it('hides its controls 3 s after a tap only while playing', () => {
    const basculer = jest.fn();
    // One instance is kept for all the renders of this test, so only the state changes between
    // them.
    const media = unMedia(true);
    const vue = monter(tv({ media, basculer }));
    const visibles = () => commandes()!.props.pointerEvents;
    fireEvent.press(screen.getByTestId('lecteur-tv'));
    // Stops one millisecond short of the delay, then adds the last one, which pins the limit
    // exactly: still shown at the delay minus 1, hidden at the delay.
    act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS - 1));
    expect(visibles()).toBe('box-none');
    act(() => jest.advanceTimersByTime(1));
    expect(visibles()).toBe('none');
    // Faded out, the controls are gone for assistive technology too; one button brings them back.
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Afficher les commandes' }));
    // Bringing the controls back must not also toggle playback, hence the zero calls.
    expect([visibles(), basculer.mock.calls.length]).toEqual(['box-none', 0]);
    expect(screen.queryByRole('button', { name: 'Afficher les commandes' })).toBeNull();
    // A second tap within the 3 s starts the count again.
    act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS - 1));
    fireEvent.press(screen.getByTestId('lecteur-tv'));
    // With a delay of 3000, the tap comes at 2999 and this check at 5998. A count that had not
    // restarted would have hidden the controls at 3000.
    act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS - 1));
    expect(visibles()).toBe('box-none');
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(basculer).toHaveBeenCalledTimes(1);
    // The player paused after the tap: the timer asks when it fires.
    vue.rerender(<PaperProvider theme={THEME_SOMBRE}>{tv({ media, basculer, etat: 'pause' })}</PaperProvider>);
    expect(screen.getByLabelText('Lecture')).toBeTruthy();
    // Twice the delay outlasts any timer armed before the pause, so one that ignored the current
    // state would have hidden the controls by now.
    act(() => jest.advanceTimersByTime(DELAI_COMMANDES_MS * 2));
    expect(visibles()).toBe('box-none');
  });
});

describe('VueLecteurRadio', () => {
  // The defaults describe a radio at rest: `actif` is false, so a press starts the stream rather
  // than toggling it.
  const radio = (o: Partial<ProprietesVueLecteurRadio> = {}) => (
    <VueLecteurRadio
      antenne={RADIO}
      titre="Sons du Mandé"
      etat="arret"
      source="radio"
      actif={false}
      lancer={() => {}}
      basculer={() => {}}
      {...o}
    />
  );

  it('without stream announces it, greys its button and starts nothing', () => {
    const lancer = jest.fn();
    const basculer = jest.fn();
    monter(radio({ antenne: SANS_FLUX.radio, titre: 'En direct', lancer, basculer }));
    expect(screen.getByText('Le direct de la radio sera disponible ici très bientôt.')).toBeTruthy();
    // The button is greyed but not disabled, so the press does reach its handler, which returns at
    // once when the channel has no stream. Both counts below must stay at zero.
    fireEvent.press(screen.getByLabelText('Écouter la radio'));
    expect([lancer.mock.calls.length, basculer.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['with a frequency', RADIO, 'Kessoa FM · 98.5 FM'],
    ['without', Antenne.fromJson('radio', { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' }), 'Kessoa FM'],
  ])('names the channel %s', (_cas, antenne, ligne) => {
    monter(radio({ antenne }));
    expect(screen.getByText(ligne)).toBeTruthy();
  });

  // One toggle, as on Home's radio card: the name stays, the pressed state says it plays.
  it.each<[string, boolean, boolean, 'lancer' | 'basculer', EtatLecteur, Source, boolean]>([
    ['nothing plays', false, false, 'lancer', 'arret', 'radio', false],
    ['the television plays', false, false, 'lancer', 'lecture', 'tv', true],
    // A tap while loading toggles; it does not start again.
    ['the radio loads', false, true, 'basculer', 'chargement', 'radio', true],
    ['the radio plays', true, false, 'basculer', 'lecture', 'radio', true],
    ['the radio is paused', false, false, 'basculer', 'pause', 'radio', true],
    ['the radio failed', false, false, 'lancer', 'erreur', 'radio', false],
  ])(
    'while %s its button "Écouter la radio" is pressed: %s, busy: %s, and calls %s',
    (_cas, presse, occupe, rappel, etat, source, actif) => {
      // Both callbacks are mocked so that the test also proves the other one was not called.
      const f = { lancer: jest.fn(), basculer: jest.fn() };
      monter(radio({ etat, source, actif, ...f }));
      const bouton = screen.getByRole('button', { name: 'Écouter la radio' });
      // Both flags need the source to be the radio and `actif` to be true; the state then picks
      // one. While the television plays, `actif` is true but the source is not the radio, so
      // neither is set and the press calls `lancer`.
      expect(bouton.props.accessibilityState).toMatchObject({ checked: presse, busy: occupe });
      fireEvent.press(bouton);
      expect([f.lancer.mock.calls.length, f.basculer.mock.calls.length]).toEqual(rappel === 'lancer' ? [1, 0] : [0, 1]);
    },
  );

  it('after a failure says so', () => {
    monter(radio({ etat: 'erreur' }));
    expect(screen.getByText('Impossible de lire la radio. Vérifiez votre connexion.')).toBeTruthy();
  });
});

describe('VueMiniLecteur', () => {
  // The defaults describe the radio playing without a media, which is enough because only the
  // television shows a picture here.
  const mini = (o: Partial<ProprietesVueMiniLecteur> = {}) => (
    <VueMiniLecteur
      source="radio"
      etat="lecture"
      titre="Kessoa FM"
      sousTitre="Le Journal"
      media={undefined}
      sonSeul={false}
      ouvrir={() => {}}
      basculer={() => {}}
      fermer={() => {}}
      {...o}
    />
  );

  it('toggles, closes, and opens on a tap of the bar', () => {
    const f = { ouvrir: jest.fn(), basculer: jest.fn(), fermer: jest.fn() };
    monter(mini(f));
    expect(screen.getByText('KESSOA FM · EN DIRECT')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lecture ou pause'));
    fireEvent.press(screen.getByTestId('mini-lecteur'));
    fireEvent.press(screen.getByLabelText('Fermer le lecteur'));
    // The buttons sit inside the pressable bar, so the single `ouvrir` also proves that toggling
    // and closing do not open the full player.
    expect([f.basculer, f.ouvrir, f.fermer].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('opens through one button named by its two lines, beside the other two', () => {
    const ouvrir = jest.fn();
    monter(mini({ ouvrir }));
    const bouton = screen.getByRole('button', { name: 'Ouvrir : Kessoa FM · En direct, Le Journal' });
    fireEvent.press(bouton);
    expect(ouvrir).toHaveBeenCalledTimes(1);
    // No control inside another: each is reached on its own.
    const dedans = within(bouton)
      .queryAllByRole('button')
      .filter((b) => b !== bouton);
    // The filter above drops the button itself should the query return it, so an empty list means
    // nothing is nested; the count of 2 then finds the other controls elsewhere.
    expect([dedans, screen.getAllByRole('button', { name: /^(Lecture ou pause|Fermer le lecteur)$/ }).length]).toEqual([[], 2]);
  });

  it("carries only the opening button, play/pause and close: the speed and the timer are the full player's", () => {
    monter(mini({ source: 'podcast', titre: "L'invité du Réveil : les artisans de Madina", sousTitre: 'Le Réveil FM' }));
    // The whole list is compared in order, so an added, missing or moved button fails the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      "Ouvrir : Podcast · Le Réveil FM, L'invité du Réveil : les artisans de Madina",
      'Lecture ou pause',
      'Fermer le lecteur',
    ]);
  });

  it.each([
    ['the television, opened', true, 'tv', unMedia(true), false],
    ['the television, sound only', false, 'tv', unMedia(true), true],
    ['the television, still opening', false, 'tv', unMedia(false), false],
    ['the radio', false, 'radio', unMedia(true), false],
  ] as const)('for %s shows the live picture: %s', (_cas, video, source, media, sonSeul) => {
    monter(mini({ source, media, sonSeul }));
    // The picture needs three things at once: the television as source, an initialised media and
    // sound not playing alone. Each row showing no picture breaks just one of them.
    expect(screen.queryByTestId('video') !== null).toBe(video);
  });

  it.each([
    ['dark', THEME_SOMBRE, PALETTE_SOMBRE.rouge],
    ['light', THEME_CLAIR, Couleurs.rougeDirect],
  ] as const)('writes its TV line in a red that reads on the %s card', (_theme, theme, rouge) => {
    monter(mini({ source: 'tv', titre: 'Kessoa TV' }), theme);
    // The text's style is an array of styles, so it is flattened before its colour is read. The
    // dark theme takes the palette's own red, the light one the shared live red.
    expect(StyleSheet.flatten(screen.getByText('KESSOA TV · EN DIRECT').props.style).color).toBe(rouge);
  });
});

describe('nomMiniLecteur', () => {
  it.each([
    ['podcast', 'Épisode 12', 'La Matinale', 'Ouvrir : Podcast · La Matinale, Épisode 12'],
    ['tv', 'Kessoa TV', 'Le Journal', 'Ouvrir : Kessoa TV · En direct, Le Journal'],
  ])('%s %j / %j', (source, titre, sousTitre, nom) => {
    // A podcast puts the subtitle before the title, "La Matinale, Épisode 12", whereas a live
    // channel puts its title first.
    expect(nomMiniLecteur(source, titre, sousTitre)).toBe(nom);
  });
});

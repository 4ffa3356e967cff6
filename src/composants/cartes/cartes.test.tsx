/*
 * Mounts the cards, rows and thumbnail and checks them from the outside: which pictures they ask
 * for, what they draw, what they are called and where a tap goes. Picture loads, failures and
 * layouts are events fired by hand, so nothing depends on the network or on a real screen. Spoken
 * names are compared with the drawn text, which ties each wording to its card's layout. The window
 * size is shared by the whole module, so the large text tests put it back after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Article, Emission, Podcast } from '../../donnees/modeles';
import { monter, unArticle, unPodcast, unReplay } from '../../test/outils';
import { Fm } from '../../theme';
import { CarteEmission, CarteReplay, CarteUne, Economie, LigneArticle, LigneEmission, LigneReplay, Vignette, VueLignePodcast } from './';

/**
 * React Native's own parser for the glow's CSS string. Comparing its output rather than the string
 * shows that the native side understands the syntax. The path is internal to React Native, so an
 * upgrade may move it.
 */
const processBackgroundImage = jest.requireActual<{ default: (v: unknown) => unknown[] }>(
  'react-native/Libraries/StyleSheet/processBackgroundImage',
).default;

const IMAGE = 'https://kessoa.example/img/journal.jpg';
/**
 * The arguments go by position: the third is the channel, the fifth the airing times and the
 * seventh the picture. This show has a picture and the default replay has none, which lets the
 * tests tell a borrowed picture from a replay's own.
 */
const JOURNAL = new Emission('journal', 'Le Journal', 'tv', 'Info', 'Lun-Ven 20 h', '', IMAGE, '');

/**
 * A function, so that each call reads the current tree. The query gives an empty list instead of
 * throwing, which lets a test expect zero loaders.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const rien = () => {};

const replay = unReplay;

/** Mounts `element` under the data saver, on or off as the root would hand it. */
const monterEconomie = (element: ReactElement, economie: boolean) =>
  monter(<Economie.Provider value={economie}>{element}</Economie.Provider>);

describe('Vignette', () => {
  // The first two cases each give one reason not to download, with the other absent: a real
  // address under the saver, then no address without it. Where no loader is mounted, the flat
  // title must stand in.
  it.each([
    ['the data saver is on', true, IMAGE, 0],
    ['there is no address', false, '', 0],
    ['an address and no data saver', false, IMAGE, 1],
  ])('with %s mounts %d image loaders', (_cas, economie, image, n) => {
    monterEconomie(<Vignette image={image} titre="Le Journal" teinte={2} />, economie);
    expect(images()).toHaveLength(n);
    if (n === 0) expect(screen.getByText('Le Journal')).toBeTruthy();
  });

  it('shows the flat title while loading and after a failure, not over the loaded image', () => {
    const vue = monter(<Vignette image={IMAGE} titre="Le Journal" teinte={2} />);
    expect(screen.getByText('Le Journal')).toBeTruthy();
    // Without this event the thumbnail would stay in its waiting state, with the title still
    // drawn.
    fireEvent(images()[0]!, 'load', { source: { width: 640, height: 360 } });
    expect(screen.queryByText('Le Journal')).toBeNull();

    // The same mounted thumbnail gets another address. The load noted for the first picture must
    // not count for the second, so the title has to come back.
    vue.rerender(<Vignette image="https://kessoa.example/absente.jpg" titre="Le Journal" teinte={2} />);
    expect(screen.getByText('Le Journal')).toBeTruthy();
    fireEvent(images()[0]!, 'error', { error: '404' });
    // A failed picture loses its loader altogether, leaving the flat version in place.
    expect(images()).toHaveLength(0);
    expect(screen.getByText('Le Journal')).toBeTruthy();
  });

  it('lays the glow of its plate where the flat design puts it', () => {
    monter(<Vignette image="" teinte={0} />);
    // No layout happens by itself in the test, so the view that listens for one is found and
    // handed a size.
    const boite = screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout)!;
    fireEvent(boite, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 120 } } });
    // Queried again, because the gradient joins the style only once the size is known.
    const lueur = screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.experimental_backgroundImage);
    const [degrade] = processBackgroundImage(StyleSheet.flatten(lueur!.props.style).experimental_backgroundImage);
    // The radius is 0.9 of the shorter side: for 200 by 120, 0.9 × 120 = 108 on both axes. The
    // centre stays in percentages, so it does not depend on the measured size.
    expect(degrade).toMatchObject({ type: 'radial-gradient', size: { x: 108, y: 108 }, position: { left: '70%', top: '30%' } });
  });

  it('marks premium and play on top of the picture', () => {
    // The address is empty, so the marks have to appear without any picture having loaded.
    monter(<Vignette image="" teinte={0} premium lecture badge="12 min" />);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('12 min')).toBeTruthy();
  });
});

describe('CarteReplay', () => {
  // Relies on the plate's gradient being the first one in the card's tree.
  const plaque = () => screen.UNSAFE_getAllByType(LinearGradient)[0]!.props.colors;

  it('takes the image, the flat title and the colours of its show', () => {
    // The saver is on so that the flat version, the one with a title, is drawn.
    monterEconomie(<CarteReplay replay={replay()} emission={JOURNAL} hauteurImage={96} largeur={168} onPress={rien} />, true);
    // Drawn for the eye only: the card's name says them once.
    expect(screen.getAllByText('Le Journal', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('26 min', { includeHiddenElements: true })).toBeTruthy();
    expect(plaque()).toEqual(Fm.aplat(Fm.teinte('Le Journal')).couleurs);

    // The first card goes before the second is mounted without the saver. This replay has no
    // picture, so the address found must be the show's.
    screen.unmount();
    monter(<CarteReplay replay={replay()} emission={JOURNAL} hauteurImage={96} onPress={rien} />);
    expect(images()[0]!.props.source).toEqual({ uri: IMAGE });
  });

  it('without a known show uses its own title for the colours and draws no flat title', () => {
    const r = replay({ emission: 'inconnue', titre: 'Hors série' });
    monter(<CarteReplay replay={r} emission={undefined} hauteurImage={96} onPress={rien} />);
    expect(images()).toHaveLength(0);
    // With no show to take a colour from, the tint is worked out from the replay's title.
    expect(plaque()).toEqual(Fm.aplat(Fm.teinte('Hors série')).couleurs);
    expect(screen.getAllByText('Hors série')).toHaveLength(1);
  });
});

describe('LigneReplay', () => {
  it("on its show's page draws the show's picture, the duration, the marks and the long date", () => {
    monter(<LigneReplay replay={replay({ premium: true })} emission={JOURNAL} onPress={rien} episode />);
    // On the show's own page the name leaves out the show and gives the full date.
    const bouton = screen.getByRole('button', { name: 'Édition du lundi, 6 mai 2030, 26 min, Premium' });
    expect(within(bouton).getByText('6 mai 2030')).toBeTruthy();
    // The picture's marks lie under the button: its name already says them.
    for (const marque of ['26 min', 'PREMIUM']) {
      // Queries skip hidden elements unless told otherwise. The pair of checks proves that the
      // mark is drawn, yet kept from a screen reader.
      expect(screen.queryByText(marque)).toBeNull();
      expect(screen.getByText(marque, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(images()[0]!.props.source).toEqual({ uri: IMAGE });
    expect(screen.queryByText(/Le Journal/)).toBeNull();
  });

  it('in a list draws its own picture only', () => {
    monter(<LigneReplay replay={replay()} emission={JOURNAL} onPress={rien} />);
    // The show has a picture here too, but outside its page a row does not borrow it.
    expect(images()).toHaveLength(0);
    expect(screen.getByText(/^Le Journal · /)).toBeTruthy();
  });
});

describe('every card and row', () => {
  const article = unArticle();
  // Each case is a function of the handler, so one test body can give every card its own mock. The
  // patterns match part of the name, since the rest holds dates and durations checked elsewhere.
  it.each<[string, (onPress: () => void) => ReactElement, RegExp]>([
    ['the headline card', (f) => <CarteUne article={article} onPress={f} />, /Le marché de Madina rouvre/],
    ['an article row', (f) => <LigneArticle article={article} onPress={f} />, /Le marché de Madina rouvre/],
    ['a show card', (f) => <CarteEmission emission={JOURNAL} onPress={f} />, /^Le Journal/],
    ['a show row', (f) => <LigneEmission emission={JOURNAL} onPress={f} />, /^Le Journal/],
    ['a replay card', (f) => <CarteReplay replay={replay()} emission={JOURNAL} hauteurImage={96} onPress={f} />, /^Édition du lundi/],
    ['a replay row', (f) => <LigneReplay replay={replay()} emission={JOURNAL} onPress={f} />, /^Édition du lundi/],
    ['an episode row', (f) => <LigneReplay replay={replay()} emission={JOURNAL} onPress={f} episode />, /^Édition du lundi/],
    [
      'a podcast row',
      (f) => <VueLignePodcast podcast={unPodcast()} joue={false} charge={false} progres={null} onPress={f} />,
      /Épisode 12/,
    ],
  ])('%s hands its tap to the caller', (_cas, carte, nom) => {
    const onPress = jest.fn();
    monter(carte(onPress));
    fireEvent.press(screen.getByRole('button', { name: nom }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CarteEmission', () => {
  // Only the exact lower-case word counts as radio: a capital or a leading space makes the show
  // TV. The %j in the title quotes the value, which keeps that space visible in the report.
  it.each([
    ['radio', 'RADIO'],
    ['Radio', 'TV'],
    [' radio', 'TV'],
    ['tv', 'TV'],
  ])('marks a show on %j as %s', (antenne, marque) => {
    monter(<CarteEmission emission={new Emission('s', 'Matinale', antenne, '', 'Lun-Ven 6 h', '', '', '')} onPress={rien} />);
    expect(screen.getByText(marque)).toBeTruthy();
  });
});

describe('VueLignePodcast', () => {
  // The defaults use ??, so an empty audio address or a progress of 0 passed in is kept rather
  // than replaced.
  const ligne = (o: { audio?: string; joue?: boolean; charge?: boolean; progres?: number | null } = {}) => (
    <VueLignePodcast
      podcast={unPodcast({ titre: 'Les voix du matin', audio: o.audio ?? 'https://kessoa.example/podcasts/matin.mp3' })}
      joue={o.joue ?? false}
      charge={o.charge ?? false}
      progres={o.progres ?? null}
      onPress={rien}
    />
  );

  it.each([
    ['without audio says it is coming soon and is told unavailable', '', true],
    ['with audio is an active button', 'https://kessoa.example/p.mp3', false],
  ])('%s, its tap handed over either way', (_cas, audio, indisponible) => {
    // An episode without audio is announced as disabled, but its press handler stays live: the
    // caller still receives the tap and decides what to do with it.
    const onPress = jest.fn();
    monter(<VueLignePodcast podcast={unPodcast({ audio })} joue={false} charge={false} progres={null} onPress={onPress} />);
    const bouton = screen.getByRole('button');
    // Both signs are compared at once, so the drawn word and the announced state cannot disagree.
    // A missing state counts as enabled.
    expect([screen.queryByText('Bientôt') !== null, bouton.props.accessibilityState?.disabled ?? false]).toEqual([
      indisponible,
      indisponible,
    ]);
    expect(bouton.props.accessibilityLabel.endsWith(', bientôt disponible')).toBe(indisponible);
    fireEvent.press(bouton);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['waiting', 'Écouter', {}],
    ['loading', 'Chargement', { charge: true }],
    ['playing', 'Pause', { joue: true }],
  ])('%s, its button face reads %s', (_cas, libelle, etat) => {
    monter(ligne(etat));
    expect(screen.getByLabelText(libelle)).toBeTruthy();
    // The row's name must begin with the same word as its button face, followed by a comma.
    expect(screen.getByRole('button', { name: new RegExp(`^${libelle}, `) })).toBeTruthy();
  });

  it('shows its progress only when given one', () => {
    const vue = monter(ligne());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fraction 0.25 is announced as 25, with a matching text in percent.
    vue.rerender(ligne({ progres: 0.25 }));
    const piste = screen.getByRole('progressbar', { name: "Progression de l'écoute" });
    expect([piste.props['aria-valuenow'], piste.props['aria-valuetext']]).toEqual([25, '25 %']);
  });
});

/** A text as a browser's checker compares a name with what is drawn: no case, nor punctuation. */
function sansPonctuation(texte: string): string {
  // Each run of other characters becomes one space, so "Le Journal · Hier" and "Le Journal, Hier"
  // both give "le journal hier". Combining marks are kept, or an accent stored apart from its
  // letter would split the word.
  return texte
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

/** Every text drawn inside `bouton`, hidden or not, in order: what the eye reads on it. */
function textesDans(bouton: ReturnType<typeof screen.getByRole>): string {
  // Walks the children itself instead of using a query, so hidden text is included. A string is a
  // leaf; the children of any other node are flattened in tree order.
  type Noeud = ReturnType<typeof screen.getByRole> | string;
  const textes = (n: Noeud): string[] => (typeof n === 'string' ? [n] : n.children.flatMap(textes));
  return textes(bouton).join(' ');
}

describe('card names', () => {
  const HEURE = 3_600_000;
  // One day back, which the cards word as "Hier".
  const hier = new Date(Date.now() - 24 * HEURE);
  // Months count from zero, so 11 is December. At 9:00 UTC it is the 12th in every zone from UTC-9
  // to UTC+14, so the expected day does not depend on the machine.
  const douzeDecembre = new Date(Date.UTC(2025, 11, 12, 9));
  const article = new Article(
    'port',
    'Le port inaugure son terminal',
    'Économie',
    '',
    '',
    '',
    '',
    '',
    '',
    new Date(Date.now() - HEURE / 2),
  );
  const emission = new Emission('journal', 'Le Journal', 'tv', 'Info', 'Lun-Ven 20 h', '', '', '');
  // No airing times: the name has to end after the channel, with no stray comma.
  const matinale = new Emission('matinale', 'La Matinale', 'radio', 'Info', '', '', '', '');
  const podcast = (audio: string) => new Podcast('Les voix du matin', 'matinale', 'La Matinale', '42 min', audio, hier);
  const ligne = (audio: string) => <VueLignePodcast podcast={podcast(audio)} joue={false} charge={false} progres={null} onPress={rien} />;

  // Each row gives a card and its whole name. Parts that are empty, such as a missing duration,
  // must vanish along with their separator.
  it.each([
    ['a headline card', <CarteUne key="u" article={article} onPress={rien} />, 'Économie, Le port inaugure son terminal, il y a 30 min'],
    ['an article row', <LigneArticle key="l" article={article} onPress={rien} />, 'Économie, Le port inaugure son terminal, il y a 30 min'],
    [
      'a replay',
      <CarteReplay key="r" replay={replay({ date: hier })} emission={emission} hauteurImage={96} onPress={rien} />,
      'Édition du lundi, Le Journal, Hier, 26 min',
    ],
    [
      'a premium replay',
      <CarteReplay key="p" replay={replay({ date: hier, premium: true })} emission={emission} hauteurImage={96} onPress={rien} />,
      'Édition du lundi, Le Journal, Hier, 26 min, Premium',
    ],
    [
      'a replay of an unknown show',
      <CarteReplay
        key="i"
        replay={replay({ date: hier, emission: 'inconnue', duree: '' })}
        emission={undefined}
        hauteurImage={96}
        onPress={rien}
      />,
      'Édition du lundi, Hier',
    ],
    ['a TV show', <CarteEmission key="e" emission={emission} onPress={rien} />, 'Le Journal, TV, Lun-Ven 20 h'],
    ['a show row', <LigneEmission key="le" emission={emission} onPress={rien} />, 'Le Journal, Lun-Ven 20 h'],
    [
      'a replay row',
      <LigneReplay key="lr" replay={replay({ date: hier, premium: true })} emission={emission} onPress={rien} />,
      'Édition du lundi, Le Journal, Hier, 26 min, Premium',
    ],
    [
      "a replay on its show's page",
      <LigneReplay key="ep" replay={replay({ premium: true })} emission={emission} onPress={rien} episode />,
      'Édition du lundi, 6 mai 2030, 26 min, Premium',
    ],
    ['a radio show without schedule', <CarteEmission key="m" emission={matinale} onPress={rien} />, 'La Matinale, Radio'],
    ['a podcast', ligne('https://kessoa.example/p.mp3'), 'Écouter, La Matinale, Les voix du matin, 42 min, Hier'],
    [
      'a replay of last month, its day said as drawn',
      <CarteReplay key="d" replay={replay({ date: douzeDecembre })} emission={emission} hauteurImage={96} onPress={rien} />,
      'Édition du lundi, Le Journal, 12 déce., 26 min',
    ],
    [
      'a replay row of last month',
      <LigneReplay key="ld" replay={replay({ date: douzeDecembre })} emission={emission} onPress={rien} />,
      'Édition du lundi, Le Journal, 12 déce., 26 min',
    ],
    [
      'a podcast of last month',
      <VueLignePodcast
        key="pd"
        podcast={new Podcast('Les voix du matin', 'matinale', 'La Matinale', '42 min', 'https://kessoa.example/p.mp3', douzeDecembre)}
        joue={false}
        charge={false}
        progres={null}
        onPress={rien}
      />,
      'Écouter, La Matinale, Les voix du matin, 42 min, 12 déce.',
    ],
    ['a podcast still to come', ligne(''), 'La Matinale, Les voix du matin, 42 min, Hier, bientôt disponible'],
  ])('name %s by what it shows, in order, every word of it drawn inside included', (_cas, carte, nom) => {
    // The flat version draws the most text: the show's title over the picture.
    monterEconomie(carte, true);
    // Finding the button by its full name is already half of the test: a missing or misplaced part
    // fails here.
    const bouton = screen.getByRole('button', { name: nom });
    const dessine = sansPonctuation(textesDans(bouton));
    // All the button draws, in its order, as one run of the name's words.
    expect(dessine).not.toBe('');
    // The name may say more than the button draws, but not in between. A replay card draws
    // "édition du lundi le journal hier" and its name goes on with "26 min", which sits on the
    // picture outside the button. The spaces around both sides force whole words, so "6 min" would
    // not match inside "26 min".
    expect(` ${sansPonctuation(nom)} `).toContain(` ${dessine} `);
  });
});

describe('large text', () => {
  const FENETRE = Dimensions.get('window');
  // The window is global state that later tests would inherit. Setting it notifies mounted
  // components, hence the act.
  afterEach(() => act(() => Dimensions.set({ window: FENETRE, screen: FENETRE })));

  // Zooming to 200 % halves the width the page sees: 390 / 2 = 195. Either that or a font scale of
  // 2 sends the text under the picture, while 320 at normal scale still keeps it beside.
  it.each([
    ['a phone', 390, 1, 'beside'],
    ['a 320 wide window', 320, 1, 'beside'],
    ['200 % zoom in the browser', 195, 1, 'under'],
    ['the largest font scale', 390, 2, 'under'],
  ])("on %s, an episode row's text goes %s its picture", (_cas, width, fontScale, place) => {
    const w = { ...FENETRE, width, fontScale };
    // Set before mounting, so the first render already sees this size.
    act(() => Dimensions.set({ window: w, screen: w }));
    monter(<LigneReplay replay={replay()} emission={JOURNAL} onPress={rien} episode />);
    // The button spans the row and its padding clears the picture, so the padded side tells the
    // placement. With neither side padded, the result reads "overlapping" and the failure explains
    // itself.
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    // Beside, the text starts past the picture; under, it starts below it and spans the row.
    expect(style.paddingLeft ? 'beside' : style.paddingTop ? 'under' : 'overlapping').toBe(place);
  });

  // The limits follow the mounting order: headline card, article row, replay card. Undefined means
  // no limit, so enlarged titles are shown in full.
  it.each([
    ['a phone', 390, 1, [3, 3, 2]],
    ['the largest font scale', 390, 2, [undefined, undefined, undefined]],
    ['200 % zoom in the browser', 195, 1, [undefined, undefined, undefined]],
  ])('on %s, titles shown nowhere else are cut at %j lines', (_cas, width, fontScale, limites) => {
    const w = { ...FENETRE, width, fontScale };
    act(() => Dimensions.set({ window: w, screen: w }));
    const article = unArticle({ titre: 'Un titre' });
    monter(
      <>
        <CarteUne article={article} onPress={rien} />
        <LigneArticle article={article} onPress={rien} />
        <CarteReplay replay={replay({ titre: 'Un replay' })} emission={JOURNAL} hauteurImage={96} onPress={rien} />
      </>,
    );
    // The headline card and the article row share one title, so the first query returns both in
    // tree order. The patterns are anchored at the start only, because the cards append an ending
    // to their titles.
    const titres = [...screen.getAllByText(/^Un titre/), screen.getByText(/^Un replay/)];
    expect(titres.map((t) => t.props.numberOfLines)).toEqual(limites);
  });
});

/*
 * Mounts a list of 100 labelled rows, in steps of 20, and checks which rows exist after each thing
 * that can make it grow: a reported scroll position, the keyboard focus, or passing frames when it
 * has no scroll of its own. Growth changes only state inside the list, so slices already built
 * keep their props and are not drawn again. The labels carry their index, which lets the first and
 * last row stand for the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { monter } from '../../test/outils';
import { EnVue } from '../base/en_vue';
import { Liste, type ProprietesListe } from './liste';
import { Vide } from './vide';

const ELEMENTS = Array.from({ length: 100 }, (_, i) => `ligne ${i}`);

/**
 * `o` is spread last, so a test can replace any of these defaults.
 */
const liste = (o: Partial<ProprietesListe<string>> = {}) => (
  <Liste
    elements={ELEMENTS}
    cle={(e) => e}
    rendu={(e) => <Text>{e}</Text>}
    pas={20}
    entete={<Text>En-tête</Text>}
    vide={<Vide texte="Aucun article dans cette rubrique." />}
    testID="liste"
    {...o}
  />
);

/** The rows built, in order. */
const lignes = () => screen.queryAllByText(/^ligne /).map((t) => String(t.props.children));
const bornes = () => {
  const l = lignes();
  return [l.length, l[0], l.at(-1)];
};

/** The scroll reports where it stands, as the phone's scroll view does: `y` of `contenu`, 800 shown. */
function defiler(y: number, contenu: number) {
  const scroll = screen.getByTestId('liste');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(scroll, 'contentSizeChange', 390, contenu);
  fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: contenu },
    },
  });
}

describe('Liste', () => {
  it('builds its first rows under its head, and more only once the end of what is built nears the screen', () => {
    monter(liste());
    expect(screen.getByText('En-tête')).toBeOnTheScreen();
    expect(bornes()).toEqual([20, 'ligne 0', 'ligne 19']);
    // More than a screen left below: nothing more.
    defiler(0, 2000);
    // 2000 − 0 − 800 leaves 1200 below, more than the 800 shown; at 500 only 700 are left and the
    // list grows.
    expect(lignes()).toHaveLength(20);
    // Within a screen of the end: the next rows, after the first ones, which stay.
    defiler(500, 2000);
    expect(bornes()).toEqual([40, 'ligne 0', 'ligne 39']);
    // The same report again, before the new rows have grown the content: no second slice.
    defiler(500, 2000);
    expect(lignes()).toHaveLength(40);
    defiler(2500, 4000);
    expect(bornes()).toEqual([60, 'ligne 0', 'ligne 59']);
  });

  it('draws only the new rows when it grows', () => {
    const rendu = jest.fn((e: string) => <Text>{e}</Text>);
    monter(liste({ rendu }));
    // Forgets the calls for the first twenty rows but keeps the mock's implementation, which the
    // new rows need. Slices are memoised, so a prop whose identity changed with the growth would
    // bring rows 0 to 19 back into the calls.
    rendu.mockClear();
    defiler(500, 2000);
    expect(rendu.mock.calls.map(([e]) => e)).toEqual(ELEMENTS.slice(20, 40));
  });

  it('builds the next rows when the keyboard focus reaches the last slice built', () => {
    monter(liste());
    // The event climbs from the text to the slice's `onFocus`, which reports the slice's end. Row
    // 5 reports 20, the end of what is built, and a slice is added; row 19 reports 20 again while
    // 40 are built, so nothing comes until row 20 reports 40.
    fireEvent(screen.getByText('ligne 5'), 'focus');
    expect(bornes()).toEqual([40, 'ligne 0', 'ligne 39']);
    fireEvent(screen.getByText('ligne 19'), 'focus');
    expect(lignes()).toHaveLength(40);
    fireEvent(screen.getByText('ligne 20'), 'focus');
    expect(bornes()).toEqual([60, 'ligne 0', 'ligne 59']);
  });

  it('starts again from its first rows for another selection, and keeps them for a new document of the same', () => {
    const vue = monter(liste({ selection: 'Tout' }));
    defiler(500, 2000);
    expect(lignes()).toHaveLength(40);
    // A refresh: the same category in a new document.
    vue.rerender(liste({ selection: 'Tout', elements: [...ELEMENTS] }));
    expect(lignes()).toHaveLength(40);
    vue.rerender(liste({ selection: 'Sport', elements: ELEMENTS.slice(50) }));
    expect(bornes()).toEqual([20, 'ligne 50', 'ligne 69']);
  });

  it.each([
    ['an empty list shows its empty text under its head', { elements: [] }, true],
    ['a short list shows every row and no empty text', { elements: ELEMENTS.slice(0, 3) }, false],
  ])('%s', (_cas, o, vide) => {
    monter(liste(o));
    expect(screen.getByText('En-tête')).toBeOnTheScreen();
    expect(screen.queryByText('Aucun article dans cette rubrique.') !== null).toBe(vide);
    // With three rows and a step of 20 the slice must end at 3: the row loop reads `elements[i]`
    // without checking that it exists.
    expect(lignes()).toEqual(ELEMENTS.slice(0, o.elements.length));
  });

  describe("in the page's own scroll", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      // A scroll that tells nothing of itself: the rest comes a slice per frame.
      ['on screen, builds its first rows, then the rest', true, 100],
      ['in a hidden tab, builds its first rows only', false, 20],
    ])('%s', (_cas, visible, tout) => {
      monter(<EnVue visible={visible}>{liste({ defilement: false })}</EnVue>);
      expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
      expect(screen.queryByText('En-tête')).toBeNull();
      expect(lignes()).toHaveLength(20);
      // Four rounds are enough for the 80 rows left; the spare ones show that a hidden list stays
      // at 20. Each round has its own `act`, so React commits one slice and its effects before the
      // next timers run.
      for (let k = 0; k < 10; k++) act(() => jest.runOnlyPendingTimers());
      expect(bornes()).toEqual([tout, 'ligne 0', `ligne ${tout - 1}`]);
    });
  });
});

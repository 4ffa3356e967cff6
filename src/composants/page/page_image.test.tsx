/*
 * Checks a page topped by a picture: first the picture's height as plain arithmetic, then the
 * mounted page, whose bar, columns and picture follow the window size and the scroll offset. Tests
 * that depend on the window set its size before mounting, and the original size is put back after
 * each test. No native scrolling happens, so a position exists only once a test fires the event
 * that carries it, on the element whose test ID ends in `-defilement`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { monter } from '../../test/outils';
import { LARGEUR_CONTENU, LARGEUR_LECTURE } from '../base/grand_ecran';
import { LARGEUR_COLONNE } from '../base/mesures';
import { ContexteDefilement } from './contexte_defilement';
import type { SuiviDefilement } from './fin_proche.types';
import { HAUTEUR_BARRE, hauteurImage, PageImage } from './page_image';

/**
 * Read once at load, before a test changes it, so that the restore below has the real starting
 * size.
 */
const FENETRE = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: FENETRE, screen: FENETRE })));

function fenetre(width: number, height: number) {
  // The other fields, such as the font scale, stay as they were. Setting the size inside `act`
  // lets mounted components that follow the window render again before the test goes on.
  const w = { ...FENETRE, width, height };
  act(() => Dimensions.set({ window: w, screen: w }));
}

describe('hauteurImage', () => {
  // The figures agree with max(own height, min(16:9 of the column, half the window's height)). For
  // 768×1024, 720 × 9 / 16 = 405 is under half of 1024; for 1440×700, half is 350 and wins; for
  // 1440×400, half is only 200, so the page's own 250 holds.
  it.each([
    // A phone keeps the page's own height, upright or sideways.
    [250, 390, 844, 250],
    [300, 390, 844, 300],
    [250, 844, 390, 250],
    // A wider column shows the picture at 16:9 of the column…
    [250, 768, 1024, 405],
    [250, 1440, 900, 405],
    // …within half the window's height, never below the page's own.
    [250, 1440, 700, 350],
    [250, 1440, 400, 250],
  ])('of %d on a %d×%d window is %d', (hauteur, width, height, attendue) => {
    expect(hauteurImage(hauteur, { width, height })).toBe(attendue);
  });

  it.each([
    // The wide content area: 16:9 of 1280 is more than half the height, which then holds.
    [1440, 900, 450],
    [1024, 1400, 576],
  ])('in the wide content area of a %d×%d window is %d', (width, height, attendue) => {
    // 1024 is narrower than the content area, so the window's own width counts: 1024 × 9 / 16 =
    // 576, under half of 1400.
    expect(hauteurImage(250, { width, height }, LARGEUR_CONTENU)).toBe(attendue);
  });
});

describe('PageImage', () => {
  const HAUTEUR = 250;

  it.each([
    { largeur: 390, barreEtat: 0, image: HAUTEUR },
    { largeur: 390, barreEtat: 24, image: HAUTEUR },
    // A wide window's taller picture (16:9 of the content area, within half the height) takes longer to scroll away.
    { largeur: 1440, barreEtat: 0, image: 450 },
  ])(
    'pins its bar, title shown, once scrolled past the threshold ($largeur wide, status bar $barreEtat), and lets it go',
    ({ largeur, barreEtat, image }) => {
      fenetre(largeur, 900);
      // The bar pins below the status bar: the picture scrolls away up to the bar and the bar's inset.
      const seuil = image - HAUTEUR_BARRE - barreEtat;
      monter(
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: largeur, height: 900 }, insets: { top: barreEtat, bottom: 0, left: 0, right: 0 } }}
        >
          <PageImage hauteur={HAUTEUR} image={<Text>Image</Text>} titre="Le Grand Journal" onRetour={() => {}} testID="page-emission">
            <Text>Corps</Text>
          </PageImage>
        </SafeAreaProvider>,
      );
      // Told again once pinned, but never as a second heading: the page's body has its own.
      const titreVisible = () => screen.queryByText('Le Grand Journal') !== null;
      const defiler = (y: number) =>
        fireEvent.scroll(screen.getByTestId('page-emission-defilement'), { nativeEvent: { contentOffset: { x: 0, y } } });

      expect(titreVisible()).toBe(false);
      // The steps run in order on one mounted page. The threshold itself already pins the bar, and
      // the last offset, above the top as in a bounce, must undo the pinning left by the step
      // before it.
      for (const [y, epinglee] of [
        [seuil - 1, false],
        [seuil, true],
        [seuil + 400, true],
        [-60, false],
      ] as const) {
        defiler(y);
        // The offset sits on both sides so that a failure names the step.
        expect([y, titreVisible()]).toEqual([y, epinglee]);
        expect(screen.queryByRole('header')).toBeNull();
      }
    },
  );

  it.each([
    [390, LARGEUR_COLONNE, 0],
    [1440, LARGEUR_CONTENU, 16],
  ])('on a %d wide window keeps the picture to a column of %d, its lower corners rounded by %d', (largeur, colonne, arrondi) => {
    fenetre(largeur, 900);
    monter(
      <PageImage hauteur={HAUTEUR} image={null} onRetour={() => {}} testID="page-article">
        <Text>Corps</Text>
      </PageImage>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('page-article-image').props.style);
    expect([style.maxWidth, style.borderBottomLeftRadius, style.borderBottomRightRadius]).toEqual([colonne, arrondi, arrondi]);
  });

  it.each([
    [390, false],
    [1440, true],
  ])('on a %d wide window puts what follows the text beside it: %s', (largeur, cote) => {
    fenetre(largeur, 900);
    monter(
      <PageImage hauteur={HAUTEUR} image={null} onRetour={() => {}} aCote={<Text>À lire aussi</Text>}>
        <Text>Corps</Text>
      </PageImage>,
    );
    // Whether a text sits in the reading-width column.
    const enLecture = (texte: string) => {
      // Climbs from the text to the root. An ancestor without a style flattens to undefined, hence
      // the `?.`.
      for (let e = screen.getByText(texte).parent; e; e = e.parent) {
        if (StyleSheet.flatten(e.props.style)?.maxWidth === LARGEUR_LECTURE) return true;
      }
      return false;
    };
    // What follows the text stays out of the reading column at both widths; only the text moves
    // into it on the wide window.
    expect([enLecture('Corps'), enLecture('À lire aussi')]).toEqual([cote, false]);
    // Read in the same order either way: the text, then what follows it.
    expect(screen.getAllByText(/Corps|À lire aussi/).map((t) => t.props.children)).toEqual(['Corps', 'À lire aussi']);
  });

  it('tells the lists inside where its scroll stands', () => {
    fenetre(390, 900);
    let suivi: SuiviDefilement | null = null;
    function Lecteur() {
      suivi = useContext(ContexteDefilement);
      return null;
    }
    monter(
      <PageImage hauteur={HAUTEUR} image={null} onRetour={() => {}} testID="page-emission">
        <Lecteur />
      </PageImage>,
    );
    const defilement = screen.getByTestId('page-emission-defilement');
    fireEvent(defilement, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(defilement, 'contentSizeChange', 390, 3000);
    fireEvent.scroll(defilement, { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
    // Each figure comes from its own event: 800 from the layout, 3000 from the content size, 1200
    // from the scroll, which carries the offset alone. `suivi` is taken when `Lecteur` renders,
    // yet `mesure()` is called after the events and must answer with the latest values.
    expect(suivi!.mesure()).toEqual({ y: 1200, vue: 800, contenu: 3000 });
  });

  it('goes back and shares through its callbacks, both met before the content as they are drawn above it', () => {
    const onRetour = jest.fn();
    const onPartager = jest.fn();
    monter(
      <PageImage hauteur={HAUTEUR} image={null} onRetour={onRetour} onPartager={onPartager}>
        <Pressable accessibilityRole="button" accessibilityLabel="Lire la suite" onPress={() => {}} />
      </PageImage>,
    );
    // The query returns the buttons in tree order, so this compares the order in which they are
    // met.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Retour', 'Partager', 'Lire la suite']);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // One call each also shows that neither button sets off the other's callback.
    expect([onRetour.mock.calls.length, onPartager.mock.calls.length]).toEqual([1, 1]);
  });
});

import { ongletVise } from './onglets_clavier';
import { estLarge, SEUIL_LARGE } from './grand_ecran';
import { raccourci, type CibleClavier } from './raccourcis';

describe('estLarge', () => {
  it.each([
    [390, false],
    [768, false],
    [SEUIL_LARGE - 1, false],
    [SEUIL_LARGE, true],
    [1024, true],
    [1440, true],
  ])('a window %d wide: %s', (largeur, large) => {
    expect(estLarge(largeur)).toBe(large);
  });
});

describe('ongletVise in a column of tabs', () => {
  it.each([
    // The rail takes up and down as well as the row's keys…
    ['ArrowDown', 4, true, 0],
    ['ArrowUp', 0, true, 4],
    ['ArrowRight', 1, true, 2],
    ['Home', 3, true, 0],
    // …which a row leaves to the page.
    ['ArrowDown', 1, false, null],
    ['ArrowUp', 1, false, null],
  ] as const)('%s from tab %d (vertical: %s) goes to %s', (touche, i, vertical, attendu) => {
    expect(ongletVise(touche, i, 5, vertical)).toBe(attendu);
  });
});

describe('raccourci', () => {
  const page = null;
  const bouton: CibleClavier = { balise: 'div', role: 'button', saisie: false };
  const lien: CibleClavier = { balise: 'a', role: null, saisie: false };
  const champ: CibleClavier = { balise: 'input', role: null, saisie: true };
  const curseur: CibleClavier = { balise: 'div', role: 'slider', saisie: false };
  const cadre: CibleClavier = { balise: 'div', role: 'group', saisie: false };
  const replay = { chercher: true, modificateur: false };
  const direct = { chercher: false, modificateur: false };
  it.each([
    [' ', page, replay, 'basculer'],
    [' ', cadre, direct, 'basculer'],
    // Space on a control activates it, as it always does.
    [' ', bouton, replay, null],
    [' ', lien, replay, null],
    ['f', page, direct, 'pleinEcran'],
    ['F', bouton, direct, 'pleinEcran'],
    ['m', cadre, direct, 'muet'],
    ['ArrowLeft', page, replay, 'recul'],
    ['ArrowRight', bouton, replay, 'avance'],
    // No seeking in a live stream, nor where the arrows already move something.
    ['ArrowRight', page, direct, null],
    ['ArrowRight', curseur, replay, null],
    // Every key of a text field is its own, and a shortcut of the browser is the browser's.
    ['f', champ, replay, null],
    [' ', champ, replay, null],
    ['f', page, { chercher: true, modificateur: true }, null],
    ['k', page, replay, null],
  ] as const)('%j with the focus on %j (%j) is %s', (touche, cible, options, attendu) => {
    expect(raccourci(touche, cible, options)).toBe(attendu);
  });
});

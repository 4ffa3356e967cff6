/*
 * Pins the exact colours, fonts and blends that the theme module hands to the views. The cases
 * call its pure functions directly, with no rendering and no state shared between them, so they
 * can run in any order. Expected values are written out as literals, so changing a palette entry
 * or plate that appears here means changing its expectation too.
 */
import {
  construireTheme,
  Fm,
  melangerCouleurs,
  PALETTE_CLAIRE,
  PALETTE_SOMBRE,
  St,
  THEME_CLAIR,
  THEME_SOMBRE,
  themeIntermediaire,
} from './theme';

describe('Fm', () => {
  it.each([
    ['', 1],
    ['A', 0],
    ['Élodie', 3],
    // Long enough for an unmasked hash to overflow into floating point.
    ['Matinale '.repeat(50), 3],
  ])('teinte(%j) is %i', (texte, attendu) => {
    expect(Fm.teinte(texte)).toBe(attendu);
  });

  // The index wraps in both directions: -1 % 6 stays -1 in JavaScript, so aplat adds 6 and takes
  // the remainder again to reach 5. The second column only feeds the test's title.
  it.each([
    [7, 1, { couleurs: ['#24307A', '#0B103A'], lueur: '#E3262D8C' }],
    [-1, 5, { couleurs: ['#455BE2', '#2A1F7A'], lueur: '#00000000' }],
    [12, 0, { couleurs: ['#1A2470', '#0B103A'], lueur: '#7B6BFF99' }],
  ])('aplat(%i) is the plate of index %i', (i, _j, plaque) => {
    expect(Fm.aplat(i)).toEqual(plaque);
  });
});

describe('construireTheme', () => {
  it.each([
    [PALETTE_CLAIRE, '#5A49E0', false, '#F4F6FC', '#10153D'],
    [PALETTE_SOMBRE, '#7B6BFF', true, '#070C2E', '#F2F4FF'],
  ])('sets our colours over the generated scheme', (palette, primaire, sombre, fond, texte) => {
    const t = construireTheme(palette);
    expect(t.dark).toBe(sombre);
    expect(t.colors.primary).toBe(primaire);
    expect(t.colors.onPrimary).toBe('#FFFFFF');
    expect(t.colors.surface).toBe(fond);
    expect(t.colors.onSurface).toBe(texte);
    expect(t.palette).toBe(palette);
    // The rest comes from the seed: a violet container, not the toolkit's default purple.
    expect(t.colors.primaryContainer).toMatch(/^#[0-9a-f]{6}$/i);
    expect(t.fonts.bodyMedium.fontFamily).toMatch(/^DMSans_/);
  });
});

describe('St', () => {
  it('chooses the weight through the font family', () => {
    expect(St.titre('titreBloc').fontFamily).toBe('Sora_800ExtraBold');
    // The line height is 20 * 1.12 in floating point, and the match is exact, hence the long
    // decimal.
    expect(St.titre('titreBloc', { w: 700, c: '#fff' })).toMatchObject({
      fontFamily: 'Sora_700Bold',
      color: '#fff',
      lineHeight: 22.400000000000002,
    });
    expect(St.surtitre('#000')).toMatchObject({ fontFamily: 'DMSans_700Bold', fontSize: 11, letterSpacing: 1.1 });
  });
});

describe('a change of theme', () => {
  // Channels and alpha blend separately, then round: halfway from 0 to 255 is 127.5, giving 128.
  // Even at 0 the result is rewritten as rgba().
  it.each([
    ['#000000', '#FFFFFF', 0.5, 'rgba(128, 128, 128, 1)'],
    ['#5A49E0', '#7B6BFF', 0, 'rgba(90, 73, 224, 1)'],
    ['transparent', 'rgba(255, 0, 0, 0.5)', 0.5, 'rgba(128, 0, 0, 0.25)'],
    ['#FFFFFF80', 'rgb(0, 0, 0)', 1, 'rgba(0, 0, 0, 1)'],
  ])('blends %s into %s at %d: %s', (de, vers, t, attendu) => {
    expect(melangerCouleurs(de, vers, t)).toBe(attendu);
  });

  it.each([
    [0.49, 'hsl(0, 0%, 0%)'],
    [0.5, 'hsl(0, 0%, 100%)'],
  ])('switches a colour it cannot read at the midpoint (%d)', (t, attendu) => {
    expect(melangerCouleurs('hsl(0, 0%, 0%)', 'hsl(0, 0%, 100%)', t)).toBe(attendu);
  });

  it('blends the toolkit colours throughout and switches the palette at the midpoint, never blending it', () => {
    const quart = themeIntermediaire(THEME_SOMBRE, THEME_CLAIR, 0.25);
    const moitie = themeIntermediaire(THEME_SOMBRE, THEME_CLAIR, 0.5);
    expect([quart.palette, quart.dark, moitie.palette, moitie.dark]).toEqual([PALETTE_SOMBRE, true, PALETTE_CLAIRE, false]);
    // A quarter of the way from the dark theme's colours (#7B6BFF, rgb(44, 40, 49)) to the light one's (#5A49E0, rgb(243, 237, 246)).
    expect(quart.colors.primary).toBe('rgba(115, 99, 247, 1)');
    // The elevation levels sit in a nested object, so this covers the recursive blend: 44 + (243 -
    // 44) * 0.25 = 93.75, rounded to 94.
    expect(quart.colors.elevation.level2).toBe('rgba(94, 89, 98, 1)');
    // Both ends return the given theme itself; blending there would turn its hex colours into
    // rgba() strings and fail this comparison.
    expect([themeIntermediaire(THEME_SOMBRE, THEME_CLAIR, 0), themeIntermediaire(THEME_SOMBRE, THEME_CLAIR, 1)]).toEqual([
      THEME_SOMBRE,
      THEME_CLAIR,
    ]);
  });
});

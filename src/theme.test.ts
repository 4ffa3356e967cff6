import { construireTheme, Fm, PALETTE_CLAIRE, PALETTE_SOMBRE, St } from './theme';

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

  it.each([
    [7, 1],
    [-1, 5],
    [12, 0],
  ])('aplat(%i) is the plate of index %i', (i, j) => {
    expect(Fm.aplat(i)).toBe(Fm.aplat(j));
  });
});

describe('construireTheme', () => {
  it.each([
    [PALETTE_CLAIRE, '#5A49E0', false],
    [PALETTE_SOMBRE, '#7B6BFF', true],
  ])('sets our colours over the generated scheme', (palette, primaire, sombre) => {
    const t = construireTheme(palette);
    expect(t.dark).toBe(sombre);
    expect(t.colors.primary).toBe(primaire);
    expect(t.colors.onPrimary).toBe('#FFFFFF');
    expect(t.colors.surface).toBe(palette.fond);
    expect(t.colors.onSurface).toBe(palette.texteFort);
    expect(t.palette).toBe(palette);
    // The rest comes from the seed: a violet container, not the toolkit's default purple.
    expect(t.colors.primaryContainer).toMatch(/^#[0-9a-f]{6}$/i);
    expect(t.fonts.bodyMedium.fontFamily).toMatch(/^DMSans_/);
  });
});

describe('St', () => {
  it('chooses the weight through the font family', () => {
    expect(St.titre(20).fontFamily).toBe('Sora_800ExtraBold');
    expect(St.titre(20, { w: 700, c: '#fff' })).toMatchObject({
      fontFamily: 'Sora_700Bold',
      color: '#fff',
      lineHeight: 22.400000000000002,
    });
    expect(St.surtitre('#000')).toMatchObject({ fontFamily: 'DMSans_700Bold', fontSize: 11, letterSpacing: 1.1 });
  });
});

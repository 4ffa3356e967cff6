import { adressesPartage, cheminsLiensApp, encoderComposant, lienAppel, lienEcrire, lienWhatsApp } from './adresses';

describe('encoderComposant', () => {
  it.each([
    ['une page', 'une%20page'],
    ['Riz & huile', 'Riz%20%26%20huile'],
    ['Éducation', '%C3%89ducation'],
    ['été', '%C3%A9t%C3%A9'],
    ["a-z_0.9!~*'()", "a-z_0.9!~*'()"],
    ['+=?#/:@,;$', '%2B%3D%3F%23%2F%3A%40%2C%3B%24'],
    ['ligne\nsuivante', 'ligne%0Asuivante'],
    ['🎵', '%F0%9F%8E%B5'],
    // A lone surrogate has no UTF-8 form: it goes as the replacement character instead of throwing.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('%j is %s', (texte, attendu) => {
    expect(encoderComposant(texte)).toBe(attendu);
  });
});

describe('adressesPartage', () => {
  it('encodes each value on its own, over https', () => {
    const a = adressesPartage({ titre: 'Riz & prix : l’été', lien: 'https://infos.norvani.com/riz?x=1&y=2' });
    expect(a).toEqual({
      whatsapp:
        'https://wa.me/?text=Riz%20%26%20prix%20%3A%20l%E2%80%99%C3%A9t%C3%A9%20https%3A%2F%2Finfos.norvani.com%2Friz%3Fx%3D1%26y%3D2',
      facebook: 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Finfos.norvani.com%2Friz%3Fx%3D1%26y%3D2',
      x: 'https://x.com/intent/post?text=Riz%20%26%20prix%20%3A%20l%E2%80%99%C3%A9t%C3%A9&url=https%3A%2F%2Finfos.norvani.com%2Friz%3Fx%3D1%26y%3D2',
    });
    for (const url of Object.values(a)) {
      expect(url).not.toContain('+');
      // Each value reads back exactly as it was written.
      expect([...new URL(url).searchParams.values()].join('|')).toMatch(/Riz & prix : l’été|https:\/\/infos.norvani.com\/riz\?x=1&y=2/);
    }
  });

  it('does not break on an empty link or a broken character', () => {
    expect(adressesPartage({ titre: 'A\uD83D', lien: '' }).x).toBe('https://x.com/intent/post?text=A%EF%BF%BD&url=');
  });
});

describe('contact links', () => {
  it.each([
    [lienAppel, '+224 620 00 00 01', 'tel:+224620000001'],
    [lienAppel, '+224\u00a0620\t00-00-01', 'tel:+22462000-00-01'],
    [lienAppel, '620000001', 'tel:620000001'],
    [lienWhatsApp, '+224 620-00-00-02', 'https://wa.me/224620000002'],
    [lienWhatsApp, '(224) 620.00.00.02', 'https://wa.me/224620000002'],
    [lienEcrire, 'contact@norvani.com', 'mailto:contact@norvani.com'],
    [lienEcrire, "o'neil+app@norvani.com", "mailto:o'neil+app@norvani.com"],
    // The document's text stays one address: no added recipient, subject or body.
    [
      lienEcrire,
      'contact@norvani.com?bcc=autre@x.example&body=Bonjour',
      'mailto:contact@norvani.com%3Fbcc%3Dautre@x.example%26body%3DBonjour',
    ],
    [lienEcrire, 'a b#c@d', 'mailto:a%20b%23c@d'],
  ])('%p(%j) is %s', (fabrique, valeur, attendu) => {
    expect(fabrique(valeur)).toBe(attendu);
  });
});

describe('cheminsLiensApp', () => {
  it("takes the site's links to every tab and page of the table but Home and the subscription", () => {
    expect(cheminsLiensApp()).toEqual({
      exacts: ['/direct', '/replay', '/programmes', '/actus', '/recherche', '/plus', '/equipe'],
      prefixes: ['/article/', '/emission/'],
    });
  });
});

import { lanceur } from '../plateforme/lanceur';
import { LIEN_COPIE, LIEN_IMPOSSIBLE, ouvrirLien, partager } from './liens';
import type { Hote } from '../hote';

jest.mock('../plateforme/lanceur', () => ({
  lanceur: { ouvrir: jest.fn(), partager: jest.fn() },
}));

const ouvrir = lanceur.ouvrir as jest.MockedFunction<typeof lanceur.ouvrir>;
const feuille = lanceur.partager as jest.MockedFunction<typeof lanceur.partager>;

function hote(monte = true): Hote & { message: jest.Mock } {
  return { message: jest.fn(), monte: () => monte };
}

beforeEach(() => {
  ouvrir.mockReset().mockResolvedValue(true);
  feuille.mockReset().mockResolvedValue('feuille');
});

describe('ouvrirLien', () => {
  it.each([
    ['https://kessoa.example/abonnement', 'https://kessoa.example/abonnement'],
    ['http://kessoa.example', 'http://kessoa.example'],
    ['mailto:contact@kessoa.example', 'mailto:contact@kessoa.example'],
    ['tel:+224622000000', 'tel:+224622000000'],
    ['whatsapp://send?phone=224622000000', 'whatsapp://send?phone=224622000000'],
    // Android matches schemes case-sensitively.
    ['HTTPS://kessoa.example/A', 'https://kessoa.example/A'],
    ['  https://kessoa.example/  ', 'https://kessoa.example/'],
    ['https://kessoa.example/une page', 'https://kessoa.example/une%20page'],
    ['https://www.norvani.com:8443/replay?e=journal&t=20#lecture', 'https://www.norvani.com:8443/replay?e=journal&t=20#lecture'],
    ['http://127.0.0.1:8080/a-propos', 'http://127.0.0.1:8080/a-propos'],
    ['https://[2001:db8::1]:443/', 'https://[2001:db8::1]:443/'],
    // An "@" or a backslash after the host is part of the path, query or fragment.
    ['https://www.norvani.com/contact?mail=a@b.example#x@y', 'https://www.norvani.com/contact?mail=a@b.example#x@y'],
    ['https://www.norvani.com/a\\b', 'https://www.norvani.com/a\\b'],
  ])('hands %j to the launcher as %j', async (lien, attendu) => {
    const h = hote();
    await ouvrirLien(h, lien);
    expect(ouvrir).toHaveBeenCalledWith(attendu);
    expect(h.message).not.toHaveBeenCalled();
  });

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'vbscript:msgbox(1)',
    'blob:https://kessoa.example/1234',
    '/api/contenu',
    'kessoa.example/page',
    'https:kessoa.example',
    'https://',
    ':/nothing',
    // User information or a backslash before the path: the host is not the one it seems.
    'https://www.norvani.com@evil.example/abonnement',
    'http://user:pass@kessoa.example/',
    'https://evil.example\\@www.norvani.com/',
    'https://@kessoa.example/',
    'HTTPS://www.norvani.com:443@evil.example',
    'https://evil.example\\www.norvani.com',
    'https://www.norvani.com\t@evil.example/',
  ])('refuses %j at once, without calling the launcher', async (lien) => {
    const h = hote();
    const fin = ouvrirLien(h, lien);
    expect(h.message).toHaveBeenCalledWith(LIEN_IMPOSSIBLE);
    await fin;
    expect(ouvrir).not.toHaveBeenCalled();
    expect(h.message).toHaveBeenCalledTimes(1);
  });

  it('says so when no application takes the link', async () => {
    ouvrir.mockResolvedValue(false);
    const h = hote();
    await ouvrirLien(h, 'tel:+224622000000');
    expect(h.message).toHaveBeenCalledTimes(1);
    expect(h.message).toHaveBeenCalledWith("Impossible d'ouvrir ce lien.");
  });

  it('says so when the launcher throws', async () => {
    ouvrir.mockRejectedValue(new Error('ActivityNotFoundException'));
    const h = hote();
    await expect(ouvrirLien(h, 'https://kessoa.example')).resolves.toBeUndefined();
    expect(h.message).toHaveBeenCalledWith(LIEN_IMPOSSIBLE);
  });

  it('stays silent when the asking view has left the screen during the wait', async () => {
    let monte = true;
    const h: Hote & { message: jest.Mock } = { message: jest.fn(), monte: () => monte };
    ouvrir.mockImplementation(async () => {
      monte = false;
      return false;
    });
    await ouvrirLien(h, 'https://kessoa.example');
    expect(h.message).not.toHaveBeenCalled();
  });

  it('stays silent for a refused link when the view is gone', async () => {
    const h = hote(false);
    await ouvrirLien(h, 'javascript:alert(1)');
    expect(h.message).not.toHaveBeenCalled();
  });
});

describe('partager', () => {
  it.each([
    ['Le Journal de 20 h', 'https://kessoa.example/a', 'Le Journal de 20 h\nhttps://kessoa.example/a'],
    ['Le Journal de 20 h', '', 'Le Journal de 20 h\n'],
  ])('offers %j and %j as two lines, the sentence as subject', async (texte, lien, message) => {
    await partager(texte, lien);
    expect(feuille).toHaveBeenCalledWith(message, texte);
  });

  it('swallows a failing share sheet', async () => {
    feuille.mockRejectedValue(new Error('Share is not supported in this browser'));
    const h = hote();
    await expect(partager('Titre', 'https://kessoa.example', h)).resolves.toBeUndefined();
    expect(h.message).not.toHaveBeenCalled();
  });

  it.each([
    ['copied, to a view on screen', 'copie', true, [[LIEN_COPIE]]],
    ['copied, to a view gone', 'copie', false, []],
    ['shared on the sheet', 'feuille', true, []],
  ] as const)('says "Lien copié." only when the text was %s', async (_cas, fait, monte, messages) => {
    feuille.mockResolvedValue(fait);
    const h = hote(monte);
    await partager('Titre', 'https://kessoa.example', h);
    expect(h.message.mock.calls).toEqual(messages);
  });
});

/*
 * Checks the captions reader in three stages: WebVTT text to cues, cues to the text showing at an
 * instant, and an HTTP answer to cues. Parsing cases go through lireWebVtt and compare its liste,
 * or vide where nothing may come out. The track for texteA is built by hand, so those cases do not
 * depend on the parser, and chargerRepliques receives a fake HTTP function in place of the
 * network. The cases share no changing state, but one needs the sample captions file at its
 * relative path under the server's folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ObtenirHttp } from '../plateforme/http';
import { chargerRepliques, lireWebVtt, Repliques, TAILLE_MAX_VTT } from './sous_titres';

const r = (debut: number, fin: number, texte: string) => ({ debut, fin, texte });

describe('lireWebVtt', () => {
  // Times are compared in seconds: 01:00:00.250 gives 1 * 3600 + 0.25 = 3600.25. In the lone CR
  // case, Deux is absent from the result because it stands right before a timing line and so
  // counts as that cue's identifier. A doubly escaped less-than sign loses one level only, since
  // entities are replaced in a single pass.
  it.each([
    [
      'the two forms of time',
      'WEBVTT\n\n00:01.000 --> 00:02.500\nUn\n\n01:00:00.250 --> 01:00:01.000\nDeux',
      [r(1, 2.5, 'Un'), r(3600.25, 3601, 'Deux')],
    ],
    [
      'an identifier, settings after the times, several lines',
      'WEBVTT\n\nouverture\n00:00:01.000 --> 00:00:02.000 align:start line:0\nLigne un\nLigne deux',
      [r(1, 2, 'Ligne un\nLigne deux')],
    ],
    [
      'a BOM, CRLF and lone CR',
      '\uFEFFWEBVTT - Journal\r\n\r\n00:01.000 --> 00:02.000\r\nUn\r\rDeux\r00:03.000 --> 00:04.000\rTrois',
      [r(1, 2, 'Un'), r(3, 4, 'Trois')],
    ],
    [
      'header lines, NOTE, STYLE and REGION blocks',
      'WEBVTT\nKind: captions\n\nNOTE 00:01.000 --> 00:02.000 a comment\n\nSTYLE\n::cue { color: red }\n\nREGION\nid:r1\n\n00:05.000 --> 00:06.000\nSeule',
      [r(5, 6, 'Seule')],
    ],
    ['a first cue right under the header', 'WEBVTT\n00:01.000 --> 00:02.000\nTout de suite', [r(1, 2, 'Tout de suite')]],
    [
      'tags dropped, never markup',
      'WEBVTT\n\n00:01.000 --> 00:02.000\n<v Marie Dupont><i>Bonsoir</i>, <b>à</b> <00:01.500>tous</v>\n<script>alert(1)</script>',
      [r(1, 2, 'Bonsoir, à tous\nalert(1)')],
    ],
    [
      'entities decoded once',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nR&amp;D &lt;b&gt; x&nbsp;y &amp;lt; &copy;',
      [r(1, 2, 'R&D <b> x\u00a0y &lt; &copy;')],
    ],
    ['an unclosed tag keeps its text', 'WEBVTT\n\n00:01.000 --> 00:02.000\n3 &lt; 4 <i>et</i> 5 <b', [r(1, 2, '3 < 4 et 5 <b')]],
    ['cues given out of order, sorted', 'WEBVTT\n\n00:05.000 --> 00:06.000\nB\n\n00:01.000 --> 00:02.000\nA', [r(1, 2, 'A'), r(5, 6, 'B')]],
  ])('reads %s', (_cas, texte, attendu) => {
    expect(lireWebVtt(texte).liste).toEqual(attendu);
  });

  // The times are looked for on a block's first line, or on its second when the first has no
  // arrow. With two lines before them, "b" is therefore taken for the timing line and the block is
  // dropped.
  it.each([
    ['no arrow', '00:01.000 00:02.000\nA'],
    ['minutes past 59', '00:61:00.000 --> 00:62:00.000\nA'],
    ['seconds past 59', '00:60.000 --> 01:02.000\nA'],
    ['one digit of minutes', '0:01.000 --> 0:02.000\nA'],
    ['no milliseconds', '00:01 --> 00:02\nA'],
    ['an end before its start', '00:05.000 --> 00:04.000\nA'],
    ['a zero length', '00:05.000 --> 00:05.000\nA'],
    ['no text', '00:01.000 --> 00:02.000'],
    ['only tags as text', '00:01.000 --> 00:02.000\n<i></i>'],
    ['two lines before the times', 'a\nb\n00:01.000 --> 00:02.000\nA'],
  ])('skips a cue with %s and keeps the next one', (_cas, bloc) => {
    // The valid cue after the blank line shows that a rejection costs one block and not the rest
    // of the file.
    expect(lireWebVtt(`WEBVTT\n\n${bloc}\n\n00:10.000 --> 00:11.000\nSuivante`).liste).toEqual([r(10, 11, 'Suivante')]);
  });

  // The header alone decides here. SubRip's comma before the milliseconds would be accepted in a
  // time, but its first line is "1", so reading stops before any cue.
  it.each([
    ['an empty text', ''],
    ['SubRip', '1\n00:00:01,000 --> 00:00:02,000\nA'],
    ['a header glued to a word', 'WEBVTTX\n\n00:01.000 --> 00:02.000\nA'],
    ['HTML', '<!doctype html><title>WEBVTT</title>'],
    ['the header on a later line', '\nWEBVTT\n\n00:01.000 --> 00:02.000\nA'],
  ])('finds no cue in %s', (_cas, texte) => {
    expect(lireWebVtt(texte).vide).toBe(true);
  });

  it('refuses a file over the cap, and reads one just under it', () => {
    const repliques = 'WEBVTT\n\n00:01.000 --> 00:02.000\nA\n\n';
    // The padding forms a last block of one line without an arrow, which is skipped, so cue A is
    // still the only result. A length equal to the cap is accepted; one more character refuses the
    // whole text, cue A included.
    expect(lireWebVtt(repliques.padEnd(TAILLE_MAX_VTT, 'x')).liste).toEqual([r(1, 2, 'A')]);
    expect(lireWebVtt(repliques.padEnd(TAILLE_MAX_VTT + 1, 'x')).vide).toBe(true);
  });

  it.each([
    ['unclosed tags', `WEBVTT\n\n00:01.000 --> 00:02.000\n${'<'.repeat(TAILLE_MAX_VTT - 40)}`],
    ['arrows', `WEBVTT\n\n${'-->'.repeat((TAILLE_MAX_VTT - 10) / 3)}`],
    ['digits and colons', `WEBVTT\n\n${'0:'.repeat((TAILLE_MAX_VTT - 40) / 2)} --> 00:01.000\nA`],
    ['entities', `WEBVTT\n\n00:01.000 --> 00:02.000\n${'&amp'.repeat((TAILLE_MAX_VTT - 40) / 4)}`],
    ['blank lines', `WEBVTT${'\n'.repeat(TAILLE_MAX_VTT - 10)}`],
  ])('reads a hostile file of %s in linear time', (_cas, texte) => {
    // Without this check, a text over the cap would be refused at once and the case would pass
    // without exercising the scan.
    expect(texte.length).toBeLessThanOrEqual(TAILLE_MAX_VTT);
    // A quadratic scan of half a megabyte would take minutes, far beyond the test's limit.
    expect(lireWebVtt(texte).liste.length).toBeLessThanOrEqual(1);
  });

  it("reads the sample replay's captions", () => {
    const fichier = path.join(__dirname, '../../serveur/public/media/sous-titres/journal-20h.vtt');
    const l = lireWebVtt(readFileSync(fichier, 'utf8')).liste;
    expect(l.map((x) => [x.debut, x.fin])).toEqual([
      [0, 3],
      [3, 6.5],
      [6.5, 10],
    ]);
    expect(l[1]!.texte).toBe("Au sommaire : l'inauguration du terminal à conteneurs.");
  });
});

describe('Repliques.texteA', () => {
  // The long cue from 10 to 30 covers two shorter ones that start later. The running maximum of
  // the ends is 3, 6, 30, 30, 30, 41, and it tells texteA how far back to look.
  const piste = new Repliques([
    r(0, 3, 'Un'),
    r(3, 6, 'Deux'),
    r(10, 30, 'Longue'),
    r(12, 14, 'Dessus'),
    r(13, 15, 'Encore'),
    r(40, 41, 'Fin'),
  ]);

  // At 14.5 the search stops after Encore, the last cue started. Walking back keeps Encore, passes
  // Dessus, which ended at 14, keeps Longue, and stops at Deux, where the running maximum is 6.
  // The texts are then reversed into order of start.
  it.each([
    [-1, ''],
    [0, 'Un'],
    [2.999, 'Un'],
    // An end is not shown: the next cue takes over at once.
    [3, 'Deux'],
    [7, ''],
    [11, 'Longue'],
    [12.5, 'Longue\nDessus'],
    [13.5, 'Longue\nDessus\nEncore'],
    [14.5, 'Longue\nEncore'],
    [20, 'Longue'],
    [35, ''],
    [40.5, 'Fin'],
    [1000, ''],
    [NaN, ''],
  ])('at %s s shows %j', (t, attendu) => {
    expect(piste.texteA(t)).toBe(attendu);
  });

  it('shows nothing without cues', () => {
    expect(new Repliques([]).texteA(1)).toBe('');
  });
});

describe('chargerRepliques', () => {
  // The accented letter takes more than one byte in UTF-8, so the expected text comes back only if
  // the body is really decoded.
  const VTT = 'WEBVTT\n\n00:01.000 --> 00:02.000\nÀ vous\n';
  const reponse = (statut: number, corps: Uint8Array): ObtenirHttp => jest.fn(async () => ({ statut, corps, entete: () => null }));

  it('reads the file of a good answer, asked once', async () => {
    const http = reponse(200, new TextEncoder().encode(VTT));
    expect((await chargerRepliques('https://cdn.example/j.vtt', http)).liste).toEqual([r(1, 2, 'À vous')]);
    expect(http).toHaveBeenCalledTimes(1);
    expect(http).toHaveBeenCalledWith('https://cdn.example/j.vtt', expect.any(Object), expect.any(Number));
  });

  // The 404 carries a valid captions body, so its status alone causes the refusal. The size cap is
  // applied to the bytes before they are decoded.
  it.each<[string, ObtenirHttp]>([
    ['a 404', reponse(404, new TextEncoder().encode(VTT))],
    ['a body over the cap', reponse(200, new Uint8Array(TAILLE_MAX_VTT + 1).fill(0x41))],
    ['bytes that are not UTF-8', reponse(200, new Uint8Array([0x57, 0x45, 0x42, 0x56, 0x54, 0x54, 0x0a, 0xff, 0xfe]))],
    [
      'a network failure',
      async () => {
        // Thrown in an async function, this becomes a rejected promise, which chargerRepliques
        // awaits inside its try and turns into an empty track.
        throw new Error('réseau injoignable');
      },
    ],
  ])('gives no cue for %s, without throwing', async (_cas, http) => {
    expect((await chargerRepliques('https://cdn.example/j.vtt', http)).vide).toBe(true);
  });
});

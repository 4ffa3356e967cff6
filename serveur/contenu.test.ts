/** @jest-environment node */
// The sample document of the server and the copy shipped in the app: both must read, and the
// sample must hold every case the screens show.
import fs from 'node:fs';
import path from 'node:path';

import { Contenu } from '../src/donnees/modeles';

/**
 * Nothing listens here during the tests. The origin only has to make addresses absolute, so that
 * `new URL` can parse them and their paths can be looked up on disk.
 */
const ORIGINE = 'http://127.0.0.1:8099';
/**
 * Address paths map directly onto this folder: `/media/x.mp3` is `public/media/x.mp3`.
 */
const PUBLIC = path.join(__dirname, 'public');

type Json = Record<string, unknown>;
const lire = (fichier: string) => fs.readFileSync(path.join(__dirname, fichier), 'utf8');
const texteExemple = lire('contenu.json');
const texteLivre = lire(path.join('..', 'assets', 'contenu-initial.json'));
/**
 * The placeholder is replaced in the raw text, before parsing, so every nested address gets the
 * origin whatever field holds it.
 */
const exemple = Contenu.fromJson(JSON.parse(texteExemple.replaceAll('{{ORIGINE}}', ORIGINE)));
const livre = Contenu.fromJson(JSON.parse(texteLivre));

/** Blocks of a body as the article page cuts them. */
const blocs = (corps: string) =>
  corps
    .trim()
    .split(/\n\s*\n/)
    .map((b) => b.trim())
    .filter(Boolean);

/** Seconds in a label such as "3 min", "2 min 30", "1 h 04" or "2 h". */
function lireDuree(duree: string): number {
  // The two digits at the end change unit with the branch: minutes after "h", seconds after "min".
  const m = /^(?:(\d+) h(?: (\d{2}))?|(\d+) min(?: (\d{2}))?)$/.exec(duree);
  // Throwing matters: a NaN length would compare false with the 30 s tolerance below, and an
  // unreadable label would pass unnoticed.
  if (!m) throw new Error(`durée illisible : ${duree}`);
  // Groups that did not match become NaN, not undefined, which is why the next line falls back
  // with `||`; `??` would let NaN through.
  const [, h, hMin, min, s] = m.map(Number);
  // "1 h 04" gives 3600 + 4 × 60 = 3840, and "2 min 30" gives 2 × 60 + 30 = 150.
  return h ? h * 3600 + (hMin || 0) * 60 : min * 60 + (s || 0);
}

/** The length of an MP3 file from the frame count its encoder writes in the first frame (Xing or Info). */
function dureeMp3(octets: Buffer): number {
  // An ID3v2 tag first: its size is written 7 bits a byte.
  let debut = 0;
  if (octets.toString('latin1', 0, 3) === 'ID3') {
    // The stored size leaves out the tag's own 10-byte header. Size bytes 0, 0, 2, 1 mean 2 × 128
    // + 1 = 257, so the audio starts at byte 267.
    debut = 10 + ((octets[6] << 21) | (octets[7] << 14) | (octets[8] << 7) | octets[9]);
  }
  const entete = octets.readUInt32BE(debut);
  // A frame opens with 11 set bits. The unsigned shift is needed: `>>` would read the header as
  // negative and give -1 instead of 0x7ff.
  if (entete >>> 21 !== 0x7ff) throw new Error('pas de trame MP3');
  const version = (entete >>> 19) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  // Rows follow the version bits and columns the two rate bits: version 2 with rate bits 0 is
  // 22050 Hz. The empty row stands for the reserved version 1.
  const frequence = [[11025, 12000, 8000], [], [22050, 24000, 16000], [44100, 48000, 32000]][version][(entete >>> 10) & 3];
  // Samples per frame for Layer III; the layer bits themselves are not checked.
  const echantillons = version === 3 ? 1152 : 576;
  // The tag's offset depends on the version and the channel mode, so it is searched for, but only
  // near the frame's start, where later audio bytes cannot match by chance.
  const trame = octets.subarray(debut, debut + 200);
  // `indexOf` gives -1 for the absent name, so the maximum is the offset of the one present, or -1
  // when neither is.
  const xing = Math.max(trame.indexOf('Xing'), trame.indexOf('Info'));
  // Four bytes of flags follow the tag's name; bit 0 says that a frame count comes next, at offset
  // 8.
  if (xing < 0 || !(trame.readUInt32BE(xing + 4) & 1)) throw new Error('pas de compte de trames');
  // For example, 6891 frames × 576 samples / 22050 Hz is about 180 s, a "3 min" episode.
  return (trame.readUInt32BE(xing + 8) * echantillons) / frequence;
}

describe.each([
  ['serveur/contenu.json', texteExemple],
  ['assets/contenu-initial.json', texteLivre],
])('%s', (_nom, texte) => {
  // Shapes are checked on the raw JSON, so nothing the model does while reading can hide a wrong
  // one.
  const doc = JSON.parse(texte) as Json;

  it('gives arrays wherever the format requires one', () => {
    const programmes = doc.programmes as Json;
    for (const liste of [doc.flash, doc.categories, programmes.tv, programmes.radio]) expect(Array.isArray(liste)).toBe(true);
    for (const jour of [...(programmes.tv as unknown[]), ...(programmes.radio as unknown[])]) expect(Array.isArray(jour)).toBe(true);
    for (const cle of ['emissions', 'replays', 'podcasts', 'articles', 'formules', 'equipe', 'publicite']) {
      expect(Array.isArray(doc[cle])).toBe(true);
    }
    for (const f of doc.formules as Json[]) expect(Array.isArray(f.avantages)).toBe(true);
  });

  it('refers only to shows it has', () => {
    const c = Contenu.fromJson(JSON.parse(texte.replaceAll('{{ORIGINE}}', ORIGINE)));
    // Programmes nest as channel, day, slot: `flat(2)` brings the slots of both channels into one
    // list. Slots without a show become empty strings and are filtered out.
    const slugs = [
      ...[...c.programmes.values()].flat(2).map((s) => s.emission ?? ''),
      ...c.replays.map((r) => r.emission),
      ...c.podcasts.map((p) => p.emission),
    ].filter(Boolean);
    expect(slugs.filter((s) => !c.emissions.has(s))).toEqual([]);
  });
});

describe('sample document', () => {
  it('addresses live streams and files through the server origin, and every file exists', () => {
    expect(exemple.tv.flux).toBe(`${ORIGINE}/direct/tv-variantes.m3u8`);
    expect(exemple.radio.flux).toBe(`${ORIGINE}/direct/radio.m3u8`);
    // The capture stops at a quote or a `?`, so a query string never becomes part of a file name.
    // Live addresses under `/direct/` are left out: the server writes those playlists itself.
    const adresses = [...texteExemple.matchAll(/\{\{ORIGINE\}\}(\/(?:media|img)\/[^"?]+)/g)].map((m) => m[1]);
    // Without this floor, a pattern that matched nothing would let the file check pass on an empty
    // list.
    expect(adresses.length).toBeGreaterThan(40);
    const absents = adresses.filter((a) => !fs.existsSync(path.join(PUBLIC, ...a.split('/').slice(1))));
    expect(absents).toEqual([]);
  });

  it('has replays of every kind the replay opener tells apart', () => {
    const r = exemple.replays;
    expect(r.length).toBeGreaterThanOrEqual(15);
    expect(r.filter((x) => x.premium).length).toBeGreaterThanOrEqual(2);
    expect(r.some((x) => !x.premium && x.video === '')).toBe(true);
    expect(r.some((x) => !x.premium && x.video !== '' && !x.lisibleIci)).toBe(true);
    for (const fin of ['.mp4', '.webm', '.m3u8']) {
      // The query is cut off first, since `endsWith` would miss the extension of an address such
      // as `a.mp4?x=1`.
      expect(r.some((x) => !x.premium && x.lisibleIci && x.video.split('?')[0].endsWith(fin))).toBe(true);
    }
    expect(r.some((x) => x.video.includes('?') && x.lisibleIci)).toBe(true);
    // Captions on one replay the app plays itself, as a WebVTT file of its own.
    const sousTitres = r.filter((x) => x.sousTitres !== '');
    expect(sousTitres.length).toBeGreaterThanOrEqual(1);
    for (const x of sousTitres) {
      expect(x.lisibleIci).toBe(true);
      const vtt = fs.readFileSync(path.join(PUBLIC, ...new URL(x.sousTitres).pathname.split('/').slice(1)), 'utf8');
      expect(vtt.startsWith('WEBVTT')).toBe(true);
    }
    expect(r.some((x) => x.image === '')).toBe(true);
    // Dated within the last weeks before the 19th of December 2026, none in the future.
    expect(r.every((x) => x.date >= new Date('2026-11-01') && x.date <= new Date('2026-12-19'))).toBe(true);
  });

  it('has podcasts, one of them without audio yet', () => {
    expect(exemple.podcasts.length).toBeGreaterThanOrEqual(8);
    expect(exemple.podcasts.filter((p) => p.audio === '')).toHaveLength(1);
    expect(exemple.podcasts.every((p) => p.emissionTitre !== '')).toBe(true);
  });

  it('labels every podcast with the length of its file', () => {
    // Collects only the mismatches, so a failure prints the label, file and real length. With the
    // 30 s tolerance, "3 min" accepts 151 to 209 s.
    const ecarts = exemple.podcasts
      .filter((p) => p.audio !== '')
      .map((p) => {
        const fichier = path.join(PUBLIC, ...new URL(p.audio).pathname.split('/').slice(1));
        return { duree: p.duree, fichier: path.basename(fichier), secondes: Math.round(dureeMp3(fs.readFileSync(fichier))) };
      })
      .filter(({ duree, secondes }) => Math.abs(lireDuree(duree) - secondes) >= 30);
    expect(ecarts).toEqual([]);
  });

  it('has articles whose bodies use every markup of the article page', () => {
    const a = exemple.articles;
    expect(a.length).toBeGreaterThanOrEqual(12);
    expect(new Set(a.map((x) => x.rubrique)).size).toBeGreaterThanOrEqual(6);
    const tous = a.flatMap((x) => blocs(x.corps));
    expect(tous.some((b) => b.startsWith('## '))).toBe(true);
    expect(tous.some((b) => b.startsWith('> '))).toBe(true);
    // Single bullets and bullet lists are separate cases, as is a plain paragraph with a line
    // break inside; each needs its own example.
    expect(tous.some((b) => b.startsWith('• ') && !b.includes('\n'))).toBe(true);
    expect(tous.some((b) => b.startsWith('• ') && b.includes('\n• '))).toBe(true);
    expect(tous.some((b) => !/^(## |> |• )/.test(b) && b.includes('\n'))).toBe(true);
    expect(a.some((x) => x.chapo !== '' && x.corps.startsWith(x.chapo))).toBe(true);
    expect(a.some((x) => x.auteur === '')).toBe(true);
    expect(a.some((x) => x.image === '')).toBe(true);
    // A category without articles gets no chip; a rubrique outside the categories gets one.
    expect(exemple.categories.some((c) => !a.some((x) => x.rubrique === c))).toBe(true);
    expect(a.some((x) => !exemple.categories.includes(x.rubrique))).toBe(true);
  });

  it('has a full week of grids for both channels, with programmes running past midnight', () => {
    for (const jours of exemple.programmes.values()) {
      expect(jours).toHaveLength(7);
      for (const jour of jours) {
        expect(jour.length).toBeGreaterThanOrEqual(15);
        expect(jour.length).toBeLessThanOrEqual(25);
        // 23 × 60 = 1380: the day's last entry must stand at that minute or later.
        expect(jour[jour.length - 1].minutes).toBeGreaterThanOrEqual(23 * 60);
        expect(jour.some((s) => s.emission !== undefined)).toBe(true);
      }
    }
  });

  it('has the group, plans and team the More, subscription and team screens show', () => {
    // Compared as an array, so the order of the networks counts as well as their names.
    expect([...exemple.reseaux.keys()]).toEqual(['facebook', 'x', 'tiktok', 'instagram']);
    expect([...exemple.liens.values()]).toContain('');
    expect(exemple.formules).toHaveLength(3);
    expect(exemple.formules.filter((f) => f.vedette)).toHaveLength(1);
    expect(exemple.formules.every((f) => f.avantages.length > 0)).toBe(true);
    expect(exemple.equipe.length).toBeGreaterThanOrEqual(6);
    expect(exemple.equipe.filter((m) => m.exemple)).toHaveLength(1);
    expect(exemple.equipe.some((m) => m.photo !== '') && exemple.equipe.some((m) => m.photo === '')).toBe(true);
    // Sets ignore order and repeats, but a missing value or an unexpected one fails.
    expect(new Set(exemple.equipe.map((m) => m.antenne))).toEqual(new Set(['groupe', 'tv', 'radio', 'infos']));
    expect(exemple.brochurePdf).toBe(`${ORIGINE}/media/brochure-norvani-2027.pdf`);
  });
});

describe('shipped copy', () => {
  it('is self-contained: local streams, no placeholder, no images', () => {
    expect(texteLivre).not.toContain('{{ORIGINE}}');
    // Port 8081 is also the default of `scripts/web.mjs`; the shipped addresses are fixed text and
    // do not follow another `PORT`.
    expect(livre.tv.flux).toBe('http://127.0.0.1:8081/direct/tv.m3u8');
    expect(livre.radio.flux).toBe('http://127.0.0.1:8081/direct/radio.m3u8');
    const images = [
      livre.tv.logo,
      livre.radio.logo,
      ...[...livre.emissions.values()].map((e) => e.image),
      ...livre.replays.map((r) => r.image),
      ...livre.articles.map((a) => a.image),
      ...livre.equipe.map((m) => m.photo),
    ];
    expect(images.filter(Boolean)).toEqual([]);
  });

  it('is older and smaller than the sample, so a refresh visibly brings news', () => {
    expect(livre.articles.length).toBeLessThan(exemple.articles.length);
    expect(livre.replays.length).toBeLessThan(exemple.replays.length);
    expect(livre.podcasts.length).toBeLessThan(exemple.podcasts.length);
    expect(livre.articles[0].titre).not.toBe(exemple.articles[0].titre);
    // Compares the first shipped article with the last one of the sample, so it separates the two
    // lists entirely only while both run from newest to oldest.
    expect(livre.articles[0].date.getTime()).toBeLessThan(exemple.articles[exemple.articles.length - 1].date.getTime());
  });
});

// @ts-check
// Writes the sample media and images of the local server into serveur/public with ffmpeg:
// the live TV and radio segments, podcasts, replays, a brochure, show, replay, article and
// team pictures and the TV logo. Everything is synthetic (test patterns, tones, gradients).
// The outputs are committed; run again only to change them: node serveur/generer-medias.mjs

import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ICI = path.dirname(fileURLToPath(import.meta.url));
const MEDIA = path.join(ICI, 'public', 'media');
const IMG = path.join(ICI, 'public', 'img');
const POLICE_GRASSE = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const POLICE = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const AVEC_TEXTE = fs.existsSync(POLICE_GRASSE) && fs.existsSync(POLICE);

// Must match FICHIERS_PAR_FLUX of the server, which loops over exactly these files.
const SEGMENTS_DIRECT = 10;
// MPEG-TS files are not named .ts on disk: the type checker and the linter would read them as
// TypeScript. The server's live route gives them their .ts address.

/** @param {string[]} args */
function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/** @param {string} dossier */
function vider(dossier) {
  fs.rmSync(dossier, { recursive: true, force: true });
  fs.mkdirSync(dossier, { recursive: true });
}

/** Text for drawtext, escaped for the filter graph. @param {string} t */
function echapper(t) {
  return t.replace(/\\/g, '\\\\').replace(/:/g, '\\:').replace(/'/g, '\u2019').replace(/%/g, '\\%');
}

/**
 * drawtext filters, or nothing when the font is missing.
 * @param {{ texte: string, x: string, y: string, taille: number, couleur?: string, grasse?: boolean, boite?: string, expansion?: boolean }[]} lignes
 *   `expansion`: the text is a drawtext expansion such as %{pts}, written already escaped
 */
function textes(lignes) {
  if (!AVEC_TEXTE) return [];
  return lignes.map(
    (l) =>
      `drawtext=fontfile=${l.grasse === false ? POLICE : POLICE_GRASSE}:text='${l.expansion ? l.texte : echapper(l.texte)}'` +
      `:x=${l.x}:y=${l.y}:fontsize=${l.taille}:fontcolor=${l.couleur ?? 'white'}` +
      (l.boite ? `:box=1:boxcolor=${l.boite}:boxborderw=6` : ''),
  );
}

const VIDEO_H264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-level',
  '3.0',
  '-pix_fmt',
  'yuv420p',
  '-preset',
  'medium',
  '-b:v',
  '110k',
  '-maxrate',
  '140k',
  '-bufsize',
  '280k',
  '-sc_threshold',
  '0',
  '-threads',
  '1',
];
const AUDIO_AAC = ['-c:a', 'aac', '-b:a', '40k', '-ac', '1', '-ar', '44100'];
const SANS_METADONNEES = ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact'];

/** A short arpeggio whose notes (Hz) change every `pas` seconds, each note fading out. */
function arpege(/** @type {number[]} */ notes, /** @type {number} */ pas, /** @type {number} */ duree) {
  const k = `mod(floor(t/${pas}),${notes.length})`;
  const f = notes.map((n, i) => `${n}*eq(${k},${i})`).join('+');
  return `aevalsrc='0.28*sin(2*PI*(${f})*t)*exp(-2.2*mod(t,${pas}))+0.05*sin(2*PI*110*t)':s=22050:d=${duree}`;
}

function direct() {
  const tv = path.join(MEDIA, 'direct', 'tv');
  const radio = path.join(MEDIA, 'direct', 'radio');
  vider(tv);
  vider(radio);
  const duree = SEGMENTS_DIRECT * 2;
  const hls = (/** @type {string} */ dossier) => [
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_list_size',
    '0',
    '-hls_segment_type',
    'mpegts',
    '-hls_segment_filename',
    path.join(dossier, 'seg-%02d.mpegts'),
    path.join(dossier, 'liste.m3u8'),
  ];
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `testsrc2=s=320x180:r=15:d=${duree}`,
    '-f',
    'lavfi',
    '-i',
    `sine=f=440:beep_factor=3:sample_rate=44100:d=${duree}`,
    '-vf',
    [
      'null',
      ...textes([
        { texte: 'KESSOA TV', x: '10', y: '10', taille: 16, boite: 'black@0.55' },
        { texte: 'EN DIRECT', x: 'w-tw-12', y: '10', taille: 13, boite: '0xE3262D' },
        { texte: '%{pts\\:hms}', x: '(w-tw)/2', y: 'h-th-10', taille: 14, boite: 'black@0.55', grasse: false, expansion: true },
      ]),
    ].join(','),
    ...VIDEO_H264,
    '-g',
    '30',
    '-keyint_min',
    '30',
    '-force_key_frames',
    'expr:gte(t,n_forced*2)',
    ...AUDIO_AAC,
    ...SANS_METADONNEES,
    ...hls(tv),
  ]);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    arpege([262, 330, 392, 523], 0.5, duree),
    // Audio frames do not divide 2 s: stopping just short keeps the muxer from a last sliver.
    '-t',
    String(duree - 0.01),
    ...AUDIO_AAC,
    ...SANS_METADONNEES,
    ...hls(radio),
  ]);
  // The server writes the live playlists itself; only the segments are kept.
  fs.rmSync(path.join(tv, 'liste.m3u8'));
  fs.rmSync(path.join(radio, 'liste.m3u8'));
  renditionsTv();
}

/**
 * The television's lower and sound-only renditions, made from its segments one by one: each
 * keeps its time stamps, so the three renditions line up segment for segment.
 */
function renditionsTv() {
  const tv = path.join(MEDIA, 'direct', 'tv');
  const bas = path.join(MEDIA, 'direct', 'tv-bas');
  const son = path.join(MEDIA, 'direct', 'tv-son');
  vider(bas);
  vider(son);
  for (let i = 0; i < SEGMENTS_DIRECT; i++) {
    const nom = `seg-${String(i).padStart(2, '0')}.mpegts`;
    const source = path.join(tv, nom);
    const ts = ['-copyts', '-muxdelay', '0', '-f', 'mpegts'];
    ffmpeg([
      '-i',
      source,
      '-vf',
      'scale=160:90',
      ...VIDEO_H264,
      '-b:v',
      '50k',
      '-maxrate',
      '70k',
      '-g',
      '30',
      '-c:a',
      'copy',
      ...SANS_METADONNEES,
      ...ts,
      path.join(bas, nom),
    ]);
    ffmpeg(['-i', source, '-vn', '-c:a', 'copy', ...SANS_METADONNEES, ...ts, path.join(son, nom)]);
  }
}

function podcasts() {
  const dossier = path.join(MEDIA, 'podcasts');
  vider(dossier);
  // Minutes long, as the sample's rows say ("3 min"): resuming only keeps a place more than 30 s
  // from the end. A tone needs few bits: 8 kb/s keeps each file within a few hundred KB.
  const episodes = [
    { fichier: 'reveil-fm.mp3', titre: 'Le Réveil FM', notes: [294, 370, 440, 587], pas: 0.4, duree: 180 },
    { fichier: 'libre-antenne.mp3', titre: 'Libre Antenne', notes: [220, 277, 330, 277], pas: 0.6, duree: 240 },
    { fichier: 'sons-du-mande.mp3', titre: 'Sons du Mandé', notes: [262, 311, 349, 392, 466], pas: 0.3, duree: 300 },
    { fichier: 'tribune-sport.mp3', titre: 'Tribune Sport', notes: [392, 494, 587, 784], pas: 0.25, duree: 120 },
  ];
  for (const e of episodes) {
    episodeMp3({
      source: arpege(e.notes, e.pas, e.duree),
      debit: '8k',
      titre: e.titre,
      album: 'Podcasts Kessoa FM',
      sortie: path.join(dossier, e.fichier),
    });
  }
}

/** An episode the sample document does not list: the listening tests put it in its first row. */
function podcastLong() {
  episodeMp3({
    source: arpege([196, 247, 294, 392], 0.5, 150),
    debit: '16k',
    titre: 'Le Grand Entretien',
    sortie: path.join(MEDIA, 'podcasts', 'grand-entretien.mp3'),
  });
}

/**
 * One podcast episode: a mono MP3 of `source` with only our own tags.
 * @param {{ source: string, debit: string, titre: string, album?: string, sortie: string }} e
 */
function episodeMp3({ source, debit, titre, album, sortie }) {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    source,
    '-c:a',
    'libmp3lame',
    '-b:a',
    debit,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '3',
    '-metadata',
    `title=${titre}`,
    '-metadata',
    'artist=Kessoa FM',
    ...(album ? ['-metadata', `album=${album}`] : []),
    sortie,
  ]);
}

function replays() {
  const dossier = path.join(MEDIA, 'replays');
  vider(dossier);
  const titre = (/** @type {string} */ t) =>
    textes([
      { texte: 'REPLAY', x: '10', y: '10', taille: 13, boite: '0x5A49E0' },
      { texte: t, x: '(w-tw)/2', y: 'h-th-12', taille: 15, boite: 'black@0.55' },
    ]);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=s=320x180:r=15:d=10',
    '-f',
    'lavfi',
    '-i',
    'sine=f=523:beep_factor=2:sample_rate=44100:d=10',
    '-vf',
    ['null', ...titre('Le Journal de 20h')].join(','),
    ...VIDEO_H264,
    '-g',
    '30',
    ...AUDIO_AAC,
    ...SANS_METADONNEES,
    '-movflags',
    '+faststart',
    path.join(dossier, 'journal-20h.mp4'),
  ]);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc=s=320x180:r=15:d=10',
    '-f',
    'lavfi',
    '-i',
    'sine=f=392:beep_factor=2:sample_rate=48000:d=10',
    '-vf',
    ['null', ...titre('Stade Kessoa')].join(','),
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '110k',
    '-deadline',
    'good',
    '-cpu-used',
    '4',
    '-row-mt',
    '1',
    '-g',
    '30',
    '-c:a',
    'libopus',
    '-b:a',
    '32k',
    '-ac',
    '1',
    ...SANS_METADONNEES,
    path.join(dossier, 'stade-kessoa.webm'),
  ]);
  const vod = path.join(dossier, 'grand-debat');
  fs.mkdirSync(vod, { recursive: true });
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'smptebars=s=320x180:r=15:d=12',
    '-f',
    'lavfi',
    '-i',
    'sine=f=330:beep_factor=2:sample_rate=44100:d=12',
    '-vf',
    ['null', ...titre('Le Grand Débat')].join(','),
    ...VIDEO_H264,
    '-g',
    '30',
    '-force_key_frames',
    'expr:gte(t,n_forced*4)',
    ...AUDIO_AAC,
    ...SANS_METADONNEES,
    '-f',
    'hls',
    '-hls_time',
    '4',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    path.join(vod, 'seg-%d.m4s'),
    path.join(vod, 'index.m3u8'),
  ]);
}

/** A one-page PDF written by hand: PDF is text plus a table of byte offsets. */
function brochure() {
  const lignes = [
    ['Norvani', 28, 720],
    ['Brochure publicitaire 2027', 18, 690],
    ['Kessoa TV - Kessoa FM - Kessoa Infos', 12, 660],
    ['Spots TV et radio, parrainages, habillages, articles sponsorises.', 12, 630],
    ['Contact : pub@norvani.com', 12, 610],
  ];
  const flux = lignes.map(([t, taille, y]) => `BT /F1 ${taille} Tf 72 ${y} Td (${t}) Tj ET`).join('\n');
  const objets = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(flux, 'latin1')} >>\nstream\n${flux}\nendstream`,
  ];
  let texte = '%PDF-1.4\n';
  const positions = objets.map((o, i) => {
    const position = Buffer.byteLength(texte, 'latin1');
    texte += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return position;
  });
  const xref = Buffer.byteLength(texte, 'latin1');
  texte += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n`;
  texte += positions.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  texte += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  fs.writeFileSync(path.join(MEDIA, 'brochure-norvani-2027.pdf'), texte, 'latin1');
}

/**
 * An abstract picture: a gradient and a few translucent shapes.
 * @param {string} fichier
 * @param {{ couleurs: string[], formes: [string, number, number, number][], taille?: string, graine?: number }} dessin
 *   shapes as [glyph, font size, x, y]
 */
function image(fichier, { couleurs, formes, taille = '640x360', graine = 1 }) {
  const [l, h] = taille.split('x').map(Number);
  const fond =
    `gradients=s=${taille}:n=${couleurs.length}:` +
    couleurs.map((c, i) => `c${i}=${c}`).join(':') +
    `:x0=0:y0=0:x1=${l}:y1=${h}:d=1:seed=${graine}`;
  const filtres = ['noise=alls=4:allf=u'];
  if (AVEC_TEXTE) {
    for (const [glyphe, corps, x, y] of formes) {
      filtres.push(`drawtext=fontfile=${POLICE}:text='${glyphe}':fontsize=${corps}:fontcolor=white@0.16:x=${x}:y=${y}`);
    }
  }
  ffmpeg(['-f', 'lavfi', '-i', fond, '-vf', filtres.join(','), '-frames:v', '1', '-q:v', '6', ...SANS_METADONNEES, fichier]);
}

/** A portrait placeholder: a gradient with a light head-and-shoulders silhouette. */
function portrait(/** @type {string} */ fichier, /** @type {string[]} */ couleurs, /** @type {number} */ graine) {
  const fond = `gradients=s=400x400:n=2:c0=${couleurs[0]}:c1=${couleurs[1]}:x0=0:y0=0:x1=400:y1=400:d=1:seed=${graine}`;
  const silhouette =
    'color=c=white:s=400x400:d=1,format=rgba,' +
    "geq=r='236':g='240':b='255':a='200*max(lte(hypot(X-200,Y-160),78),lte(hypot((X-200)/1.45,Y-430),160))'";
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    fond,
    '-f',
    'lavfi',
    '-i',
    silhouette,
    '-filter_complex',
    '[0][1]overlay=format=auto,noise=alls=4:allf=u',
    '-frames:v',
    '1',
    '-q:v',
    '6',
    ...SANS_METADONNEES,
    fichier,
  ]);
}

function logoTv() {
  const dossier = path.join(IMG, 'logos');
  vider(dossier);
  const filtres = [
    'drawbox=x=0:y=0:w=iw:h=ih:color=0x070C2E:t=fill',
    ...textes([
      { texte: 'KESSOA', x: '14', y: '(h-th)/2', taille: 44 },
      { texte: 'TV', x: 'w-tw-18', y: '(h-th)/2', taille: 36, boite: '0xE3262D' },
    ]),
  ];
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=0x070C2E:s=300x80:d=1',
    '-vf',
    filtres.join(','),
    '-frames:v',
    '1',
    ...SANS_METADONNEES,
    path.join(dossier, 'kessoa-tv.png'),
  ]);
}

const PALETTES = [
  ['0x455BE2', '0x6A3FD9', '0x12163A'],
  ['0xE3262D', '0x7A1240', '0x1A0B24'],
  ['0x1FA855', '0x0F5E63', '0x07202A'],
  ['0xFFC94A', '0xE06A2B', '0x3A1408'],
  ['0x2AA7E0', '0x455BE2', '0x0B1240'],
  ['0xD62976', '0x6A3FD9', '0x160A30'],
  ['0x00A19A', '0x1E6BD6', '0x0A1A3A'],
  ['0xF2994A', '0xB02A63', '0x200A1F'],
];
const FORMES = /** @type {[string, number, number, number][][]} */ ([
  [
    ['●', 380, 380, -60],
    ['▲', 200, 60, 170],
  ],
  [
    ['◆', 300, 300, 20],
    ['●', 140, 40, 40],
  ],
  [
    ['■', 260, 420, 150],
    ['○', 300, 40, -20],
  ],
  [
    ['▲', 360, 260, 10],
    ['●', 120, 520, 230],
  ],
  [
    ['○', 420, 220, -80],
    ['◆', 150, 60, 200],
  ],
  [
    ['●', 240, 60, 120],
    ['■', 200, 400, -40],
    ['▲', 120, 520, 240],
  ],
]);

function images() {
  const lots = {
    emissions: [
      'journal-20h',
      'bonjour-conakry',
      'grand-debat',
      'stade-kessoa',
      'cine-kessoa',
      'saveurs-de-guinee',
      'eco-hebdo',
      'reveil-fm',
      'sons-du-mande',
      'libre-antenne',
      'nuits-kessoa',
      'tribune-sport',
    ],
    replays: [
      'journal-20h-1218',
      'journal-20h-1217',
      'grand-debat-1215',
      'stade-kessoa-1212',
      'cine-kessoa-1211',
      'saveurs-1206',
      'eco-hebdo-1203',
      'bonjour-conakry-1201',
    ],
    articles: [
      'assemblee',
      'port-conakry',
      'syli-national',
      'festival-arts',
      'marche-madina',
      'cedeao',
      'bauxite',
      'championnat',
      'rentree-scolaire',
      'musique-mandingue',
      'simandou',
    ],
  };
  let n = 0;
  for (const [lot, noms] of Object.entries(lots)) {
    const dossier = path.join(IMG, lot);
    vider(dossier);
    for (const nom of noms) {
      image(path.join(dossier, `${nom}.jpg`), {
        couleurs: PALETTES[n % PALETTES.length],
        formes: FORMES[(n * 5) % FORMES.length],
        graine: n + 1,
      });
      n++;
    }
  }
  const equipe = path.join(IMG, 'equipe');
  vider(equipe);
  ['mariama-diallo', 'ibrahima-camara', 'fatoumata-bah', 'alseny-sylla'].forEach((nom, i) =>
    portrait(path.join(equipe, `${nom}.jpg`), PALETTES[(i * 3 + 1) % PALETTES.length].slice(0, 2), i + 7),
  );
  logoTv();
}

/** @param {string} dossier @returns {number} */
function poids(dossier) {
  return fs.readdirSync(dossier, { withFileTypes: true }).reduce((total, e) => {
    const chemin = path.join(dossier, e.name);
    return total + (e.isDirectory() ? poids(chemin) : fs.statSync(chemin).size);
  }, 0);
}

// `node serveur/generer-medias.mjs renditionsTv` remakes one part only.
const PARTIES = { direct, renditionsTv, podcasts, podcastLong, replays, brochure, images };
const demandees = process.argv.slice(2);
for (const [nom, partie] of Object.entries(PARTIES)) {
  if (nom === 'renditionsTv' && demandees.length === 0) continue;
  if (demandees.length === 0 || demandees.includes(nom)) partie();
}
console.log(`media : ${(poids(MEDIA) / 1024).toFixed(0)} Kio, images : ${(poids(IMG) / 1024).toFixed(0)} Kio`);

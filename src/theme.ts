import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { indiceTeinte } from './donnees/modeles';
import { police } from './polices';
import { SCHEMA_CLAIR, SCHEMA_SOMBRE } from './schemas_couleurs';

/** The twelve named colours that every view reads instead of fixed colours. */
export interface Palette {
  readonly fond: string;
  readonly fondAlt: string;
  readonly carte: string;
  readonly trait: string;
  readonly traitFort: string;
  readonly texteFort: string;
  readonly texteDoux: string;
  readonly texteMuet: string;
  readonly accent: string;
  readonly rouge: string;
  readonly bleu: string;
  readonly sombre: boolean;
}

export const PALETTE_CLAIRE: Palette = Object.freeze({
  fond: '#F4F6FC',
  fondAlt: '#E8EBF8',
  carte: '#FFFFFF',
  trait: '#E0E4F2',
  traitFort: '#D3D9F1',
  texteFort: '#10153D',
  texteDoux: '#2E3566',
  texteMuet: '#5B6391',
  accent: '#4B3BD2',
  rouge: '#C8161D',
  bleu: '#3448C9',
  sombre: false,
});

export const PALETTE_SOMBRE: Palette = Object.freeze({
  fond: '#070C2E',
  fondAlt: '#050923',
  carte: '#0F1745',
  trait: '#1C2560',
  traitFort: '#24307A',
  texteFort: '#F2F4FF',
  texteDoux: '#D3D7F3',
  texteMuet: '#A3ACDD',
  accent: '#A99EFF',
  rouge: '#FF7A7F',
  bleu: '#9FB0FF',
  sombre: true,
});

/** Colours that carry the same meaning in both themes. */
export const Couleurs = Object.freeze({
  violet: '#5A49E0',
  rougeDirect: '#E3262D',
  bleuRadio: '#455BE2',
  nuit: '#070C2E',
  marine: '#0F1745',
  degrade: ['#455BE2', '#6A3FD9'] as const,
  or: '#FFC94A',
  /** The light violet of the highlighted plan: its outline and its check marks. */
  lavande: '#7B6BFF',
  /** The highlighted plan's fill, top-left to bottom-right. */
  degradeVedette: ['#1A2470', '#070C2E'] as const,
  /** The dots of the means of payment. */
  orangeMoney: '#FF7900',
  mtnMomo: '#FFCC00',
  blanc: '#FFFFFF',
  noir: '#000000',
  /** The radio card's three-stop gradient. */
  degradeRadio: ['#1A2470', '#070C2E', '#2A1F7A'] as const,
  /** The news title's tag colour, the brand gradient's second stop. */
  violetInfos: '#6A3FD9',
  /** Error text on the dark radio card. */
  rougeClair: '#FF9EA2',
});

/** The translucent colours, each a fixed colour at a named opacity (the number is the percentage). */
export const Voiles = Object.freeze({
  blanc95: '#FFFFFFF2',
  blanc75: '#FFFFFFBF',
  blanc70: '#FFFFFFB3',
  blanc12: '#FFFFFF1F',
  noir26: '#00000042',
  noir30: '#0000004D',
  noir50: '#00000080',
  noir75: '#000000BF',
  nuit0: '#070C2E00',
  nuit85: '#070C2ED9',
  nuit90: '#070C2EE6',
  noir5: '#0000000D',
  blanc30: '#FFFFFF4D',
  nuit92: '#070C2EEB',
  violet8: '#5A49E014',
  violet12: '#5A49E01F',
  violet14: '#5A49E024',
  violet30: '#5A49E04D',
  rougeDirect8: '#E3262D14',
  rougeDirect18: '#E3262D2E',
  bleuRadio8: '#455BE214',
  bleuRadio18: '#455BE22E',
});

/** The colours of the services the app shares to and of the group's social networks. */
export const Marques = Object.freeze({
  // A shade darker than the service's own green: a white label reads on it (4.9:1).
  whatsapp: '#188140',
  facebook: '#1877F2',
  /** Facebook's deeper blue, under a white label: the lighter one gives it too little contrast. */
  facebookFonce: '#0866FF',
  x: '#111111',
  tiktok: '#010101',
  instagram: '#D62976',
  youtube: '#FF0000',
});

export { police } from './polices';
export type { Famille, Poids } from './polices.types';

/** Shared text styles. */
/** The app's text sizes, named by what they set; a screen names its size, never a number. */
export const Taille = {
  // Titles, in Sora.
  monogramme: 40,
  titreEmission: 30,
  titreEcran: 26,
  titrePage: 24,
  titreVedette: 22,
  titreBloc: 20,
  intertitre: 19,
  titreUne: 18,
  titreSection: 17.5,
  titreCarte: 17,
  titreFiche: 15.5,
  titreVignette: 15,
  // Running text and labels, in DM Sans.
  citation: 17,
  chapo: 16.5,
  lecture: 16,
  corps: 15,
  corpsCourt: 14.5,
  libelle: 14,
  puce: 13.5,
  bouton: 13,
  detail: 12.5,
  meta: 12,
  pastille: 11,
  mention: 10,
} as const;

export type TailleTexte = keyof typeof Taille;

const _taille = (t: TailleTexte | number): number => (typeof t === 'number' ? t : Taille[t]);

export const St = {
  titre(t: TailleTexte | number, { c, w = 800 }: { c?: string; w?: number } = {}): TextStyle {
    const taille = _taille(t);
    return { ...police('Sora', w), fontSize: taille, letterSpacing: -0.3, lineHeight: taille * 1.12, ...(c ? { color: c } : null) };
  },
  surtitre(c: string): TextStyle {
    return { ...police('DMSans', 700), fontSize: Taille.pastille, letterSpacing: 1.1, color: c };
  },
  texte(t: TailleTexte | number, { c, w = 400, h }: { c?: string; w?: number; h?: number } = {}): TextStyle {
    const taille = _taille(t);
    return { ...police('DMSans', w), fontSize: taille, ...(h ? { lineHeight: taille * h } : null), ...(c ? { color: c } : null) };
  },
} as const;

/** One flat colour plate: a diagonal gradient and the glow laid over thumbnails. */
export interface Aplat {
  readonly couleurs: readonly [string, string];
  readonly lueur: string;
}

const APLATS: readonly Aplat[] = [
  { couleurs: ['#1A2470', '#0B103A'], lueur: '#7B6BFF99' },
  { couleurs: ['#24307A', '#0B103A'], lueur: '#E3262D8C' },
  { couleurs: ['#2A1F7A', '#070C2E'], lueur: '#455BE2B3' },
  { couleurs: ['#3B2A8A', '#0F1745'], lueur: '#A99EFF80' },
  { couleurs: ['#0F1745', '#24307A'], lueur: '#E3262D66' },
  { couleurs: ['#455BE2', '#2A1F7A'], lueur: '#00000000' },
];

export const Fm = {
  teinte: indiceTeinte,
  aplat(index: number): Aplat {
    return APLATS[((index % 6) + 6) % 6]!;
  },
} as const;

export interface ThemeNorvani extends MD3Theme {
  palette: Palette;
}

function polices(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config = Object.fromEntries(
    (Object.keys(base) as (keyof typeof base)[])
      .filter((k) => k !== 'default')
      .map((k) => {
        const v = base[k] as MD3Type;
        // Where the weight is in the family's name, the toolkit's own weight must not thicken it again.
        return [k, { ...v, fontWeight: 'normal' as const, ...police('DMSans', Number(v.fontWeight) || 400) }];
      }),
  );
  return configureFonts({ config, isV3: true });
}

/** The toolkit theme of a palette: the seed-generated scheme with our own colours on top. */
export function construireTheme(palette: Palette): ThemeNorvani {
  const base = palette.sombre ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: palette.sombre,
    fonts: polices(),
    colors: {
      ...base.colors,
      ...(palette.sombre ? SCHEMA_SOMBRE : SCHEMA_CLAIR),
      primary: palette.sombre ? '#7B6BFF' : Couleurs.violet,
      onPrimary: Couleurs.blanc,
      surface: palette.fond,
      background: palette.fond,
      onSurface: palette.texteFort,
      onBackground: palette.texteFort,
      outlineVariant: palette.trait,
    },
    palette,
  };
}

export const THEME_CLAIR = construireTheme(PALETTE_CLAIRE);
export const THEME_SOMBRE = construireTheme(PALETTE_SOMBRE);

export function usePalette(): Palette {
  return useTheme<ThemeNorvani>().palette;
}

/** Width over height of the wordmark images. */
export const RATIO_LOGO = 595 / 220;

/** A colour as red, green, blue (0 to 255) and alpha (0 to 1), or null for a form we do not read. */
function _rvba(c: string): [number, number, number, number] | null {
  if (c === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(c);
  return fn ? [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])] : null;
}

/** Between two colours at `t` (0 to 1); a form we cannot read switches at the midpoint. */
export function melangerCouleurs(de: string, vers: string, t: number): string {
  const a = _rvba(de);
  const b = _rvba(vers);
  if (!a || !b) return t < 0.5 ? de : vers;
  const m = (i: number) => a[i]! + (b[i]! - a[i]!) * t;
  return `rgba(${Math.round(m(0))}, ${Math.round(m(1))}, ${Math.round(m(2))}, ${Math.round(m(3) * 1000) / 1000})`;
}

type Nuancier = { readonly [cle: string]: string | Nuancier };

function _melangerNuancier(de: Nuancier, vers: Nuancier, t: number): Nuancier {
  const r: { [cle: string]: string | Nuancier } = {};
  for (const [cle, b] of Object.entries(vers)) {
    const a = de[cle];
    r[cle] =
      typeof a === 'string' && typeof b === 'string'
        ? melangerCouleurs(a, b, t)
        : typeof a === 'object' && typeof b === 'object'
          ? _melangerNuancier(a, b, t)
          : b;
  }
  return r;
}

/**
 * The theme `t` of the way (0 to 1) through a change of theme: the toolkit's colours blend, the
 * palette's switch at once at the midpoint, so the page keeps showing itself throughout.
 */
export function themeIntermediaire(de: ThemeNorvani, vers: ThemeNorvani, t: number): ThemeNorvani {
  if (t >= 1) return vers;
  if (t <= 0) return de;
  const base = t < 0.5 ? de : vers;
  return { ...base, colors: _melangerNuancier(de.colors, vers.colors, t) as unknown as MD3Theme['colors'] };
}

import type { TextStyle } from 'react-native';

let contexte: CanvasRenderingContext2D | null | undefined;

/**
 * The browser measures text with the very fonts the page draws it in, with no layout: a canvas
 * never added to the page. The app shows nothing before its fonts are loaded, so the widths are
 * final.
 */
export function largeurTexte(texte: string, style: TextStyle): number | null {
  contexte ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!contexte || typeof style.fontSize !== 'number') return null;
  contexte.font = `${style.fontStyle ?? 'normal'} ${String(style.fontWeight ?? 400)} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  return contexte.measureText(texte).width;
}

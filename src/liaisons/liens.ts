import { lanceur } from '../plateforme/lanceur';
import type { Hote } from '../hote';

export const LIEN_IMPOSSIBLE = "Impossible d'ouvrir ce lien.";

/**
 * The schemes a media app hands to the system. Links come from the content document, which is
 * outside input: script, data, file, intent or content addresses must never reach the launcher.
 */
const SCHEMAS = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp']);

/** The link as the launcher should get it, or null when it must not be opened. */
function _lienSur(lien: string): string | null {
  const texte = lien.trim();
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(texte);
  if (!m) return null;
  const schema = m[1]!.toLowerCase();
  if (!SCHEMAS.has(schema)) return null;
  const reste = m[2]!;
  if (schema === 'http' || schema === 'https') {
    // A web address without a host is unusable and some launchers read it as a local path.
    if (!/^\/\/[^/?#\s]/.test(reste)) return null;
    // User information makes a trusted name the user part of another host, and a backslash ends
    // the host for browsers but not for other parsers: either way the link may go elsewhere.
    const autorite = /^\/\/([^/?#]*)/.exec(reste)![1]!;
    if (/[@\\]/.test(autorite)) return null;
  }
  // Android matches intent filters on the scheme case-sensitively; raw blanks and control
  // characters are escaped, as a URI parser would.
  return schema + ':' + reste.replace(/[\u0000-\u0020\u007f]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

/** Opens a link in an external application; tells the asking view when it could not. */
export async function ouvrirLien(hote: Hote, lien: string): Promise<void> {
  const url = _lienSur(lien);
  let ouvert = false;
  if (url !== null) {
    try {
      ouvert = await lanceur.ouvrir(url);
    } catch {
      ouvert = false;
    }
  }
  if (!ouvert && hote.monte()) hote.message(LIEN_IMPOSSIBLE);
}

export const LIEN_COPIE = 'Lien copié.';

/**
 * Opens the system share sheet; a failure is not the user's concern. Where there is no sheet and
 * the text went to the clipboard instead, the asking view says so.
 */
export async function partager(texte: string, lien: string, hote?: Hote): Promise<void> {
  try {
    const fait = await lanceur.partager(`${texte}\n${lien}`, texte);
    if (fait === 'copie' && hote?.monte()) hote.message(LIEN_COPIE);
  } catch {
    // Dismissed or unsupported share sheet: nothing to tell.
  }
}

// The one rule for what may reach a media player: the document is outside input, and a player
// opens whatever it is handed (a script, inline data, a file or another app's content).

/** A web address and its authority, up to the path, the query or the fragment. */
const _WEB = /^https?:\/\/([^/?#]*)/i;
/**
 * A name or a bracketed IP address, with an optional port. User information and backslashes are
 * refused: parsers disagree on where such a host ends, and browsers block credentials in media.
 */
const _HOTE = /^(?:\[[0-9a-f:.]+\]|[^\s\u0000-\u001f\u007f:@\\[\]]+)(?::\d*)?$/i;

/**
 * The address of a stream or an episode as the player gets it (surrounding blanks dropped), or
 * the empty text when it must not be played: anything but http or https with a host.
 */
export function adresseMedia(texte: string): string {
  const adresse = texte.trim();
  const m = _WEB.exec(adresse);
  return m && _HOTE.test(m[1]) ? adresse : '';
}

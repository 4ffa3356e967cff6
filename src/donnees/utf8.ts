/** Strict UTF-8: malformed bytes throw instead of turning into U+FFFD. A leading BOM is dropped. */
export function decoderUtf8(octets: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(octets);
    } catch (e) {
      // Fatal mode reports malformed bytes as a TypeError; it becomes the fallback's error, so
      // callers see one message on either path.
      if (e instanceof TypeError) throw new Error('corps UTF-8 invalide');
      throw e;
    }
  }
  return decoderUtf8Js(octets);
}

/** For engines without TextDecoder; kept exported so that both paths are tested alike. */
export function decoderUtf8Js(o: Uint8Array): string {
  const morceaux: string[] = [];
  let codes: number[] = [];
  let i = o.length >= 3 && o[0] === 0xef && o[1] === 0xbb && o[2] === 0xbf ? 3 : 0;
  const invalide = () => new Error('corps UTF-8 invalide');
  const suite = (k: number) => {
    const b = o[k];
    // Reading past the end gives undefined, so a truncated sequence fails here like a wrong byte.
    if (b === undefined || (b & 0xc0) !== 0x80) throw invalide();
    return b & 0x3f;
  };
  while (i < o.length) {
    const b = o[i]!;
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | suite(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = ((b & 0x0f) << 12) | (suite(i + 1) << 6) | suite(i + 2);
      // Refuses overlong forms and surrogates: 0xed 0xa0 0x80 gives 0xd800.
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw invalide();
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = ((b & 0x07) << 18) | (suite(i + 1) << 12) | (suite(i + 2) << 6) | suite(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) throw invalide();
      i += 4;
    } else {
      throw invalide();
    }
    if (cp > 0xffff) {
      // Above U+FFFF a code point takes two UTF-16 units: U+1F399 leaves 0xf399, hence 0xd83c and
      // 0xdf99.
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    // Spreading makes each unit an argument, and engines limit their number. A batch holds at most
    // 8194 units.
    if (codes.length > 8192) {
      morceaux.push(String.fromCharCode(...codes));
      codes = [];
    }
  }
  morceaux.push(String.fromCharCode(...codes));
  return morceaux.join('');
}

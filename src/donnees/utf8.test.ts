/*
 * Runs one table of valid and one of malformed byte sequences through both decoders, so that the
 * native path and the hand-written one must agree on the text they return and on the error they
 * throw.
 */
import { decoderUtf8, decoderUtf8Js } from './utf8';

const octets = (...b: number[]) => Uint8Array.from(b);
const texte = (s: string) => new TextEncoder().encode(s);

describe.each([
  ['TextDecoder', decoderUtf8],
  ['fallback', decoderUtf8Js],
])('strict UTF-8 (%s)', (_nom, decoder) => {
  it.each([
    ['ascii', texte('{"a":1}'), '{"a":1}'],
    ['accents and guillemets', texte('« Émission » à 07:05'), '« Émission » à 07:05'],
    ['a character outside the BMP', texte('🎙️ Podcast'), '🎙️ Podcast'],
    ['a leading BOM', octets(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    ['empty', octets(), ''],
  ])('decodes %s', (_cas, entree, attendu) => {
    expect(decoder(entree)).toBe(attendu);
  });

  // Without the checks some rows would decode: 0xc0 0xaf to "/" and 0xed 0xa0 0x80 to U+D800.
  it.each([
    ['a lone continuation byte', octets(0x41, 0x80)],
    ['a truncated sequence', octets(0xc3)],
    ['an overlong encoding', octets(0xc0, 0xaf)],
    ['an encoded surrogate', octets(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', octets(0xf4, 0x90, 0x80, 0x80)],
    ['Latin-1 text', octets(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s', (_cas, entree) => {
    expect(() => decoder(entree)).toThrow('corps UTF-8 invalide');
  });
});

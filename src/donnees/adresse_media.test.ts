import { adresseMedia } from './adresse_media';

describe('adresseMedia', () => {
  it.each([
    ['http://host/x.m3u8', 'http://host/x.m3u8'],
    ['https://flux.example/radio/direct.mp3', 'https://flux.example/radio/direct.mp3'],
    ['HTTPS://Flux.Example/TV/INDEX.M3U8', 'HTTPS://Flux.Example/TV/INDEX.M3U8'],
    ['  https://site.example/ep1.mp3\n', 'https://site.example/ep1.mp3'],
    ['http://127.0.0.1:8081/direct/tv.m3u8', 'http://127.0.0.1:8081/direct/tv.m3u8'],
    ['https://[2001:db8::1]:443/live.m3u8', 'https://[2001:db8::1]:443/live.m3u8'],
    ['https://cdn.example?format=.m3u8', 'https://cdn.example?format=.m3u8'],
    // What follows the host is the path's business, not the scheme's.
    ['https://cdn.example/a@b/c\\d.mp3#t=10', 'https://cdn.example/a@b/c\\d.mp3#t=10'],
  ])('plays %j as %j', (texte, attendu) => {
    expect(adresseMedia(texte)).toBe(attendu);
  });

  it.each([
    '',
    '   ',
    'javascript:alert(1)//.mp3',
    'JavaScript:alert(1)',
    ' file:///etc/passwd',
    'content://media/external/audio/media/12',
    'data:audio/mp3;base64,SUQzBAAAAAAA',
    'blob:https://site.example/5f0c',
    'ftp://host/x.mp3',
    'https:/x',
    'https:x.mp3',
    'https://',
    'https:///x.mp3',
    'https://:8080/x.mp3',
    '//host/x.mp3',
    '/media/x.mp3',
    'host/x.mp3',
    'ht\ttps://host/x.mp3',
    // The host is not the one it seems.
    'https://site.example@evil.example/x.mp3',
    'https://user:pass@site.example/x.mp3',
    'https://evil.example\\site.example/x.mp3',
    'https://site.example\t.evil/x.mp3',
    'https://host name/x.mp3',
  ])('refuses %j', (texte) => {
    expect(adresseMedia(texte)).toBe('');
  });
});

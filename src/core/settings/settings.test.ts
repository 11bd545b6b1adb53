/*
 * Checks how readSettings turns environment variables into settings, above all the embed host list
 * and the trimming of blanks. The tests write to process.env and call readSettings directly, which
 * reads the variables afresh on every call, so no cached settings need resetting. Variables that
 * were set are deleted afterwards to keep one case from leaking into the next.
 */
import { hostNameOf, readSettings, type AppSettings } from './settings';

describe('embed hosts setting', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_EMBED_HOSTS;
    delete process.env.EXPO_PUBLIC_LEGACY_WEB_ORIGIN;
  });

  it('defaults to YouTube\'s embed hosts and the older web site\'s host', () => {
    delete process.env.EXPO_PUBLIC_EMBED_HOSTS;
    process.env.EXPO_PUBLIC_LEGACY_WEB_ORIGIN = 'https://Www.Gereja.Example:8443/';
    expect(readSettings().embedHosts).toEqual(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'www.gereja.example']);
  });

  // Of the four pieces the empty one is dropped, and the last lowercases to a host already listed,
  // which leaves two.
  it('reads a comma-separated list of hosts or origins instead', () => {
    process.env.EXPO_PUBLIC_EMBED_HOSTS = ' https://player.example.org/x , www.youtube.com,,WWW.YOUTUBE.COM ';
    expect(readSettings().embedHosts).toEqual(['player.example.org', 'www.youtube.com']);
  });

  // The authority is cut at the first slash or backslash before any user part is removed, so the
  // second case gives the host before the backslash, not the one after the @.
  it.each([
    ['https://user@host.example:80/p', 'host.example'],
    ['https://evil.example\\@www.youtube.com/', 'evil.example'],
    ['host.example', 'host.example'],
    ['http://[::1]:8080/', '[::1]'],
    ['', ''],
  ])('reads the host of %j as %j', (value, host) => {
    expect(hostNameOf(value)).toBe(host);
  });
});

describe('a setting written with blanks around it', () => {
  const touched: string[] = [];
  afterEach(() => {
    // splice(0) returns the names and empties the list in one go.
    for (const name of touched.splice(0)) delete process.env[name];
  });

  // A .env line "NAME = value", a value pasted into a build secret, a file saved with CRLF.
  it.each<[string, string, keyof AppSettings, unknown]>([
    ['EXPO_PUBLIC_JWT_SIGNING_KEY', ' 0123456789abcdef0123456789abcdef', 'jwtSigningKey', '0123456789abcdef0123456789abcdef'],
    ['EXPO_PUBLIC_JWT_SIGNING_KEY', '0123456789abcdef0123456789abcdef\r\n', 'jwtSigningKey', '0123456789abcdef0123456789abcdef'],
    ['EXPO_PUBLIC_JWT_SIGNING_KEY', '\t0123456789abcdef 0123456789abcdef\u00a0', 'jwtSigningKey', '0123456789abcdef 0123456789abcdef'],
    ['EXPO_PUBLIC_YOUTUBE_API_KEY', '  a-key  ', 'youtubeApiKey', 'a-key'],
    ['EXPO_PUBLIC_REST_HOST_PRODUCTION', ' https://anggota.gereja.test/ ', 'restHostProduction', 'https://anggota.gereja.test'],
    ['EXPO_PUBLIC_MAPS_SEARCH_ORIGIN', ' \t ', 'mapsSearchOrigin', 'https://www.google.com'],
    ['EXPO_PUBLIC_EMBED_HOSTS', ' \n', 'embedHosts', ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com']],
  ])('%s = %j is read without them', (name, value, field, read) => {
    // A leftover legacy origin would add a fourth host to the defaults expected in the last case.
    delete process.env.EXPO_PUBLIC_LEGACY_WEB_ORIGIN;
    touched.push(name);
    process.env[name] = value;
    expect(readSettings()[field]).toEqual(read);
  });
});

import { hostNameOf, readSettings } from './settings';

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

  it('reads a comma-separated list of hosts or origins instead', () => {
    process.env.EXPO_PUBLIC_EMBED_HOSTS = ' https://player.example.org/x , www.youtube.com,,WWW.YOUTUBE.COM ';
    expect(readSettings().embedHosts).toEqual(['player.example.org', 'www.youtube.com']);
  });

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

/*
 * Checks the web player with unusable embed hosts and with a usable one. Each test sets
 * youtubeEmbedHost through overrideSettings before rendering, because the player reads it during
 * render, and then looks for either the notice or the iframe. Settings and window outlive a single
 * test, so both are put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { getIt } from '@core/di/container';
import { TranslatorToken } from '@core/translations/translator';
import { PlatformVideoPlayer } from './platform_video_player.web';

beforeAll(async () => {
  await setUpViewTests();
});

// The player's frame is a DOM element, which the native queries do not know.
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

afterEach(() => {
  resetSettings();
  for (const key of ['location', 'addEventListener', 'removeEventListener']) Reflect.deleteProperty(window, key);
});

describe('the web player and its embed host', () => {
  it.each([
    ['unset', ''],
    ['without a scheme', 'www.youtube.com'],
    ['not http', 'ftp://www.youtube.com'],
    ['not a URL', 'http://'],
  ])('%s: the player says the video cannot play, opens no frame and throws nothing', (_case, host) => {
    overrideSettings({ youtubeEmbedHost: host });
    render(<PlatformVideoPlayer videoId="dQw4w9WgXcQ" width={640} height={360} onProgress={jest.fn()} onEnded={jest.fn()} />);
    expect(screen.getByTestId('videoPlayerUnavailable')).toBeTruthy();
    expect(screen.getByText(getIt.get(TranslatorToken).translate('label.videoPlayer.unavailable'))).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  it('with one, plays the video from that host', () => {
    // Stands in for the browser's window: its address, which the player hands to the embed page, and its messages.
    Object.assign(window, { location: { origin: 'http://127.0.0.1:8081' }, addEventListener: jest.fn(), removeEventListener: jest.fn() });
    overrideSettings({ youtubeEmbedHost: 'https://www.youtube-nocookie.com' });
    render(<PlatformVideoPlayer videoId="dQw4w9WgXcQ" width={640} height={360} onProgress={jest.fn()} onEnded={jest.fn()} />);
    // Pins the address only up to the question mark, so the query's parameters may change without
    // failing here.
    expect(frames()[0]?.props.src).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
    expect(screen.queryByTestId('videoPlayerUnavailable')).toBeNull();
  });
});

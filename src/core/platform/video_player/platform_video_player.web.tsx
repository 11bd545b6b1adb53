/*
 * Plays a YouTube video in an iframe on the web and talks to it by window messages. Once the frame
 * has loaded, the component posts a listening message to it; the answers pass an origin and source
 * check, are parsed by readPlayerMessage and end in onProgress or onEnded. Without a usable embed
 * host no listener is added and a notice takes the frame's place. Screen orientation is handled
 * apart from the component, as far as the browser offers it.
 */
import { createElement, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { httpOriginOf, settings } from '@core/settings/settings';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { embedUrl, type VideoPlayerPlatform, type VideoPlayerProps } from './video_player';

/** The player's messages, when they are the iframe API's: progress and the state change to ended (0). */
export function readPlayerMessage(data: unknown): { position: number; duration: number } | 'ended' | undefined {
  // Messages that are not text or not JSON are ignored rather than thrown on, since any script may
  // post to the window.
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange' && info === 0) return 'ended';
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const { currentTime, duration } = info as { currentTime?: unknown; duration?: unknown };
    // A missing or non-finite duration becomes 0, so a currentTime of 12.5 alone reads as position
    // 12.5, duration 0.
    if (typeof currentTime === 'number' && Number.isFinite(currentTime)) return { position: currentTime, duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0 };
    if (info !== null && (info as { playerState?: unknown }).playerState === 0) return 'ended';
  }
  return undefined;
}

/** The embed page in an iframe; it speaks to us only through messages from its own origin. */
export function PlatformVideoPlayer({ videoId, width, height, onProgress, onEnded }: VideoPlayerProps) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const host = settings().youtubeEmbedHost;
  // A build without a usable embed host shows that the video cannot play; it never throws.
  const embedOrigin = httpOriginOf(host);
  // Keeps the newest callbacks within reach of the listener, which is replaced only when
  // embedOrigin changes, not on each render.
  const handlers = useRef({ onProgress, onEnded });
  handlers.current = { onProgress, onEnded };
  useEffect(() => {
    if (embedOrigin === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      // Two frames from one host share an origin, so the source check is what ties a message to
      // this player's frame.
      if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
      const read = readPlayerMessage(event.data);
      if (read === 'ended') handlers.current.onEnded();
      else if (read !== undefined) handlers.current.onProgress(read.position, read.duration);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [embedOrigin]);
  if (embedOrigin === undefined) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="videoPlayerUnavailable">
        <Text style={[theme.textTheme.bodyMedium, { color: NAMED_COLORS.white, textAlign: 'center' }]}>{translator.translate('label.videoPlayer.unavailable')}</Text>
      </View>
    );
  }
  // Naming embedOrigin as the target makes the browser drop the message if the frame holds a page
  // from elsewhere.
  const listen = () => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 'player' }), embedOrigin);
  return createElement('iframe', {
    ref: frame,
    src: embedUrl(host, videoId, window.location.origin),
    width,
    height,
    title: 'YouTube',
    allow: 'autoplay; encrypted-media',
    style: { border: 0, display: 'block' },
    onLoad: listen,
    'data-testid': 'videoPlayerFrame',
  });
}

/** Browsers lock the orientation only in full screen, and have no system bars to hide: a try, nothing more. */
export const platformVideoPlayer: VideoPlayerPlatform = {
  Player: PlatformVideoPlayer,
  async enter() {
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> });
    // Where lock is missing the whole chain, catch included, is skipped; where the browser refuses
    // it, the rejection is swallowed and enter still resolves.
    await orientation?.lock?.('landscape').catch(() => undefined);
  },
  async exit() {
    if (typeof screen !== 'undefined') screen.orientation?.unlock?.();
  },
};

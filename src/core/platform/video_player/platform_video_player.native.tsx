/*
 * Plays a YouTube video on a device and moves the screen into and out of landscape full-screen
 * mode. A half-second timer asks the mounted player for its position and length and passes them to
 * onProgress, while the end of the video arrives through the player's state change. The component
 * and the screen calls share no state, so pairing enter with exit is left to the caller.
 */
import { lazy, Suspense, useEffect, useRef, type ComponentType, type Ref } from 'react';
import { StatusBar } from 'react-native';
import type { PLAYER_STATES, YoutubeIframeProps, YoutubeIframeRef } from 'react-native-youtube-iframe';
import type { VideoPlayerPlatform, VideoPlayerProps } from './video_player';

// The player and its web view load when the first video opens.
const YoutubePlayer = lazy(() => import('react-native-youtube-iframe')) as unknown as ComponentType<YoutubeIframeProps & { ref: Ref<YoutubeIframeRef> }>;

/** The YouTube player in a web view, polled for its position each half second. */
export function PlatformVideoPlayer({ videoId, width, height, onProgress, onEnded }: VideoPlayerProps) {
  const player = useRef<YoutubeIframeRef>(null);
  // The timer below is set up once and would keep the first render's onProgress; the ref hands it
  // the newest one.
  const progress = useRef(onProgress);
  progress.current = onProgress;
  useEffect(() => {
    const timer = setInterval(() => {
      // Null until the lazily loaded player has mounted, so those ticks report nothing.
      const ref = player.current;
      if (ref === null) return;
      void Promise.all([ref.getCurrentTime(), ref.getDuration()])
        .then(([position, duration]) => progress.current(position, duration))
        .catch(() => undefined);
    }, 500);
    return () => clearInterval(timer);
  }, []);
  return (
    <Suspense fallback={null}>
      <YoutubePlayer
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play
        mute={false}
        forceAndroidAutoplay
        initialPlayerParams={{ controls: false, cc_lang_pref: 'en', showClosedCaptions: true, loop: false, start: 0, rel: false, preventFullScreen: true }}
        onChangeState={(state: PLAYER_STATES) => state === 'ended' && onEnded()}
      />
    </Suspense>
  );
}

/** Landscape only with the status and navigation bars hidden; back to every orientation, edge to edge. */
export const platformVideoPlayer: VideoPlayerPlatform = {
  Player: PlatformVideoPlayer,
  // Each call catches its own failure, so a refused orientation lock neither rejects enter nor
  // stops the navigation bar from hiding.
  async enter() {
    const [orientation, navigationBar] = await Promise.all([import('expo-screen-orientation'), import('expo-navigation-bar')]);
    StatusBar.setHidden(true, 'fade');
    await Promise.all([
      orientation.lockAsync(orientation.OrientationLock.LANDSCAPE).catch(() => undefined),
      navigationBar.setVisibilityAsync('hidden').catch(() => undefined),
    ]);
  },
  async exit() {
    const [orientation, navigationBar] = await Promise.all([import('expo-screen-orientation'), import('expo-navigation-bar')]);
    StatusBar.setHidden(false, 'fade');
    await Promise.all([orientation.unlockAsync().catch(() => undefined), navigationBar.setVisibilityAsync('visible').catch(() => undefined)]);
  },
};

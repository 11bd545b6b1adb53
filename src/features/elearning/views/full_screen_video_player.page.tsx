/*
 * Plays one video in the largest 16:9 box the window allows, with controls that appear on touch.
 * Mounting calls platform.enter and unmounting platform.exit; in between, the Player reports
 * position and duration into `progress`, which feeds both times and the bar. A transparent layer
 * above the player takes the touches, shows the controls and restarts their hide timer. The close
 * button goes through a dialog and the video's end does not, but both finish in the same guarded
 * `close`.
 */
import { useInject } from '@core/views/container_context';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { VideoPlayerPlatformToken } from '@core/platform/video_player/video_player';
import { TranslatorToken } from '@core/translations/translator';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { confirmationTexts, useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';

export const CONTROLS_SHOWN_MS = 3000;

/** "m:ss", or "h:mm:ss" from an hour on. */
export function playTime(seconds: number): string {
  // NaN and infinite values count as 0, fractions are dropped and negatives are raised to 0, so
  // -0.4 prints as "0:00".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  // 3725 seconds gives h = 1, m = 125 / 60 rounded down = 2 and s = 5, printed as "1:02:05"; 65
  // seconds gives "1:05", with the minutes unpadded.
  const [h, m, s] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** One video in landscape, full screen; the close button asks first, the back action and the video's end do not. */
export function FullScreenVideoPlayer({ videoId, title }: { videoId: string; title?: string }) {
  const platform = useInject(VideoPlayerPlatformToken);
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const { dialog, confirm } = useConfirmationDialog();
  const [controlsShown, setControlsShown] = useState(false);
  // A duration of 0 means none has been reported yet; `share` tests for it before dividing.
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because a second call must see the change at once; state would show the old value until
  // the next render.
  const closed = useRef(false);

  // Depends on the platform alone, so the many redraws caused by progress do not exit and enter
  // again.
  useEffect(() => {
    void platform.enter();
    return () => {
      // Stops a pending hide from setting state after the page is gone.
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      void platform.exit();
    };
  }, [platform]);

  // Popping the page takes an open dialog with it; a second close (the end after a confirm) is dropped.
  const close = () => {
    if (closed.current) return;
    // Set before the pop, so a call that arrives while the page is leaving is already refused.
    closed.current = true;
    context.navigator.pop();
  };
  const showControls = () => {
    setControlsShown(true);
    // Without this, a touch 2 seconds after the first would still see the controls vanish at 3
    // seconds; with it they stay until 5.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_SHOWN_MS);
  };
  // The dialog is rendered outside the controls, so it stays open when the hide timer removes
  // them.
  const askToClose = () => confirm(confirmationTexts(translator, 'page.fullScreenVideoPlayer.exitConfirmation.'), close);

  // The tighter side decides: an 800 by 360 window gives min(800, 640) = 640 by 360, and a 400 by
  // 800 one gives 400 by 225.
  const width = Math.min(screen.width, (screen.height * 16) / 9);
  const height = (width * 9) / 16;
  const { Player } = platform;
  // 30 of 120 seconds gives 0.25, a bar 25% wide. The cap keeps a position past the duration from
  // drawing beyond the track.
  const share = progress.duration > 0 ? Math.min(1, progress.position / progress.duration) : 0;
  return (
    <View style={{ flex: 1, backgroundColor: NAMED_COLORS.black, alignItems: 'center', justifyContent: 'center' }} testID="fullScreenVideoPlayer">
      <View style={{ width, height }}>
        <Player videoId={videoId} width={width} height={height} onProgress={(position, duration) => setProgress({ position, duration })} onEnded={close} />
        <Pressable style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} onPress={showControls} testID="videoTouchArea" accessibilityLabel="video">
          {controlsShown ? (
            <View style={{ flex: 1, justifyContent: 'space-between', backgroundColor: 'rgba(0,0,0,0.35)' }} testID="videoControls">
              <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 }}>
                <Pressable accessibilityRole="button" onPress={askToClose} testID="closeVideo" hitSlop={8}>
                  <MaterialCommunityIcons name="close" size={28} color={NAMED_COLORS.white} />
                </Pressable>
                {title !== undefined && title !== '' ? (
                  <Text numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1, color: NAMED_COLORS.white, fontSize: 16 }}>
                    {title}
                  </Text>
                ) : null}
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 }}>
                <Text style={{ color: NAMED_COLORS.white }}>{playTime(progress.position)}</Text>
                <View style={{ flex: 1, height: 4, backgroundColor: 'rgba(255,255,255,0.3)' }}>
                  <View style={{ width: `${share * 100}%`, height: 4, backgroundColor: NAMED_COLORS.red500 }} />
                </View>
                <Text style={{ color: NAMED_COLORS.white }}>-{playTime(progress.duration - progress.position)}</Text>
              </View>
            </View>
          ) : null}
        </Pressable>
      </View>
      {dialog}
    </View>
  );
}

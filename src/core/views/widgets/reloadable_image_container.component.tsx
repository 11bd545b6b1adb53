/*
 * Draws a network image and drives its loading through a small reducer. Load and error events of
 * the image view become reducer events, and the state that results decides between the image, the
 * image under a spinner, and a box that offers a reload. A failed attempt waits in a timer before
 * the next one is mounted, and a changed address goes through the same reload as a tap. Pinch zoom
 * runs beside this in refs, so a gesture does not render the component again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ToolkitIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TranslatorToken } from '@core/translations/translator';
import { LoadingIndicator } from './loading_indicator.component';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * Counts the requests after the first one, so 3 allows four requests in all before the reload box
 * shows.
 */
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;
/**
 * The zoom settles between these two bounds once the pinch ends. While it lasts, the image may go
 * past them, down to 0.8 * 0.8 = 0.64 and up to 5 * 1.2 = 6.
 */
const MIN_SCALE = 0.8;
const MAX_SCALE = 5;
const OVERSHOOT = 0.8;

export interface ImageLoadState {
  readonly status: 'loading' | 'loaded' | 'failed';
  /** Retries made since the last start. */
  readonly retries: number;
  /** Changes on each new attempt, so the image view requests the address again. */
  readonly attempt: number;
}

export type ImageLoadEvent = 'loaded' | 'failed' | 'retry' | 'reload';

export const initialImageLoadState: ImageLoadState = { status: 'loading', retries: 0, attempt: 0 };

/** A failed download is retried a few times; after that a tap starts again from the beginning. */
export function imageLoadReducer(state: ImageLoadState, event: ImageLoadEvent): ImageLoadState {
  switch (event) {
    case 'loaded':
      return { ...state, status: 'loaded' };
    case 'failed':
      // With retries left the same object comes back, so React has no change to draw; at 3 retries
      // the status turns to failed.
      return state.retries < IMAGE_RETRIES ? state : { ...state, status: 'failed' };
    case 'retry':
      // Dropped unless the image is still loading, so a late timer cannot send a loaded or failed
      // image into another attempt.
      return state.status === 'loading' ? { ...state, retries: state.retries + 1, attempt: state.attempt + 1 } : state;
    case 'reload':
      // The attempt climbs on while the retries return to 0. An address that changes during
      // attempt 0 therefore gets attempt 1, a new key, and a freshly mounted image.
      return { status: 'loading', retries: 0, attempt: state.attempt + 1 };
  }
}

export interface ReloadableImageContainerProps {
  readonly uri?: string | null;
  readonly margin?: ViewStyle['margin'];
  readonly width?: number;
  readonly height?: number;
  readonly expand?: boolean;
  readonly rounded?: boolean;
  readonly accessibilityLabel?: string;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A network image, fitted to cover, that can be pinch-zoomed and reloaded by a tap after it failed. */
export function ReloadableImageContainer({ uri, margin, width, height, expand = false, rounded = false, accessibilityLabel }: ReloadableImageContainerProps) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const [load, dispatch] = useReducer(imageLoadReducer, initialImageLoadState);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const scale = useRef(new Animated.Value(1)).current;
  // The zoom at the end of the last pinch, while scale is what is drawn. A gesture reports its
  // scale from 1, so the two are multiplied: settled at 2, a pinch of 1.5 shows 3.
  const settledScale = useRef(1);

  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Equal to uri on the first effect run, which keeps mounting from dispatching a needless reload.
  const firstUri = useRef(uri);

  useEffect(() => {
    // A new address starts over; the first one is already loading.
    if (firstUri.current !== uri) dispatch('reload');
    firstUri.current = uri;
  }, [uri]);
  useEffect(
    () => () => {
      // A retry still waiting out its delay would otherwise dispatch after the component is gone.
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [],
  );

  const outer: ViewStyle = {
    margin,
    borderRadius: rounded ? 8 : 0,
    overflow: 'hidden',
    alignSelf: expand || width === undefined ? 'stretch' : 'flex-start',
  };
  // A given width wins over expand. With neither, no width is set and the stretch above fills the
  // parent.
  const boxWidth: DimensionValue | undefined = width ?? (expand ? '100%' : undefined);

  // Stands below the hooks because React needs the same hooks on each render, with or without an
  // address.
  if (typeof uri !== 'string' || uri.length === 0) {
    return (
      <View style={[outer, { width: boxWidth, height, alignItems: 'center', justifyContent: 'center', padding: 16 }]} testID="image-missing">
        <ToolkitIcon name="brokenImage" size={24} color={theme.colors.icon} />
      </View>
    );
  }

  if (load.status === 'failed') {
    return (
      <View style={outer}>
        <Pressable
          onPress={() => dispatch('reload')}
          accessibilityRole="button"
          testID="image-reload"
          style={{
            width: boxWidth,
            height,
            padding: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.dark ? NAMED_COLORS.grey700 : NAMED_COLORS.grey300,
          }}
        >
          <ToolkitIcon name="refresh" size={24} color={theme.colors.icon} />
          <View style={{ height: 8 }} />
          <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]}>{translator.translate('label.common.reloadImage')}</Text>
        </Pressable>
      </View>
    );
  }

  const onError = () => {
    if (load.retries < IMAGE_RETRIES) {
      // A second error within the delay replaces the timer, so one failed attempt is not counted
      // as two retries.
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => dispatch('retry'), IMAGE_RETRY_DELAY_MS);
    } else {
      dispatch('failed');
    }
  };

  // The callbacks write a ref and an Animated value, so they are run on the JS thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(clamp(settledScale.current * event.scale, MIN_SCALE * OVERSHOOT, MAX_SCALE * 1.2)))
    .onEnd((event) => {
      // Stored before the spring starts, so the next pinch builds on the target and not on a value
      // in motion. Settled at 4, a pinch of 2 asks for 8, shows 6 while held and springs back to
      // 5.
      settledScale.current = clamp(settledScale.current * event.scale, MIN_SCALE, MAX_SCALE);
      Animated.spring(scale, { toValue: settledScale.current, useNativeDriver: false }).start();
    });

  // Without a height the image keeps its own proportions (16:9 until it has loaded).
  const imageStyle = {
    width: width ?? '100%',
    height,
    aspectRatio: height === undefined ? (aspectRatio ?? 16 / 9) : undefined,
  } as const;

  return (
    <View style={outer}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            key={load.attempt}
            source={{ uri }}
            resizeMode="cover"
            style={imageStyle}
            accessibilityLabel={accessibilityLabel}
            testID="reloadable-image"
            onLoad={(event) => {
              const source = event.nativeEvent?.source;
              // A zero side would make the ratio 0, infinite or NaN, so such a size leaves the
              // ratio as it was; 400 by 200 gives 2.
              if (source && source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
              dispatch('loaded');
            }}
            onError={onError}
          />
        </Animated.View>
      </GestureDetector>
      {load.status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]} pointerEvents="none">
          <View style={{ width: 16, height: 16, margin: 16 }}>
            <LoadingIndicator size={16} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

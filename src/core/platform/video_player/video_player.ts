import type { ComponentType, ReactElement } from 'react';
import { Token } from '@core/di/container';

/** What the full-screen player page gives the platform's YouTube player. */
export interface VideoPlayerProps {
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  /** Seconds played and the video's length, whenever the player reports them. */
  readonly onProgress: (position: number, duration: number) => void;
  readonly onEnded: () => void;
}

/** The YouTube player of the platform (a web view on device, a frame on the web) and its screen mode. */
export interface VideoPlayerPlatform {
  /** Landscape only, system bars hidden; `exit` restores every orientation and the bars. */
  enter(): Promise<void>;
  exit(): Promise<void>;
  readonly Player: ComponentType<VideoPlayerProps>;
}

export const VideoPlayerPlatformToken = new Token<VideoPlayerPlatform>('VideoPlayerPlatform');

/** For tests: a player that shows its video id and ends when asked; records the screen calls. */
export class FakeVideoPlayerPlatform implements VideoPlayerPlatform {
  readonly calls: ('enter' | 'exit')[] = [];
  private ended: (() => void) | undefined;
  readonly Player: ComponentType<VideoPlayerProps>;

  constructor(render: (props: VideoPlayerProps) => ReactElement | null = () => null) {
    this.Player = (props: VideoPlayerProps) => {
      this.ended = props.onEnded;
      return render(props);
    };
  }

  async enter(): Promise<void> {
    this.calls.push('enter');
  }
  async exit(): Promise<void> {
    this.calls.push('exit');
  }
  /** The video plays to its end. */
  end(): void {
    this.ended?.();
  }
}

/** The player's query settings: play when ready, sound and English captions on, its own controls hidden, no loop, from the start. */
export const PLAYER_PARAMETERS = { autoplay: '1', mute: '0', cc_load_policy: '1', cc_lang_pref: 'en', controls: '0', loop: '0', start: '0', rel: '0', playsinline: '1' } as const;

/** The embed page of a video on the configured host; the id is checked by the caller and encoded here. */
export function embedUrl(host: string, videoId: string, origin?: string): string {
  const query = new URLSearchParams({ ...PLAYER_PARAMETERS, enablejsapi: '1', ...(origin === undefined ? {} : { origin }) });
  return `${host}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

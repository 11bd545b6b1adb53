import type { EmbeddedFrameProps } from './embedded_frame.types';

/** In the browser an allowed frame is shown in place, sandboxed, without access to the app. */
export function EmbeddedFrame({ src, title, width, height }: EmbeddedFrameProps) {
  const ratio = width && height ? width / height : 16 / 9;
  return (
    <iframe
      src={src}
      title={title}
      style={{ border: 0, width: '100%', aspectRatio: String(ratio), display: 'block' }}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      data-testid="embedded-frame"
    />
  );
}

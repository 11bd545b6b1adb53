import { useEffect, useState } from 'react';
import { GetYoutubeThumbnailUrlToken, type GetYoutubeThumbnailUrl } from '@core/logics/get_youtube_thumbnail_url.logic';
import { useInject } from '@core/views/container_context';
import { ReloadableImageContainer } from './reloadable_image_container.component';

const asked = new WeakMap<GetYoutubeThumbnailUrl, Map<string, Promise<string | undefined>>>();

/**
 * The thumbnail address of a video, asked once per video URL for the life of the process (a
 * list re-renders its rows often). A failed lookup counts as none and is asked again next time.
 */
export function thumbnailOf(logic: GetYoutubeThumbnailUrl, videoUrl: string): Promise<string | undefined> {
  let known = asked.get(logic);
  if (known === undefined) asked.set(logic, (known = new Map()));
  const held = known.get(videoUrl);
  if (held !== undefined) return held;
  const lookup = logic.call(videoUrl).catch(() => {
    known.delete(videoUrl);
    return undefined;
  });
  known.set(videoUrl, lookup);
  return lookup;
}

/** A video's thumbnail, cropped to fill; the broken-image mark until (or unless) one is found. */
export function YoutubeThumbnail({ videoUrl, width, height, expand = false }: { videoUrl: string; width?: number; height?: number; expand?: boolean }) {
  const logic = useInject(GetYoutubeThumbnailUrlToken);
  const [uri, setUri] = useState<{ videoUrl: string; thumbnail: string | undefined } | null>(null);
  useEffect(() => {
    let current = true;
    void thumbnailOf(logic, videoUrl).then((thumbnail) => current && setUri({ videoUrl, thumbnail }));
    return () => {
      current = false;
    };
  }, [logic, videoUrl]);
  const shown = uri?.videoUrl === videoUrl ? uri.thumbnail : undefined;
  return <ReloadableImageContainer uri={shown ?? null} width={width} height={height} expand={expand} />;
}

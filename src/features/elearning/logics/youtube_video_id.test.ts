/*
 * Runs youtubeVideoId over a table of links, each paired with the id it must give or with
 * undefined. Accepted link forms come first, then empty, malformed and foreign input.
 */
import { youtubeVideoId } from './youtube_video_id.logic';

describe('youtubeVideoId', () => {
  // An id must have exactly 11 characters: a_b-C1d2E3f has 11 and passes, while "short" has 5 and
  // gives undefined.
  it.each<[string, string | undefined]>([
    ['https://www.youtube.com/watch?v=rzMinggu04a', 'rzMinggu04a'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://youtu.be/rzMinggu04a?si=abc', 'rzMinggu04a'],
    ['https://www.youtube.com/embed/rzMinggu04a', 'rzMinggu04a'],
    ['https://youtube.com/shorts/rzMinggu04a/', 'rzMinggu04a'],
    ['', undefined],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://youtu.be/', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v=rzMinggu04a"><script>', undefined],
    ['https://www.youtube.com/watch?v=../../etc/pa', undefined],
    ['https://evil.example/watch?v=rzMinggu04a', undefined],
    ['https://www.youtube.com/channel/rzMinggu04a', undefined],
    ['javascript:alert(1)//youtu.be/rzMinggu04a', undefined],
    ['rzMinggu04a', undefined],
  ])('%s → %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

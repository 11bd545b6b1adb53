// Part of `npm run bench`: decodes a stored snapshot of 1,000 articles (the form the key-value
// store hands back) once cold, then `runs` more times; prints the figures as one JSON line.
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyAsset } from '@features/legacy_article/entities/legacy_asset.entity';
import { ConvertToLegacyArticleSnapshot, LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';

/**
 * The run stands on this count twice: it is how many articles are made, and what each decode must
 * give back.
 */
const ARTICLES = 1000;
const runs = Number(process.argv[2] ?? 9);
const kinds = [ArticleType.dailyDevotional, ArticleType.weeklyTheme, ArticleType.bibleStudy];
const now = Date.UTC(2026, 11, 26, 12);

/**
 * Article n is dated n days before `now` (86,400,000 ms a day), so the list runs newest first.
 * Kinds rotate by n % 3, and a file hangs on n = 0, 10, 20 and so on, 100 of the 1,000.
 */
const data = Array.from({ length: ARTICLES }, (_, n) =>
  new LegacyArticle({
    type: kinds[n % kinds.length],
    id: 10_000 + n,
    title: `Renungan Harian ${n + 1}`,
    date: new Date(now - n * 86_400_000),
    content: `<p>Bacaan hari ke-${n + 1}. Firman Tuhan adalah pelita bagi kakiku dan terang bagi jalanku.</p>`.repeat(4),
    images: [new LegacyAsset(`/uploads/images/renungan-${n}.png`, 'Gambar renungan')],
    files: n % 10 === 0 ? [new LegacyAsset(`/uploads/files/renungan-${n}.pdf`, 'Bahan bacaan')] : [],
  }),
);
const timestamps = new Map(kinds.map((kind) => [kind, new Date(now)]));
const stored = JSON.stringify(new LegacyArticleSnapshot({ data, timestamp: new Date(now), timestamps }).toJson());
const converter = new ConvertToLegacyArticleSnapshot();

/**
 * Parsing the text is timed along with the conversion. A decode that loses articles throws and
 * ends the process with an error, so it can't pass for a fast one.
 */
function decodeOnce(): number {
  const started = performance.now();
  const snapshot = converter.call(JSON.parse(stored));
  const took = performance.now() - started;
  if (snapshot.data.length !== ARTICLES) throw new Error(`decoded ${snapshot.data.length} articles`);
  return took;
}

/**
 * Has to stay the first call: a decode before it would warm the converter, and the figure would no
 * longer be cold.
 */
const first = decodeOnce();
decodeOnce(); // warm-up
const times = Array.from({ length: runs }, decodeOnce).sort((a, b) => a - b);
// With 9 runs the median is sorted index 9 >> 1 = 4, the fifth value.
console.log(JSON.stringify({ articles: ARTICLES, bytes: stored.length, first, median: times[times.length >> 1] }));

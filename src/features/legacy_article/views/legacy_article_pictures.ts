import type { LegacyArticle } from '../entities/legacy_article.entity';
import type { LegacyAsset } from '../entities/legacy_asset.entity';

/** The article's picture: its first image asset that is a picture, else its first such file. */
export function articlePictureUrl(article: LegacyArticle): string | undefined {
  return (article.images.find((asset) => asset.isImage) ?? article.files.find((asset) => asset.isImage))?.url;
}

/** The first attached file that is not a picture: what the download button offers. */
export function firstDownloadableFile(article: LegacyArticle): LegacyAsset | undefined {
  return article.files.find((asset) => !asset.isImage);
}

/** The part of a URL after its last "." (the whole URL when it has none). */
export function fileExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot === -1 ? url : url.slice(dot + 1);
}

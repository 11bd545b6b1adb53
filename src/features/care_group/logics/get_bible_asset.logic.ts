/*
 * Reads the bundled list of bible books and turns it into entities, with a failure returned as a
 * result and not thrown.
 */
import { Token } from '@core/di/container';
import type { AssetBundle } from '@core/platform/asset_bundle/asset_bundle';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import { Book } from '../entities/book.entity';

export const BIBLE_BOOKS_ASSET = 'assets/bible/books.json';
export const GET_BIBLE_ASSET_UNKNOWN = 'error.feature.careGroup.logic.getBibleAsset.UNKNOWN';

/** The bible's books in the app's order; a reference's `bookId` is a position in this list. */
export class GetBibleAsset {
  constructor(private readonly assets: AssetBundle) {}

  async call(): Promise<GraphQLResult<Book[]>> {
    try {
      // The await has to stay inside the try: it lets a missing asset, broken JSON and an entry
      // Book rejects end in the same failure.
      return ok(Book.listFromJson(JSON.parse(await this.assets.loadString(BIBLE_BOOKS_ASSET))));
    } catch (error) {
      return err([new Failure<unknown>(GET_BIBLE_ASSET_UNKNOWN, error)]);
    }
  }
}

export const GetBibleAssetToken = new Token<GetBibleAsset>('GetBibleAsset');

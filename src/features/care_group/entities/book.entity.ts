import { z } from 'zod';
import { decodeList, decodeRecord, requiredText } from '@fundara/utilities/record_decoding';
import { recordJson, schemaRecord } from '@fundara/utilities/record';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupMaterialFragment$bibleVerses } from '@graphql/generated/CareGroupMaterial.fragment.gen';

const schema = z.object({
  name: requiredText,
  versesOfEachChapters: z.array(z.number().int()),
});

/** A book of the bible list: its name as references show it, and its chapters' verse counts. */
export class Book extends schemaRecord('Book', schema) {
  /** Strict: both keys present, a text and a list of whole numbers. */
  static fromJson(json: unknown): Book {
    return new Book(decodeRecord('Book', schema, json));
  }

  static listFromJson(json: unknown): Book[] {
    return decodeList('Book', json, Book.fromJson);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

export type BibleVerse = Pick<Fragment$CareGroupMaterialFragment$bibleVerses, 'bookId' | 'chapterId' | 'startVerse' | 'endVerse'>;

/**
 * "Yohanes 3:16", or "Yohanes 3:16-18" with an end verse; the book by its position in the list,
 * and "Kitab tidak dikenal" for a position the list does not have.
 */
export function bibleReferenceText(books: readonly Book[], verse: BibleVerse): string {
  const book = Number.isInteger(verse.bookId) && verse.bookId >= 0 ? books[verse.bookId] : undefined;
  const range = verse.endVerse === null || verse.endVerse === undefined ? '' : `-${verse.endVerse}`;
  return `${book?.name ?? Translations.of().feature.careGroup.pages.careGroupMaterialReader.unknownBook} ${verse.chapterId}:${verse.startVerse}${range}`;
}

/*
 * Feeds bad and random JSON to the decoders of the app's records and requires each to give a value
 * or a JsonDecodingError that names its type. A table of decoders is crossed with a table of
 * hand-made inputs, then with generated ones, and all of these go through one helper that does the
 * judging. Two closing tests fix the exact wording of some errors and check that written records
 * read back equal.
 */
import fc from 'fast-check';
import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { ORVIKException, ORVIKExceptionData } from '@core/platform/orvik_http_client/orvik_exception';
import { AppInstance } from '@features/kiosk/app_instance/entities/app_instance.entity';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import { LegacyAsset } from '@features/legacy_article/entities/legacy_asset.entity';
import { JsonDecodingError } from '@fundara/utilities/record_decoding';

/**
 * The name must be the one the decoder puts at the start of its messages. The methods are passed
 * without their class, so a fromJson listed here must not use this; the ones in the entities
 * construct their class by name.
 */
const DECODERS: ReadonlyArray<readonly [string, (json: unknown) => unknown]> = [
  ['Address', Address.fromJson],
  ['CodeAndName', CodeAndName.fromJson],
  ['IdCodeAndName', IdCodeAndName.fromJson],
  ['ContactNumber', ContactNumber.fromJson],
  ['EmailAddress', EmailAddress.fromJson],
  ['TevoDate', TevoDate.fromJson],
  ['ORVIKException', ORVIKException.fromJson],
  ['ORVIKExceptionData', ORVIKExceptionData.fromJson],
  ['AppInstance', AppInstance.fromJson],
  ['LegacyAsset', LegacyAsset.fromJson],
  ['LegacyArticle', LegacyArticle.fromJson],
  ['LegacyArticleSnapshot', LegacyArticleSnapshot.fromJson],
];

/** Either a value, or a DecodeError that starts with the type's name. */
function outcome(typeName: string, decode: (json: unknown) => unknown, json: unknown): 'value' | 'error' {
  // Either result passes. A test fails only through the two expectations in the catch block.
  try {
    decode(json);
    return 'value';
  } catch (error) {
    // Sorts out accidental failures: a TypeError from reading a key of null, or a RangeError from
    // running out of stack, is not a decoding error and fails here.
    expect(error).toBeInstanceOf(JsonDecodingError);
    expect((error as JsonDecodingError).message.startsWith(typeName)).toBe(true);
    return 'error';
  }
}

/**
 * Builds from the inside out in a loop, so a depth of 10,000 costs no call stack. A depth of 2
 * gives { inner: { inner: 'bottom' } }.
 */
function deeplyNested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
}

/**
 * The prototype case goes through JSON.parse because that makes __proto__ an ordinary own key,
 * whereas an object literal would set the prototype instead. The large cases aim at recursion
 * depth, at numbers beyond the exact integers (2 ** 60 is above 2 ** 53) and at long lists in
 * which every element is wrong.
 */
const HOSTILE: ReadonlyArray<readonly [string, unknown]> = [
  ['null', null],
  ['a text', 'street'],
  ['a list', [{ street: 'x' }]],
  ['a number', 42],
  ['an empty map', {}],
  ['only prototype keys', JSON.parse('{"__proto__": {"street": "x", "name": "n"}, "constructor": 1, "toString": "x"}')],
  ['wrong types everywhere', { street: 1, code: [], id: {}, name: true, email: 5, label: null, year: 'x', status: '409', data: 'x', appId: 1, url: 2, type: 'bogus', timestamp: 5 }],
  ['nulls everywhere', { street: null, code: null, id: null, name: null, email: null, label: null, year: null, status: null, data: null, appId: null, url: null, type: null, timestamp: null }],
  ['a huge text', { street: 'x'.repeat(1_000_000), name: 'y'.repeat(1_000_000) }],
  ['huge numbers', { year: 1e308, status: 2 ** 60, id: -1e300, date_1: 1e20, coordinates: [1e308, -1e308] }],
  ['a deeply nested value', { name: 'err.x', details: deeplyNested(10_000), data: deeplyNested(10_000), street: deeplyNested(10_000) }],
  ['a list of ten thousand wrong elements', { street: 'x', coordinates: Array.from({ length: 10_000 }, () => 'n'), data: Array.from({ length: 10_000 }, () => 1) }],
];

describe('every decoder on hostile JSON', () => {
  describe.each(DECODERS)('%s', (typeName, decode) => {
    it.each(HOSTILE)('gives a value or a clear decoding error for %s', (_name, json) => {
      outcome(typeName, decode, json);
    });

    it('gives a value or a clear decoding error for arbitrary JSON', () => {
      // fast-check runs the property 300 times for each decoder, and on a failure shrinks the
      // input to a smaller one that still fails.
      fc.assert(
        fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => {
          outcome(typeName, decode, json);
        }),
        { numRuns: 300 },
      );
    });

    it('gives a value or a clear decoding error for maps with its own keys of arbitrary values', () => {
      // Random JSON seldom contains a real field name, so it mostly tests missing keys. Drawing
      // the keys from this list gets the generated values into the fields themselves. A field
      // added to a decoder is reached this way only if its key is listed here.
      const keys = ['street', 'code', 'id', 'name', 'number', 'email', 'label', 'isPrimary', 'year', 'month', 'dayOfMonth', 'status', 'data', 'message', 'details', 'appId', 'encodedToken', 'isTestKiosk', 'creationDate', 'url', 'description', 'type', 'date_1', 'files_upload', 'images', 'content_1', 'timestamp', 'timestamps', 'coordinates'];
      fc.assert(
        fc.property(fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null))), (json) => {
          outcome(typeName, decode, json);
        }),
        { numRuns: 300 },
      );
    });
  });

  // When a nested record fails, the outer path comes first and the inner decoder's own message
  // follows, as in LegacyArticle.images.0 and then LegacyAsset.description.
  it.each([
    ['Address', () => Address.fromJson({ city: 'Bandung' }), 'Address.street: expected string, received undefined'],
    ['LegacyArticle', () => LegacyArticle.fromJson({ type: 'weeklyTheme', id: 1, images: [{ url: '/a.png' }] }), 'LegacyArticle.images.0: LegacyAsset.description: expected string, received undefined'],
    ['LegacyArticle', () => LegacyArticle.fromJson({ type: 'news', id: 1 }), 'LegacyArticle.type: Invalid option: expected one of'],
    ['AppInstance', () => AppInstance.fromJson({ appId: 'a', encodedToken: 't', isTestKiosk: 'no', creationDate: '2024-01-01T00:00:00Z' }), 'AppInstance.isTestKiosk: expected boolean, received string'],
    ['ORVIKException', () => ORVIKException.fromJson({ data: { name: 5 } }), 'ORVIKException.data: ORVIKExceptionData.name: expected string, received number'],
    ['ORVIKExceptionData', () => ORVIKExceptionData.fromJson({ name: 'err.x', details: deeplyNested(100) }), 'ORVIKExceptionData.details: nested deeper than'],
  ])('explains the first bad key of %s', (_type, decode, message) => {
    // A string given to toThrow needs only to be contained in the message, so some rows stop
    // before the list of options or the depth limit.
    expect(decode).toThrow(message);
  });

  it('reads back what it writes', () => {
    // fc.option gives null for a missing value unless told otherwise; undefined matches a field
    // that was left out.
    const optionalText = fc.option(fc.string(), { nil: undefined });
    // The coordinates leave out NaN, the infinities and -0 because JSON text cannot carry them:
    // JSON.stringify writes the first two as null and -0 as 0.
    fc.assert(
      fc.property(
        fc.record({
          street: fc.string(),
          city: optionalText,
          suite: optionalText,
          isPrimary: fc.boolean(),
          coordinates: fc.option(fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0))), { nil: undefined }),
        }),
        fc.record({ year: fc.option(fc.integer(), { nil: undefined }), month: fc.option(fc.integer({ min: 1, max: 12 }), { nil: undefined }) }),
        (address, date) => {
          const a = new Address(address);
          // Goes through real JSON text, which drops undefined keys, so an absent city must come
          // back as absent for the two to be equal.
          expect(Address.fromJson(JSON.parse(JSON.stringify(a.toJson()))).equals(a)).toBe(true);
          const d = new TevoDate(date);
          // Here the written object is decoded directly, without passing through text.
          expect(TevoDate.fromJson(d.toJson()).equals(d)).toBe(true);
        },
      ),
    );
  });
});

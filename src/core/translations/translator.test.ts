/*
 * Exercises key lookup, fallback, placeholder filling and missing-key reporting on a small
 * in-memory set of documents, then the start-up loading, then the compile-time typing of keys.
 * Texts flow from a source through a delegate's load into the translator, which fetches them
 * through a getter at call time. In the lookup and typing suites console.log is mocked, which
 * keeps the report lines off the output and lets tests compare them. The set-up tests instead go
 * through initTranslations, which replaces the module-wide current delegate that a translator
 * built without arguments reads.
 */
import { Container } from '@core/di/container';
import { NamespaceFileTranslator, type TranslationKeyEntry, type TranslationKeyPrefix } from './translator';
import { initTranslations, YamlTranslationDelegate, YamlTranslationDelegateToken } from './yaml_translation_delegate';

/**
 * The number, boolean and list leaves and the text in place of the page map are there to be
 * rejected: lookup accepts only string leaves, and normalising turns page into an empty namespace.
 */
const documents = {
  label: {
    error: 'Terjadi Kesalahan',
    greeting: 'Halo {name}, selamat datang di {place}. {name}!',
    count: 3,
    flag: true,
    list: ['a', 'b'],
    common: { reloadImage: 'Muat ulang gambar' },
  },
  err: { http: { CONNECTION_TIMEOUT: 'Waktu habis' } },
  page: 'not a map',
};

/**
 * Awaiting load matters, because a new delegate holds empty namespaces until then and every key
 * would come back as missing.
 */
async function translatorFor(source = { documents, notes: [] as string[] }) {
  const delegate = new YamlTranslationDelegate(source);
  await delegate.load();
  return new NamespaceFileTranslator(() => delegate.translations);
}

describe('NamespaceFileTranslator', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Reads the spy when called, since beforeEach assigns a new one for each test.
  const reports = () => log.mock.calls.map((call) => call[0]);

  it('gives the text of a present key and reports nothing', async () => {
    const t = await translatorFor();
    expect(t.translate('label.common.reloadImage')).toBe('Muat ulang gambar');
    expect(t.translate('err.http.CONNECTION_TIMEOUT')).toBe('Waktu habis');
    expect(reports()).toEqual([]);
  });

  it('gives the key itself for a missing key without fallback and writes one report line', async () => {
    const t = await translatorFor();
    expect(t.translateDynamic('label.foo')).toBe('label.foo');
    expect(reports()).toEqual(['--- Missing Key: label.foo, languageCode: id']);
  });

  // The second call misses twice, so it reports both keys in lookup order, the requested one
  // first. Clearing the mock in between keeps the first call's line out of that comparison.
  it('falls back to the fallback key, then to the fallback key itself', async () => {
    const t = await translatorFor();
    expect(t.translateDynamic('label.foo', { fallbackKey: 'label.error' })).toBe('Terjadi Kesalahan');
    expect(reports()).toEqual(['--- Missing Key: label.foo, languageCode: id']);
    log.mockClear();
    expect(t.translateDynamic('label.foo', { fallbackKey: 'label.bar' })).toBe('label.bar');
    expect(reports()).toEqual(['--- Missing Key: label.foo, languageCode: id', '--- Missing Key: label.bar, languageCode: id']);
  });

  // An empty key returns before the report step. Two calls therefore leave one line, the one for
  // label.foo.
  it('treats an empty fallback key as absent and reports no empty key', async () => {
    const t = await translatorFor();
    expect(t.translateDynamic('label.foo', { fallbackKey: '' })).toBe('label.foo');
    expect(t.translateDynamic('')).toBe('');
    expect(reports()).toEqual(['--- Missing Key: label.foo, languageCode: id']);
  });

  // Each row stops the walk in its own way. Lists are not maps, so label.list.0 finds nothing
  // although the list has a first item. Inherited names such as constructor fail the own-property
  // check, and label..error splits into label, an empty part and error, where the empty part
  // matches no entry.
  it.each([
    ['a path that ends at a map', 'label.common'],
    ['a key without a point (a whole namespace)', 'label'],
    ['a number leaf', 'label.count'],
    ['a boolean leaf', 'label.flag'],
    ['a list leaf', 'label.list'],
    ['an index into a list', 'label.list.0'],
    ['a path through a text', 'label.error.more'],
    ['a namespace that is not a map', 'page.anything'],
    ['an unknown namespace', 'nope.error'],
    ['an inherited member', 'label.constructor'],
    ['a prototype path', 'label.__proto__.toString'],
    ['empty path parts', 'label..error'],
  ])('counts %s as missing', async (_case, key) => {
    const t = await translatorFor();
    expect(t.translateDynamic(key)).toBe(key);
    expect(reports()).toEqual([`--- Missing Key: ${key}, languageCode: id`]);
  });

  it('replaces every occurrence of each named placeholder and leaves unnamed ones', async () => {
    const t = await translatorFor();
    expect(t.translateDynamic('label.greeting', { translationParams: { name: 'Ani' } })).toBe('Halo Ani, selamat datang di {place}. Ani!');
    expect(t.translateDynamic('label.greeting', { translationParams: { name: 'Ani', place: 'RiZUZE' } })).toBe(
      'Halo Ani, selamat datang di RiZUZE. Ani!',
    );
  });

  // Filling runs after the text is chosen, so parameters apply to whichever text won, here the
  // greeting found through the fallback key.
  it('fills placeholders in the fallback text too', async () => {
    const t = await translatorFor();
    expect(t.translateDynamic('label.missing', { fallbackKey: 'label.greeting', translationParams: { name: 'Budi', place: 'X' } })).toBe(
      'Halo Budi, selamat datang di X. Budi!',
    );
  });

  it('reads nothing before the translations are set up', () => {
    const t = new NamespaceFileTranslator(() => ({}));
    expect(t.translate('label.error')).toBe('label.error');
  });
});

describe('translation set-up', () => {
  // The err namespace is empty because the documents lack it; the note is merely printed. The
  // expected key order is that of the namespace list, not of the documents, which hold label
  // alone.
  it('loads a broken namespace as empty, notes it on the debug console and keeps the others', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const container = new Container();
    const delegate = await initTranslations(container, {
      documents: { label: { error: 'E' } },
      notes: ['assets/i18n/id_ID/err.yaml: bad indentation'],
    });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('assets/i18n/id_ID/err.yaml: bad indentation'));
    expect(delegate.translations.err).toEqual({});
    expect(Object.keys(delegate.translations)).toEqual(['err', 'label', 'enum', 'page', 'field', 'validation', 'widget']);
    expect(container.get(YamlTranslationDelegateToken)).toBe(delegate);
    // Finds the text without being handed a getter, which shows that initTranslations made this
    // delegate the current one.
    expect(new NamespaceFileTranslator().translate('label.error')).toBe('E');
    debug.mockRestore();
  });

  it('loads the bundled YAML texts', async () => {
    await initTranslations(new Container());
    const t = new NamespaceFileTranslator();
    expect(t.translate('label.error')).toBe('Terjadi Kesalahan');
    expect(t.translate('err.http.CONNECTION_TIMEOUT')).not.toBe('err.http.CONNECTION_TIMEOUT');
  });
});

// `npm run typecheck` checks the `@ts-expect-error` lines; the calls run too, so each stays a real call.
describe('typed keys', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('holds a key written in code to the keys with a text; a run-time key takes the dynamic path', async () => {
    const t = await translatorFor();
    expect(t.translate('label.common.reloadImage')).toBe('Muat ulang gambar');
    // @ts-expect-error a misspelt key fails the type check
    expect(t.translate('label.common.reloadImgae')).toBe('label.common.reloadImgae');
    // The string annotation is needed: without it the constant would keep its literal type, the
    // call below would type-check, and the unused expect-error directive would itself fail the
    // type check.
    const code: string = 'err.http.CONNECTION_TIMEOUT';
    // @ts-expect-error a text known only at run time is no key written in code
    expect(t.translate(code)).toBe('Waktu habis');
    expect(t.translateDynamic(code)).toBe('Waktu habis');
  });

  it('types a key family by its prefix and its entries', async () => {
    const t = await translatorFor();
    // A prefix is accepted only if all four entries complete it to a known key, which is why the
    // shorter page.onlineChannel. is refused below.
    const dialog: TranslationKeyPrefix<'title' | 'content' | 'ok' | 'cancel'> = 'page.onlineChannel.dialog.video.';
    // @ts-expect-error the page has a title but no content, ok or cancel under it
    const notDialog: TranslationKeyPrefix<'title' | 'content' | 'ok' | 'cancel'> = 'page.onlineChannel.';
    const day: TranslationKeyEntry<'label.common.daysOfWeek.'> = '7';
    // @ts-expect-error there is no eighth day
    const noDay: TranslationKeyEntry<'label.common.daysOfWeek.'> = '8';
    // The fixture has no text for these keys, so each comes back as itself; what matters here is
    // that the composed template strings are accepted as keys.
    expect([t.translate(`${dialog}ok`), t.translate(`label.common.daysOfWeek.${day}`)]).toEqual([`${dialog}ok`, 'label.common.daysOfWeek.7']);
    expect([notDialog, noDay]).toEqual(['page.onlineChannel.', '8']);
  });
});

/**
 * The compiled translation table: its locales, the table of the current locale with typed
 * accessors, and the flat lookup by dotted key.
 */
import { buildTranslationsId, type TranslationsIdTree } from './strings_id';

/** An entry of the flat lookup: a text, or a text built from named arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TranslationEntry = string | ((args: any) => string);

export interface TranslationsMeta {
  readonly locale: AppLocale;
  /** The entry of a dotted key, or undefined for an unknown key (a node is not an entry). */
  lookup(key: string): TranslationEntry | undefined;
  /** Whether the text is one of the table's plain texts (a failure whose code is the sentence itself). */
  hasText(text: string): boolean;
}

export type Translations = TranslationsIdTree & {
  readonly $meta: TranslationsMeta;
  /** The flat lookup; the same as `$meta.lookup`. */
  get(key: string): TranslationEntry | undefined;
};

export class AppLocale {
  static readonly id = new AppLocale('id', 'id', buildTranslationsId);
  static readonly values: readonly AppLocale[] = [AppLocale.id];

  private constructor(
    readonly name: string,
    readonly languageCode: string,
    private readonly buildTree: () => TranslationsIdTree,
  ) {}

  /** Builds this locale's table. */
  build(): Translations {
    return createTranslations(this, this.buildTree());
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

function flatten(prefix: string, node: unknown, into: Map<string, TranslationEntry>): void {
  if (typeof node === 'string' || typeof node === 'function') {
    into.set(prefix, node as TranslationEntry);
    return;
  }
  if (Array.isArray(node)) {
    node.forEach((item, index) => flatten(`${prefix}.${index}`, item, into));
    return;
  }
  if (typeof node === 'object' && node !== null) {
    for (const [key, value] of Object.entries(node)) flatten(prefix.length === 0 ? key : `${prefix}.${key}`, value, into);
  }
}

/** Every key of a tree with its entry, in tree order. */
export function flattenTranslations(tree: TranslationsIdTree): ReadonlyMap<string, TranslationEntry> {
  const entries = new Map<string, TranslationEntry>();
  flatten('', tree, entries);
  return entries;
}

function createTranslations(locale: AppLocale, tree: TranslationsIdTree): Translations {
  const entries = flattenTranslations(tree);
  const lookup = (key: string): TranslationEntry | undefined => entries.get(key);
  let texts: ReadonlySet<string> | undefined;
  const hasText = (text: string): boolean => {
    texts ??= new Set([...entries.values()].filter((entry): entry is string => typeof entry === 'string'));
    return texts.has(text);
  };
  return Object.freeze({ ...tree, $meta: Object.freeze({ locale, lookup, hasText }), get: lookup });
}

/** Holds the built table of each locale and the current locale. */
export class LocaleSettings {
  static readonly instance = new LocaleSettings();

  private readonly tables = new Map<AppLocale, Translations>();
  private locale: AppLocale = AppLocale.id;
  private readonly listeners = new Set<() => void>();

  get currentLocale(): AppLocale {
    return this.locale;
  }

  /** The current locale's table, built on first use. */
  get currentTranslations(): Translations {
    return this.translationsOf(this.locale);
  }

  translationsOf(locale: AppLocale): Translations {
    let table = this.tables.get(locale);
    if (!table) {
      table = locale.build();
      this.tables.set(locale, table);
    }
    return table;
  }

  /** Makes the locale current (the app has only `id`) and returns it. */
  setLocale(locale: AppLocale = AppLocale.id): AppLocale {
    this.locale = locale;
    this.translationsOf(locale);
    this.listeners.forEach((listener) => listener());
    return locale;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const AppLocaleUtils = {
  baseLocale: AppLocale.id,
  supportedLocales: AppLocale.values,
  /** Locale tags for the view tree: language only, no country. */
  supportedLocaleTags: AppLocale.values.map((locale) => locale.languageCode),
} as const;

export const Translations = {
  /** The current table, as `TranslationProvider` gives it to every page. */
  of(): Translations {
    return LocaleSettings.instance.currentTranslations;
  },
};

/** The YAML namespaces, in load order. */
export const TRANSLATION_NAMESPACES = ['err', 'label', 'enum', 'page', 'field', 'validation', 'widget'] as const;
export type TranslationNamespace = (typeof TRANSLATION_NAMESPACES)[number];

/** The locale the YAML texts are forced to; the device's locale is never consulted. */
export const FORCED_LOCALE = { languageCode: 'id', countryCode: 'ID' } as const;
export const FORCED_LOCALE_DIR = `${FORCED_LOCALE.languageCode}_${FORCED_LOCALE.countryCode}`;

/** Namespace → its document (nested maps whose leaves are texts). */
export type LoadedTranslations = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownValue(map: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * Follows a dotted key through the namespace maps. Only a text leaf counts: a key that ends
 * at a map, a number or anything else, or that passes through a non-map, finds nothing.
 */
export function lookUpTranslation(translations: LoadedTranslations, key: string): string | undefined {
  if (key.length === 0) return undefined;
  const parts = key.split('.');
  let node: Record<string, unknown> = translations as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) {
    const next = ownValue(node, part);
    node = isMap(next) ? next : {};
  }
  const leaf = ownValue(node, parts[parts.length - 1]);
  return typeof leaf === 'string' ? leaf : undefined;
}

/** One namespace per known name; anything that is not a map becomes an empty namespace. */
export function normaliseTranslations(source: Readonly<Record<string, unknown>>): LoadedTranslations {
  const result: Record<string, unknown> = {};
  for (const namespace of TRANSLATION_NAMESPACES) {
    const document = ownValue(source as Record<string, unknown>, namespace);
    result[namespace] = isMap(document) ? document : {};
  }
  return Object.freeze(result);
}

import type { DynamicTranslateOptions, Translator } from '@core/translations/translator';

/** A translator that answers every key, written in code or arriving at run time, with `text`. */
export function fakeTranslator(text: (key: string, options?: DynamicTranslateOptions) => string = (key) => key): Translator {
  return { translate: text, translateDynamic: text, textOf: (key) => text(key), failureText: (failure) => text(failure.code) };
}

import { generatedTranslations } from '@generated/translations.gen';
import { normaliseTranslations } from '@core/translations/loaded_translations';
import { NamespaceFileTranslator, type TranslationKey } from '@core/translations/translator';

const translator = new NamespaceFileTranslator(() => normaliseTranslations(generatedTranslations));

/** A YAML text as the member reads it, for tests that check what a failure shows. */
export const yamlText = (key: TranslationKey): string => translator.translate(key);

/** What a server's code the app does not know shows: the text of a refusal. */
export const REFUSED_TEXT = yamlText('err.kind.REFUSED');

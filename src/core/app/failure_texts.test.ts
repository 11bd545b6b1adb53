/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { generatedTranslations } from '@generated/translations.gen';
import { Failure } from '@fundara/core/failure';
import { ShowFailuresDialog } from '@core/logics/show_failures_dialog.logic';
import { Translations } from '@generated/strings/strings';
import { normaliseTranslations } from '@core/translations/loaded_translations';
import { NamespaceFileTranslator } from '@core/translations/translator';
import { codeText, type FailureTextSources } from '@core/translations/failure_text';
import { HEADCOUNT_FAILURE_CODES } from '@features/activity/logics/headcount_text.logic';
import { ACCOUNT_WRITE_CODES } from '@features/care_group/logics/account_writer.logic';

const srcRoot = join(__dirname, '..', '..');
const translator = new NamespaceFileTranslator(() => normaliseTranslations(generatedTranslations));
const dialog = new ShowFailuresDialog(translator, { setText: () => Promise.resolve() });
/** The two tables alone: no kind to fall back on. */
const ownTexts: FailureTextSources = {
  textOf: (key) => translator.textOf(key),
  compiledEntry: (key) => Translations.of().get(key),
  isOwnText: () => false,
  reportMissing: () => undefined,
};

/** The app's code: no tests, test helpers, fixtures or generated files. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' || name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test(_helper)?\.tsx?$/.test(name) ? [path] : [];
  });
}

const CODE = String.raw`(?:err|error|core\.error)\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*`;
const LITERAL = new RegExp(String.raw`(['"\`])(${CODE})\1`, 'g');
/** `${NAME}.REST`, a code whose start is a constant of the same file. */
const ON_A_CONSTANT = /`\$\{([A-Z][A-Z0-9_]*)\}\.([A-Za-z0-9_.]+)`/g;
const CONSTANT = (name: string) => new RegExp(String.raw`const ${name}(?::[^=]+)? = (['"])(${CODE})\1`);
/** Any other template that starts like a code. */
const BUILT = /`((?:err|error|core)\.[^`]*\$\{[^`]*)`/g;

/**
 * The templates that build codes from parts, with the codes they can give; the others are no
 * failure codes (a match on a code's start, a text looked up by a server's reason).
 */
const BUILT_CODES: Readonly<Record<string, readonly string[] | 'not a failure code'>> = {
  'err.headcounts.field.${field}.${problem}': HEADCOUNT_FAILURE_CODES,
  'error.feature.careGroup.logic.${word}.${reason}': ACCOUNT_WRITE_CODES,
  'err.headcounts.field.${field}': 'not a failure code',
  'err.ticketOrder.${request.invalidReason}': 'not a failure code',
};

/** Every failure code the app's code can produce, with a file that produces it. */
function producedCodes(): { codes: Map<string, string>; unknownTemplates: string[] } {
  const codes = new Map<string, string>();
  const unknownTemplates: string[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    const where = relative(srcRoot, file);
    for (const match of text.matchAll(LITERAL)) codes.set(match[2], where);
    for (const match of text.matchAll(ON_A_CONSTANT)) {
      const start = CONSTANT(match[1]).exec(text)?.[2];
      if (start !== undefined) codes.set(`${start}.${match[2]}`, where);
    }
    for (const match of text.matchAll(BUILT)) {
      if (/^`\$\{/.test(match[0]) || ON_A_CONSTANT.test(match[0])) continue;
      const built = BUILT_CODES[match[1]];
      if (built === undefined) unknownTemplates.push(`${match[1]} (${where})`);
      else if (built !== 'not a failure code') built.forEach((code) => codes.set(code, where));
    }
  }
  // A code's start ("err.validation", which failure logging matches on) is no code of its own.
  for (const code of [...codes.keys()]) if ([...codes.keys()].some((other) => other.startsWith(`${code}.`))) codes.delete(code);
  return { codes, unknownTemplates };
}

describe('failure codes in the member\'s words', () => {
  const { codes, unknownTemplates } = producedCodes();

  it('finds the codes of every layer, built ones included', () => {
    expect([...codes.keys()]).toEqual(
      expect.arrayContaining([
        'err.auth.SIGN_IN_FAILED',
        'error.feature.careGroup.logic.getBrowsableCareGroup.UNKNOWN',
        'error.feature.careGroup.logic.createCareGroupMaterialSession.DUPLICATE_MATERIAL',
        'error.feature.careGroup.logic.updateProfileTitle.NOT_SIGNED_IN',
        'error.eLearning.getSelfLearningProfile.UNKNOWN',
        'core.error.UNKNOWN',
        'err.headcounts.field.female.INVALID_COUNT',
      ]),
    );
    expect([...codes.keys()]).not.toContain('err.validation');
    expect([...codes.keys()]).not.toContain('error.feature.careGroup.logic.createCareGroupMaterialSession');
  });

  it('knows every template that builds a code', () => {
    expect(unknownTemplates).toEqual([]);
  });

  it.each([false, true])('gives every code a text of its own, as the screens read it (compiled table first: %s)', (withSlang) => {
    const missing = [...codes]
      .filter(([code]) => {
        const text = dialog.failureText(new Failure(code, null), withSlang);
        return codeText(code, ownTexts, withSlang) !== text || text.trim().length === 0 || text === code;
      })
      .map(([code, file]) => `${code} (${file})`);
    expect(missing).toEqual([]);
  });
});

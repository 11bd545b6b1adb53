/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { generatedTranslations } from '@generated/translations.gen';
import { lookUpTranslation, normaliseTranslations } from './loaded_translations';
import { translationKeyFamilies } from '@core/app/translation_key_families';
import { Failure } from '@fundara/core/failure';
import { NamespaceFileTranslator } from './translator';

const loaded = normaliseTranslations(generatedTranslations);
const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' || name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Quoted texts that are code prefixes, not keys (LogFailure skips failures whose code holds them). */
const CODE_PREFIXES = new Set(['err.fundara', 'err.validation']);

/** Every quoted text in the app's code that reads as a YAML key (prefixes ending in "." excluded). */
function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const pattern = /['"`]((?:err|label|enum|page|field|validation|widget)\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)['"`]/g;
  for (const file of sourceFiles(srcRoot)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      // A key family's prefix (a page's key prefix) is no key itself; its entries are checked below.
      const isFamilyPrefix = translationKeyFamilies.some(({ prefix }) => prefix === `${match[1]}.`);
      if (!CODE_PREFIXES.has(match[1]) && !isFamilyPrefix) keys.set(match[1], relative(srcRoot, file));
    }
  }
  return keys;
}

/** The failure codes named for the app, each shown in the failures sheet through the YAML texts. */
const FAILURE_CODES = [
  'err.app.UNEXPECTED_ERROR',
  'err.app.NO_INTERNET',
  'err.app.NO_SCAN_RESULT',
  'err.app.UNEXPECTED_CAMERA_ERROR',
  'err.app.CHECK_IN_CANCELLED',
  'err.app.UNINITIALIZED_TICKET_CART',
  'err.http.UNEXPECTED_ERROR',
  'err.http.CONNECTION_TIMEOUT',
  'err.fundara.EMPTY_LOCAL_STORAGE',
  'err.auth.SIGN_IN_FAILED',
  'err.auth.SIGN_OUT_FAILED',
  'err.auth.NOT_SIGNED_IN',
  'err.orvik.ALREADY_REGISTERED',
  'err.orvik.UNACCEPTABLE_PASSWORD',
  'err.orvik.UNACCEPTABLE_STATUS',
  'err.orvik.INVALID_REFERENCE',
  'err.orvik.PERSON_ATTRIBUTE_MISMATCH',
  'err.orvik.PERSON_INVALID_MEMBERID',
  'err.validation.VALUE_REQUIRED',
  'err.validation.INVALID_EMAIL',
  'err.validation.INSUFFICIENT_LENGTH',
  'err.validation.INVALID_MEMBER_ID',
  'err.ticketOrder.TICKET_CART_IS_EMPTY',
  'err.ticketOrder.INVALID_SCHEDULE',
  'err.ticketOrder.UNINITIALIZED_TICKET_CART',
  'err.addAppInstance.ALREADY_EXIST',
  'err.activateAppInstance.NOT_FOUND',
  'err.recordCheckInWithKiosk.NO_ACTIVE_KIOSK',
  'err.recordCheckInWithKiosk.NO_ACTIVE_ACTIVITY',
  'err.headcounts.field.male.FIELD_REQUIRED',
  'err.headcounts.field.female.FIELD_REQUIRED',
  'err.supportTicket.input.empty',
];

const hasText = (key: string) => {
  const text = lookUpTranslation(loaded, key);
  return text !== undefined && text.trim().length > 0;
};

describe('translation keys', () => {
  it('finds the keys the code uses', () => {
    const keys = literalKeys();
    expect([...keys.keys()]).toEqual(expect.arrayContaining(['label.error', 'label.copyError', 'label.common.reloadImage', 'err.app.UNEXPECTED_ERROR']));
  });

  it('has text for every literal key in the code', () => {
    const missing = [...literalKeys()].filter(([key]) => !hasText(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('has text for every entry of every key family the code builds', () => {
    const missing = translationKeyFamilies.flatMap(({ prefix, entries }) => entries.map((entry) => prefix + entry)).filter((key) => !hasText(key));
    expect(missing).toEqual([]);
  });

  it('has text for every named failure code', () => {
    expect(FAILURE_CODES.filter((code) => !hasText(code))).toEqual([]);
  });

  it('shows an unknown server code as the text of a refusal, never the code', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const translator = new NamespaceFileTranslator(() => loaded);
    expect(translator.failureText(new Failure('err.orvik.SOMETHING_THE_APP_DOES_NOT_KNOW', null))).toBe(lookUpTranslation(loaded, 'err.kind.REFUSED'));
    log.mockRestore();
  });

  it('holds only non-empty texts, without placeholders in the failure texts', () => {
    const leaves: [string, unknown][] = [];
    const walk = (prefix: string, node: unknown) => {
      if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
        for (const [key, value] of Object.entries(node)) walk(prefix ? `${prefix}.${key}` : key, value);
      } else leaves.push([prefix, node]);
    };
    walk('', loaded);
    expect(leaves.filter(([, value]) => typeof value !== 'string' || value.trim().length === 0)).toEqual([]);
    expect(leaves.filter(([key, value]) => key.startsWith('err.') && /\{\w+\}/.test(String(value)))).toEqual([]);
  });
});

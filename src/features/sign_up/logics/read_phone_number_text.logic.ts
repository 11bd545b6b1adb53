/** What the phone number field's text, as typed or pasted, names. */
export type PhoneNumberText =
  /** No international prefix in front: the digits, for the country already chosen. */
  | { readonly kind: 'national'; readonly digits: string }
  /** An international prefix and a country code of the table: that code, and the digits after it. */
  | { readonly kind: 'international'; readonly countryCode: string; readonly digits: string }
  /** The prefix, as written, and digits that a code of the table still begins with ("+", "+6", "006"): the code is being typed. */
  | { readonly kind: 'partialCode'; readonly prefix: string; readonly digits: string }
  /** The prefix, as written, and digits that begin with no code of the table. */
  | { readonly kind: 'unsupportedCode'; readonly prefix: string; readonly digits: string };

// Blanks and opening brackets may come first, as in "(+62) 812…" or " 0062 812…"; the
// international prefix is "+" or the dialled "00".
const INTERNATIONAL_PREFIX = /^[\s([]*(\+|00)/;

/**
 * Reads the number field's text against the country codes ("+62", …). After an international
 * prefix the longest code the digits begin with is the country; while the digits could still grow
 * into a longer code they wait for more, so a code that begins another is never taken too early.
 */
export function readPhoneNumberText(text: string, countryCodes: Iterable<string>): PhoneNumberText {
  const lead = INTERNATIONAL_PREFIX.exec(text);
  if (lead === null) return { kind: 'national', digits: text.replace(/\D/g, '') };
  const prefix = lead[1];
  const digits = text.slice(lead[0].length).replace(/\D/g, '');
  let countryCode: string | undefined;
  let codeLength = 0;
  for (const code of countryCodes) {
    const codeDigits = code.replace(/\D/g, '');
    if (codeDigits.length > digits.length && codeDigits.startsWith(digits)) return { kind: 'partialCode', prefix, digits };
    if (codeDigits.length > codeLength && digits.startsWith(codeDigits)) {
      countryCode = code;
      codeLength = codeDigits.length;
    }
  }
  if (countryCode === undefined) return { kind: 'unsupportedCode', prefix, digits };
  return { kind: 'international', countryCode, digits: digits.slice(codeLength) };
}

/** What a country's numbers look like to the page: how a national number starts, and its shortest length. */
export interface NationalNumberRule {
  /** Matches the first digits of a national number without its trunk zero: Indonesia's mobiles start with "8". */
  readonly nationalStart: RegExp;
  /** The shortest number sent, a typed leading zero included. */
  readonly minimumLength: number;
}

/**
 * The national number to send for the digits typed with a country chosen. Chat links and
 * contact cards carry a number with its country code but no "+" ("6281234567810"): digits that
 * begin with the chosen country's code, followed by a whole national number with a valid start,
 * are that national number. Otherwise one leading zero is the trunk prefix and goes.
 */
export function nationalNumberOf(digits: string, countryCode: string, rule: NationalNumberRule | undefined): string {
  const codeDigits = countryCode.replace(/\D/g, '');
  if (rule !== undefined && codeDigits !== '' && digits.startsWith(codeDigits)) {
    const national = digits.slice(codeDigits.length);
    if (rule.nationalStart.test(national) && national.length >= rule.minimumLength) return national;
  }
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

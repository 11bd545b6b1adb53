/** What the phone number field's text, as typed or pasted, names. */
export type PhoneNumberText =
  /** No "+" in front: the digits, for the country already chosen. */
  | { readonly kind: 'national'; readonly digits: string }
  /** "+" and a country code of the table: that code, and the digits after it. */
  | { readonly kind: 'international'; readonly countryCode: string; readonly digits: string }
  /** "+" and digits that a code of the table still begins with ("+", "+6"): the code is being typed. */
  | { readonly kind: 'partialCode'; readonly digits: string }
  /** "+" and digits that begin with no code of the table. */
  | { readonly kind: 'unsupportedCode'; readonly digits: string };

/**
 * Reads the number field's text against the country codes ("+62", …). After a "+" the longest
 * code the digits begin with is the country; while the digits could still grow into a longer
 * code they wait for more, so a code that begins another is never taken too early.
 */
export function readPhoneNumberText(text: string, countryCodes: Iterable<string>): PhoneNumberText {
  const digits = text.replace(/\D/g, '');
  if (!text.trimStart().startsWith('+')) return { kind: 'national', digits };
  let countryCode: string | undefined;
  let codeLength = 0;
  for (const code of countryCodes) {
    const codeDigits = code.replace(/\D/g, '');
    if (codeDigits.length > digits.length && codeDigits.startsWith(digits)) return { kind: 'partialCode', digits };
    if (codeDigits.length > codeLength && digits.startsWith(codeDigits)) {
      countryCode = code;
      codeLength = codeDigits.length;
    }
  }
  if (countryCode === undefined) return { kind: 'unsupportedCode', digits };
  return { kind: 'international', countryCode, digits: digits.slice(codeLength) };
}

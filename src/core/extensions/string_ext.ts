/** Text operations for a member's initials: callers draw `left(acronym(fullName))`. */
export const StringExt = {
  /** The first two characters (UTF-16 code units), or the whole text when it is shorter. */
  left(text: string): string {
    return text.length <= 2 ? text : text.slice(0, 2);
  },

  /** The upper-cased first character of each piece between single blanks; empty pieces add nothing. */
  acronym(text: string): string {
    return text
      .split(' ')
      .map((piece) => {
        // The first code point, so a letter outside the BMP is never cut in half.
        const first = piece.codePointAt(0);
        return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
      })
      .join('');
  },
} as const;

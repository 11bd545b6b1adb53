/** The walk-in button's rule: at least four characters of name once the blanks around it are gone. */
export function isWalkInNameLongEnough(fullName: string): boolean {
  return fullName.trim().length >= 4;
}

/** A setting's value as used: the blanks around it are dropped, unset reads as empty. */
export function buildSettingValue(raw: string | undefined): string;

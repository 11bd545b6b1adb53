/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection) as four upper-case hex digits. */
export function crc16CcittFalse(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export interface TlvField {
  readonly tag: string;
  readonly value: string;
}

/** Reads "tag (2 digits), length (2 digits), value" fields to the end; throws on a malformed run. */
export function parseTlv(text: string): TlvField[] {
  const fields: TlvField[] = [];
  let at = 0;
  while (at < text.length) {
    const tag = text.slice(at, at + 2);
    const length = text.slice(at + 2, at + 4);
    if (!/^\d{2}$/.test(tag) || !/^\d{2}$/.test(length)) throw new Error(`bad field header at ${at}`);
    const value = text.slice(at + 4, at + 4 + Number(length));
    if (value.length !== Number(length)) throw new Error(`field ${tag} runs past the end`);
    fields.push({ tag, value });
    at += 4 + Number(length);
  }
  return fields;
}

/** A virtual booth's QR code: "VirtualBooth", the booth event's uuid, its PIN and the booth's name, joined by ":". */
export interface BoothQrCode {
  uuid: string;
  pin: string;
  name: string;
}

export const BOOTH_CODE_PREFIX = 'VirtualBooth';

/**
 * Reads a scanned text as a booth code: split at every ":", the first field exactly "VirtualBooth"
 * (letter case counts, nothing trimmed), then uuid, PIN and name as they stand; what follows a fourth
 * ":" is dropped, so a name holding ":" arrives cut. A code with fewer than four fields, or without
 * a uuid or a PIN, is no booth code.
 */
export function parseBoothCode(text: unknown): BoothQrCode | null {
  if (typeof text !== 'string') {
    return null;
  }
  const fields = text.split(':');
  if (fields[0] !== BOOTH_CODE_PREFIX || fields.length < 4) {
    return null;
  }
  const [, uuid, pin, name] = fields;
  if (!uuid || !pin) {
    return null;
  }
  return { uuid, pin, name };
}

/**
 * A text as the bytes of its UTF-16 code units, and back: how persisted data was sealed before it was
 * sealed as UTF-8, still read from the files written then.
 */
export function textToBytes(text: string): Uint8Array {
  const units = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) units[i] = text.charCodeAt(i);
  return new Uint8Array(units.buffer);
}

const CHUNK = 8192;

export function bytesToText(bytes: Uint8Array): string {
  // A copy: the bytes may start at an odd offset of their buffer.
  const units = new Uint16Array(bytes.slice().buffer, 0, bytes.length >> 1);
  const parts: string[] = [];
  for (let i = 0; i < units.length; i += CHUNK) {
    parts.push(String.fromCharCode(...units.subarray(i, i + CHUNK)));
  }
  return parts.join('');
}

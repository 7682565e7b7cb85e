/**
 * A text as UTF-8 bytes, and back, in plain JavaScript: not every engine of a phone has
 * TextEncoder and TextDecoder. Lossless for any JavaScript string: a lone surrogate, which
 * UTF-8 cannot name, keeps its own three bytes (as WTF-8 does) instead of turning into U+FFFD.
 */
export function textToUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      out[at++] = code;
      continue;
    }
    if (code < 0x800) {
      out[at++] = 0xc0 | (code >> 6);
      out[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
        out[at++] = 0xf0 | (code >> 18);
        out[at++] = 0x80 | ((code >> 12) & 0x3f);
        out[at++] = 0x80 | ((code >> 6) & 0x3f);
        out[at++] = 0x80 | (code & 0x3f);
        continue;
      }
    }
    out[at++] = 0xe0 | (code >> 12);
    out[at++] = 0x80 | ((code >> 6) & 0x3f);
    out[at++] = 0x80 | (code & 0x3f);
  }
  return out.subarray(0, at);
}

const CHUNK = 8192;

/** The text of bytes that `textToUtf8` wrote; a damaged sequence reads as U+FFFD. */
export function utf8ToText(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK + 1);
  const parts: string[] = [];
  let count = 0;
  const flush = () => {
    parts.push(String.fromCharCode(...units.subarray(0, count)));
    count = 0;
  };
  for (let i = 0; i < bytes.length;) {
    if (count >= CHUNK) flush();
    const first = bytes[i];
    const size = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 0;
    if (size === 0 || i + size > bytes.length || !continues(bytes, i + 1, i + size)) {
      units[count++] = 0xfffd;
      i++;
      continue;
    }
    let code = size === 1 ? first : first & (0xff >> (size + 1));
    for (let k = 1; k < size; k++) code = (code << 6) | (bytes[i + k] & 0x3f);
    i += size;
    if (code >= 0x10000) {
      code -= 0x10000;
      units[count++] = 0xd800 + (code >> 10);
      units[count++] = 0xdc00 + (code & 0x3ff);
    } else {
      units[count++] = code;
    }
  }
  flush();
  return parts.join('');
}

function continues(bytes: Uint8Array, from: number, to: number): boolean {
  for (let k = from; k < to; k++) if ((bytes[k] & 0xc0) !== 0x80) return false;
  return true;
}

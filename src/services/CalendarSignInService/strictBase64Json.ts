const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Standard alphabet, whole quartets, padding only at the end.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): number[] | null {
  if (!STRICT_BASE64.test(text)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const quartet = text.slice(i, i + 4);
    const values = [...quartet].map((char) => (char === '=' ? 0 : ALPHABET.indexOf(char)));
    const triple = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    bytes.push((triple >> 16) & 0xff);
    if (quartet[2] !== '=') bytes.push((triple >> 8) & 0xff);
    if (quartet[3] !== '=') bytes.push(triple & 0xff);
  }
  return bytes;
}

/** UTF-8 to text; null on any malformed or overlong sequence (Hermes has no fatal TextDecoder). */
function decodeUtf8(bytes: readonly number[]): string | null {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const length =
      first < 0x80 ? 1 : first >> 5 === 0x6 ? 2 : first >> 4 === 0xe ? 3 : first >> 3 === 0x1e ? 4 : 0;
    if (length === 0 || i + length > bytes.length) return null;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if (next >> 6 !== 0x2) return null;
      code = (code << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/** The JSON object carried as strict Base64 of UTF-8; null for anything else (never throws). */
export function readStrictBase64Json(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  const bytes = decodeBase64(text);
  const json = bytes && decodeUtf8(bytes);
  if (json === null || json === undefined) return null;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

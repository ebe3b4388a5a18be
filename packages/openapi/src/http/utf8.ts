/**
 * UTF-8 to text with malformed sequences replaced by U+FFFD (one per maximal bad subpart, as
 * the WHATWG decoder does). Uses the platform's TextDecoder where there is one; the fallback
 * serves JS engines without it.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Fallback(bytes);
}

export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const push = (codePoint: number): void => {
    if (codePoint > 0xffff) {
      const c = codePoint - 0x10000;
      units.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  };
  const n = bytes.length;
  // A leading byte order mark is dropped, as TextDecoder does.
  let i = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < n) {
    const lead = bytes[i];
    if (lead < 0x80) {
      push(lead);
      i++;
      continue;
    }
    let need: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      codePoint = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f; // no surrogates
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f; // nothing above U+10FFFF
    } else {
      push(0xfffd);
      i++;
      continue;
    }
    let seen = 1;
    while (seen <= need) {
      const next = i + seen < n ? bytes[i + seen] : -1;
      if (next < lower || next > upper) break;
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (next & 0x3f);
      seen++;
    }
    if (seen <= need) {
      // The bytes read so far form one bad subpart; the byte that broke it is read again.
      push(0xfffd);
      i += seen;
    } else {
      push(codePoint);
      i += need + 1;
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

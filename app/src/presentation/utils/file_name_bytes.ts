const encoder = new TextEncoder();

/** Slash, backslash and white space: the characters a saved file's name never holds. */
export const unsafeFileNameCharacters = /[/\\\s]/g;

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of the text that fits in the given number of UTF-8 bytes, never splitting a code point. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    const size = utf8Length(character);
    if (bytes + size > maxBytes) break;
    bytes += size;
    end += character.length;
  }
  return text.slice(0, end);
}

import { cutToUtf8Bytes, unsafeFileNameCharacters, utf8Length } from "./file_name_bytes.ts";

const maxNameBytes = 255;

/** Names of files that leave the application (saved to the gallery, shared). */
export class SaveFileHelper {
  /** Name, "_", date text and extension, sanitised; the name part is cut so that the whole fits in 255 bytes. */
  static getFileName(name: string, date: string, extension: string): string {
    const sanitize = (text: string): string => text.replace(unsafeFileNameCharacters, "_");
    const tail = sanitize(`_${date}${extension}`);
    const head = sanitize(name);
    if (utf8Length(head) + utf8Length(tail) <= maxNameBytes) return head + tail;
    return cutToUtf8Bytes(head, Math.max(0, maxNameBytes - utf8Length(tail))) + tail;
  }
}

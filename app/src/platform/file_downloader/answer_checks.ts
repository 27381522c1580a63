/**
 * Whether an answer's media type names a page or a document (HTML, plain text, JSON, XML): never a clip.
 * No type, a video type or a generic binary type passes.
 */
export function isDocumentType(contentType: string | null): boolean {
  const type = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  return (
    type.startsWith("text/") ||
    type === "application/json" ||
    type === "application/xml" ||
    type.endsWith("+json") ||
    type.endsWith("+xml")
  );
}

const BLANKS = new Set([0x20, 0x09, 0x0a, 0x0d]);
/** "<", "{" and "[": the first character of a markup or JSON document. */
const DOCUMENT_STARTS = new Set([0x3c, 0x7b, 0x5b]);

/**
 * Whether a body is empty or opens as a markup or JSON document (after blanks and a UTF-8 byte order
 * mark). A clip's first byte is a box size (0 in MP4) or a sync byte (0x47 in MPEG-TS), never one of these.
 */
export function isDocumentBody(bytes: Uint8Array): boolean {
  let at = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (at < bytes.length && BLANKS.has(bytes[at] ?? -1)) at++;
  const first = bytes[at];
  return first === undefined || DOCUMENT_STARTS.has(first);
}

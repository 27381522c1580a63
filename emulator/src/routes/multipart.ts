// A small reader of multipart/form-data bodies.

export interface MultipartPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/**
 * Group 1 holds a quoted boundary, which may contain spaces; group 2 holds a bare one, ending at a
 * semicolon or whitespace.
 */
function boundaryOf(contentType: string | undefined): string | null {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/**
 * The semicolon in the pattern keeps the key "name" from matching inside "filename=". The quoted
 * form is tried first, and an empty quoted value comes back as "", not null.
 */
function dispositionValue(header: string, key: string): string | null {
  const match =
    new RegExp(`;\\s*${key}="([^"]*)"`, "i").exec(header) ??
    new RegExp(`;\\s*${key}=([^;\\s]+)`, "i").exec(header);
  return match?.[1] ?? null;
}

/** The parts of a multipart/form-data body in order, or null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // Two dashes after a delimiter close the body, and whatever follows them is ignored.
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (body.subarray(at, at + 2).toString() !== "\r\n") return null;
    at += 2;
    const headerEnd = body.indexOf("\r\n\r\n", at);
    if (headerEnd < 0) return null;
    const headers = new Map<string, string>();
    for (const line of body.subarray(at, headerEnd).toString("utf8").split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const disposition = headers.get("content-disposition") ?? "";
    const name = dispositionValue(disposition, "name");
    if (!/^form-data/i.test(disposition) || name === null) return null;
    // The data is a view on the memory of the body, not a copy.
    parts.push({
      name,
      fileName: dispositionValue(disposition, "filename"),
      contentType: headers.get("content-type") ?? null,
      data: body.subarray(headerEnd + 4, next),
    });
    // Steps over the line break only, because the loop starts by adding the delimiter's length.
    at = next + 2;
  }
}

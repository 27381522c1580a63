/*
 * Runs parseMultipart over hand-built bodies and checks both the parts it returns and the inputs
 * it answers with null. The accepted cases build their input with the body helper and compare
 * fields or raw bytes; the refused ones are table rows of data and content type.
 */
import { describe, expect, it } from "vitest";
import { parseMultipart } from "./multipart.ts";

/**
 * Latin-1 turns a character such as \xff into one byte, where UTF-8 would write two, so parts can
 * hold raw binary. The "preamble" line makes the parser skip text before the first delimiter.
 */
const body = (boundary: string, ...parts: string[]): Buffer =>
  Buffer.from(
    `preamble\r\n${parts.map((p) => `--${boundary}\r\n${p}\r\n`).join("")}--${boundary}--\r\n`,
    "latin1",
  );

describe("parseMultipart", () => {
  it("reads the parts in order, with file names and exact bytes", () => {
    const parts = parseMultipart(
      body(
        "b1",
        'Content-Disposition: form-data; name="name"\r\n\r\nAnna',
        'Content-Disposition: form-data; name="image"; filename="face.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n\xff\r\n--b\x00',
      ),
      "multipart/form-data; boundary=b1",
    );
    expect(parts?.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ["name", null, null],
      ["image", "face.jpg", "application/octet-stream"],
    ]);
    // The data contains "\r\n--b", the start of the delimiter "\r\n--b1", and must not be cut
    // there.
    expect(parts?.[1]?.data.equals(Buffer.from("\xff\r\n--b\x00", "latin1"))).toBe(true);
  });

  it("takes a quoted boundary", () => {
    const parts = parseMultipart(
      body("a b", 'Content-Disposition: form-data; name="x"\r\n\r\n1'),
      'multipart/form-data; boundary="a b"',
    );
    expect(parts?.[0]?.data.toString()).toBe("1");
  });

  it.each([
    ["a JSON body", Buffer.from("{}"), "application/json"],
    ["no boundary", body("b"), "multipart/form-data"],
    [
      "no closing delimiter",
      Buffer.from('--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1'),
      "multipart/form-data; boundary=b",
    ],
    [
      "a part without a name",
      body("b", "Content-Disposition: form-data\r\n\r\n1"),
      "multipart/form-data; boundary=b",
    ],
  ])("refuses %s", (_name, data, contentType) => {
    expect(parseMultipart(data, contentType)).toBeNull();
  });
});

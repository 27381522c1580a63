/*
 * Checks photo uploads down to the bytes that reach the emulator. One signed-in client and one
 * small file on disk are set up first and shared by all the tests. Each test clears the emulator's
 * record, makes a single call, takes the one recorded request and cuts its multipart body into
 * parts, whose order, headers and data are then compared. The clearing must come before the call,
 * because exactly one request is accepted afterwards.
 */
import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { RecordedRequest } from "tarn-emulator";
import { beforeAll, describe, expect, it } from "vitest";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { nodeFileSource } from "../node/node_file_source.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
let api: ApiProtocol;
let photoPath: string;
// Bytes that a careless multipart writer would mangle: CR LF, NUL, dashes, non-UTF-8.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x80, 0xfe, 0xff, 0xd9,
]);

beforeAll(async () => {
  const { sdk } = newSdk();
  sdk.initialize("en", emulator().url, signIn(emulator()));
  api = sdk.clientApi.api;
  const dir = join(await mkdtemp(join(tmpdir(), "uploads-")), "photos");
  await mkdir(dir);
  // The tests expect this base name as the part's file name, so the directories in front of it
  // must not be sent.
  photoPath = join(dir, "face.jpg");
  await writeFile(photoPath, PHOTO);
});

interface Part {
  readonly headers: string[];
  readonly data: Buffer;
}

/** Splits the recorded body at its boundary, byte for byte. */
function partsOf(request: RecordedRequest): Part[] {
  const contentType = String(request.headers["content-type"]);
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType)?.[1];
  expect(boundary).toBeDefined();
  const body = request.body;
  const opening = Buffer.from(`--${boundary ?? ""}\r\n`);
  // Between parts the delimiter includes the line break before it, which therefore does not count
  // as data. The opening one has none, as it starts the body.
  const between = Buffer.from(`\r\n--${boundary ?? ""}`);
  expect(body.subarray(0, opening.length).equals(opening)).toBe(true);
  // The last 4 bytes after the delimiter are the closing "--" and a line break, so nothing may
  // follow them.
  expect(body.subarray(body.length - between.length - 4).toString()).toBe(`${between.toString()}--\r\n`);
  const parts: Part[] = [];
  let at = opening.length;
  for (;;) {
    const headerEnd = body.indexOf("\r\n\r\n", at);
    // The search starts after the headers and needs the full delimiter. The photo's own line
    // breaks and dashes look like the start of one but lack the boundary text, so they stay in the
    // data.
    const end = body.indexOf(between, headerEnd);
    parts.push({
      headers: body.subarray(at, headerEnd).toString("latin1").split("\r\n"),
      data: body.subarray(headerEnd + 4, end),
    });
    at = end + between.length;
    // Two dashes after a delimiter end the body; otherwise the two bytes are the line break before
    // the next part's headers, and are skipped.
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    at += 2;
  }
}

function onlyRequest(): RecordedRequest {
  const requests = emulator().requests;
  expect(requests).toHaveLength(1);
  const [request] = requests;
  // The length was checked above; this throw also lets TypeScript drop `undefined` from the type.
  if (request === undefined) throw new Error("no request");
  return request;
}

function expectNoJson(request: RecordedRequest): void {
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() === "content-type") expect(String(value)).not.toMatch(/json/i);
  }
  expect(request.body.includes("application/json")).toBe(false);
  // A missing header would become NaN and fail too, so the length must be declared and count
  // bytes, not characters.
  expect(Number(request.headers["content-length"])).toBe(request.body.length);
}

describe("face photo uploads", () => {
  it("sends name, type, then the file part with its file name and exact bytes", async () => {
    emulator().clearRequests();
    const response = await api.createAnalyticFile(nodeFileSource(photoPath), "1", "Anna K.", "face_resource");
    expect(response.error).toBeNull();
    const request = onlyRequest();
    expect(request.method).toBe("POST");
    expect(request.path).toBe("api/v1/intercom/1/files");
    expectNoJson(request);
    const parts = partsOf(request);
    expect(parts.map((p) => p.headers[0])).toEqual([
      'Content-Disposition: form-data; name="name"',
      'Content-Disposition: form-data; name="type"',
      'Content-Disposition: form-data; name="image"; filename="face.jpg"',
    ]);
    expect(parts[0]?.data.toString()).toBe("Anna K.");
    expect(parts[1]?.data.toString()).toBe("face_resource");
    expect(parts[2]?.headers.slice(1)).toEqual(["Content-Type: application/octet-stream"]);
    expect(parts[2]?.data.equals(PHOTO)).toBe(true);
    // The emulator kept what it was sent.
    const id = response.data?.id;
    // Looks into the emulator's own store, which shows that the bytes also survive its parsing.
    const stored = emulator().model.intercoms.photos.find((p) => p.id === id);
    expect(stored?.bytes.equals(PHOTO)).toBe(true);
    expect(stored?.fileName).toBe("face.jpg");
  });

  it("replaces a photo with the name and a new file", async () => {
    emulator().clearRequests();
    const response = await api.updateAnalyticFile("2", nodeFileSource(photoPath), "1", "Mark");
    expect(response.error).toBeNull();
    const request = onlyRequest();
    expect(request.path).toBe("api/v1/intercom/1/files/2");
    expectNoJson(request);
    const parts = partsOf(request);
    // An update sends no type field, so the image is the second part here and not the third.
    expect(parts.map((p) => p.headers[0])).toEqual([
      'Content-Disposition: form-data; name="name"',
      'Content-Disposition: form-data; name="image"; filename="face.jpg"',
    ]);
    expect(parts[1]?.data.equals(PHOTO)).toBe(true);
  });

  it("renames a photo with one multipart field only", async () => {
    emulator().clearRequests();
    const response = await api.updateAnalyticFile("2", null, "1", "Mark S.");
    expect(response.data?.name).toBe("Mark S.");
    const request = onlyRequest();
    expect(request.method).toBe("POST");
    expectNoJson(request);
    const parts = partsOf(request);
    // With null for the file there must be no empty image part, yet the body stays multipart,
    // since `partsOf` accepts nothing else.
    expect(parts).toHaveLength(1);
    expect(parts[0]?.headers).toEqual(['Content-Disposition: form-data; name="name"']);
    expect(parts[0]?.data.toString()).toBe("Mark S.");
  });
});

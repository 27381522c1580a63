// Camera preview pictures: a small PNG per camera, drawn here so that previews show without stored files.
import { deflateSync } from "node:zlib";
import type { Router } from "../router.ts";

const WIDTH = 320;
const HEIGHT = 180;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A calm two-tone scene whose colours follow the camera id, with a lighter band for a horizon. */
export function previewPng(cameraId: number): Buffer {
  const hue = (cameraId * 47) % 360;
  const rgb = (h: number, s: number, l: number): [number, number, number] => {
    const a = s * Math.min(l, 1 - l);
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  const sky = rgb(hue, 0.35, 0.55);
  const ground = rgb((hue + 40) % 360, 0.3, 0.32);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    const base = y < HEIGHT * 0.55 ? sky : ground;
    const band = Math.abs(y - HEIGHT * 0.55) < 3 ? 40 : 0;
    for (let x = 0; x < WIDTH; x++) {
      const shade = Math.round((x / WIDTH) * 30) - 15 + band;
      row[1 + x * 3] = Math.max(0, Math.min(255, base[0] + shade));
      row[2 + x * 3] = Math.max(0, Math.min(255, base[1] + shade));
      row[3 + x * 3] = Math.max(0, Math.min(255, base[2] + shade));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const cache = new Map<number, Buffer>();

const NOT_FOUND = { status: 404, raw: "", headers: { "content-type": "text/plain" } };

function cameraPicture(cameraId: number) {
  let body = cache.get(cameraId);
  if (body === undefined) {
    body = previewPng(cameraId);
    cache.set(cameraId, body);
  }
  return { status: 200, raw: body, headers: { "content-type": "image/png", "cache-control": "no-store" } };
}

/**
 * `GET previews/<camera id>.png`: the camera's picture; an unknown camera answers 404. An event's
 * preview (`events/<uuid>.jpg`) and frame (`events/<uuid>/frame.jpg`) are its camera's picture.
 */
export function registerPreviewImageRoutes(router: Router): void {
  router.get("previews/:file", (ctx) => {
    const id = /^(\d+)\.png$/.exec(ctx.params.file ?? "")?.[1];
    const camera = id === undefined ? null : ctx.model.cameras.get(Number(id));
    return camera === null ? NOT_FOUND : cameraPicture(camera.id);
  });
  router.get("events/:file", (ctx) => {
    const uuid = /^([0-9a-f-]{36})\.jpg$/.exec(ctx.params.file ?? "")?.[1];
    const event = ctx.model.events.events.find((e) => e.uuid === uuid);
    return event === undefined ? NOT_FOUND : cameraPicture(event.cameraId);
  });
  router.get("events/:uuid/:file", (ctx) => {
    const event = ctx.model.events.events.find((e) => e.uuid === ctx.params.uuid);
    return event === undefined || ctx.params.file !== "frame.jpg" ? NOT_FOUND : cameraPicture(event.cameraId);
  });
}

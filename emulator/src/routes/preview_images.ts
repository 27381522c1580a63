// Camera preview pictures: a small PNG per camera, drawn here so that previews show without stored files.
import { encodePng, type Rgb } from "../model/png.ts";
import type { Router } from "../router.ts";

const WIDTH = 320;
const HEIGHT = 180;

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
  return encodePng(WIDTH, HEIGHT, (x, y): Rgb => {
    const base = y < HEIGHT * 0.55 ? sky : ground;
    const band = Math.abs(y - HEIGHT * 0.55) < 3 ? 40 : 0;
    const shade = Math.round((x / WIDTH) * 30) - 15 + band;
    return [base[0] + shade, base[1] + shade, base[2] + shade];
  });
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

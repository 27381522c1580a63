// The table runner of the endpoint suites: each row is one call, the exact request the emulator
// must see, and a look at the decoded answer.
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();

/** The signed-in demo user's catalogue, and a small face photo on disk. */
export function useEndpointRig(): { api: () => ApiProtocol; photoPath: () => string } {
  let api: ApiProtocol | undefined;
  let photoPath: string | undefined;
  beforeAll(async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, signIn(emulator()));
    api = sdk.clientApi.api;
    photoPath = join(await mkdtemp(join(tmpdir(), "endpoints-")), "face.jpg");
    await writeFile(photoPath, Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00, 0x2d, 0x2d, 0xff, 0xd9]));
  });
  return {
    api: () => {
      if (api === undefined) throw new Error("the catalogue is not made yet");
      return api;
    },
    photoPath: () => {
      if (photoPath === undefined) throw new Error("the photo is not written yet");
      return photoPath;
    },
  };
}

/** Server date-time text, as the application writes it. */
export const serverTime = (ms: number): string => new Date(ms).toISOString().replace("Z", "000Z");
export const q = encodeURIComponent;
export const NOW = Date.now();
export const START = serverTime(NOW - 2 * 3600_000);
export const SPAN_FROM = serverTime(NOW - 30 * 86400_000);
export const SPAN_TO = serverTime(NOW);
export const EXPIRES = serverTime(NOW + 2 * 86400_000);
export const MARK_TIME = "2024-05-01T10:00:00.000000Z";

export const MULTIPART = Symbol("multipart");

export interface Row {
  readonly name: string;
  readonly call: () => Promise<TarnApiResponse<unknown>>;
  readonly method: string;
  readonly path: string;
  /** The exact query string, without "?". */
  readonly query?: string;
  /** The exact JSON body, or `MULTIPART`; absent for no body. */
  readonly body?: unknown;
  readonly check?: (data: unknown) => void;
}

export const pageOf = (
  data: unknown,
): { data: unknown[]; meta: { current_page?: number; currentPage?: number } } =>
  data as { data: unknown[]; meta: { currentPage?: number } };
export const ids = (items: unknown): unknown[] =>
  (items as { id?: number; cameraId?: number }[]).map((i) => i.id ?? i.cameraId);

/** The methods a domain's class declares itself, its private helpers left out. */
function endpointMethods(domain: { readonly prototype: object; readonly name: string }): string[] {
  const helpers = ["constructor", "move", "changeCameraAgent", "upload"];
  return Object.getOwnPropertyNames(domain.prototype).filter((n) => !helpers.includes(n));
}

/** Runs the rows against the emulator and checks that they call every endpoint of the domain. */
export function describeEndpoints(
  domain: { readonly prototype: object; readonly name: string },
  rows: Row[],
): void {
  describe(`every endpoint of ${domain.name} against the emulator`, () => {
    it.each(rows.map((row) => [row.name, row] as const))("%s", async (_name, row) => {
      emulator().clearRequests();
      const response = await row.call();
      expect(response.error).toBeNull();
      const requests = emulator().requests;
      expect(requests).toHaveLength(1);
      const [request] = requests;
      if (request === undefined) return;
      expect(request.method).toBe(row.method);
      expect(request.path).toBe(row.path);
      expect(request.query).toBe(row.query ?? "");
      const contentType = request.headers["content-type"] ?? "";
      if (row.body === MULTIPART) {
        expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      } else if (row.body === undefined) {
        expect(request.body.length).toBe(0);
      } else {
        expect(contentType).toBe("application/json");
        expect(request.body.toString("utf8")).toBe(JSON.stringify(row.body));
      }
      row.check?.(response.data);
    });

    it(`calls each endpoint method of ${domain.name}`, () => {
      const walked = new Set(rows.map((row) => row.name.split(/[ ,]/)[0]));
      expect(endpointMethods(domain).filter((n) => !walked.has(n))).toEqual([]);
    });
  });
}

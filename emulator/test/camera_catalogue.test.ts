/*
 * Seeds large camera sets through control routes and reads them back page by page, checking page
 * counts, search, statuses and preview images. `post` does the seeding without a token, while
 * `get` and `pages` read as the signed-in user. Seeding has to come before reading, because the
 * expected page counts depend on it.
 */
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

/**
 * Two tests expect different contents from the same flat-tree route, so each relies on its own
 * seeding. The call is not awaited, so `emulator` and `token` are read from `server` at the time
 * of each request, not copied here.
 */
const server = signedInEmulator({ perTest: true });

async function get(path: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.emulator.url}/${path}`, {
    headers: { authorization: `Bearer ${server.token}` },
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.emulator.url}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

interface Page {
  readonly data: readonly Record<string, unknown>[];
  readonly links: { readonly next: string | null };
}

/**
 * Asks for page 1, 2 and so on until `links.next` is null, and keeps the last page too. Only the
 * null is used from the link; the page number is counted here. The loop stops after 49 pages, so a
 * server that keeps offering a next page cannot hang the test.
 */
async function pages(path: string): Promise<Page[]> {
  const found: Page[] = [];
  for (let n = 1; n < 50; n++) {
    // A path that already has a query gets `&page=`, a bare one `?page=`.
    const page = (await get(`${path}${path.includes("?") ? "&" : "?"}page=${n}`)).json as unknown as Page;
    found.push(page);
    if (page.links.next === null) break;
  }
  return found;
}

describe("camera catalogue", () => {
  it("spreads the tree, the favourites and a search over several pages", async () => {
    await post("__emulator/control/camera-catalogue");
    expect((await pages("api/v2/cameras/flat-tree")).length).toBe(3);
    expect((await pages("api/v1/cameras/favorites")).length).toBe(2);
    const yard = await pages("api/v1/cameras?filter=&search=Yard");
    expect(yard.length).toBe(2);
    // Pages are joined first, so the search must also hold on the second page.
    expect(yard.flatMap((p) => p.data).every((c) => String(c.name).includes("Yard"))).toBe(true);
  });

  it("has every status with and without archive and a blocked camera", async () => {
    // The control answer names the seeded camera ids by status, so the test needs no fixed ids.
    const ids = (await post("__emulator/control/camera-catalogue")) as {
      statuses: Record<string, { withArchive: number; withoutArchive: number }>;
      blocked: number;
    };
    for (const [status, pair] of Object.entries(ids.statuses)) {
      const withArchive = (await get(`api/v1/cameras/${pair.withArchive}`)).json;
      const without = (await get(`api/v1/cameras/${pair.withoutArchive}`)).json;
      expect([withArchive.status, without.status]).toEqual([status, status]);
      expect((withArchive.archive_ranges as unknown[]).length).toBeGreaterThan(0);
      expect(without.archive_ranges).toEqual([]);
    }
    // The loop would pass on an empty record, so the list of statuses is pinned as well, in order.
    expect(Object.keys(ids.statuses)).toEqual(["active", "inactive", "partial", "empty", "initial"]);
    expect((await get(`api/v1/cameras/${ids.blocked}`)).json.user_status).toBe("blocked");
  });

  it("seeds a large tree with its own page size", async () => {
    expect(await post("__emulator/control/large-tree", { nodes: 45, camerasPerNode: 3 })).toEqual({
      nodes: 45,
      camerasPerNode: 3,
      perPage: 20,
    });
    const tree = await pages("api/v2/cameras/flat-tree");
    // 45 nodes at 20 a page make two full pages and a last one of 5. Nodes are counted here, not
    // the 3 cameras inside each.
    expect(tree.map((p) => p.data.length)).toEqual([20, 20, 5]);
    expect(tree[0]?.data[0]?.cameras).toHaveLength(3);
    expect((await post("__emulator/control/large-tree", { nodes: 0 })).errors).toBeDefined();
  });

  it("serves a PNG preview per camera and 404 for an unknown one", async () => {
    const preview = await fetch(`${server.emulator.url}/previews/3.png`);
    expect(preview.headers.get("content-type")).toBe("image/png");
    const body = Buffer.from(await preview.arrayBuffer());
    // These eight bytes are the signature that opens a PNG file, so the body is checked and not
    // just its header.
    expect([...body.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await fetch(`${server.emulator.url}/previews/9999.png`)).status).toBe(404);
    // The encoded slash keeps `fetch` from resolving the dots itself, so the server receives the
    // name as written. Decoded, it would point one directory up.
    expect((await fetch(`${server.emulator.url}/previews/..%2F3.png`)).status).toBe(404);
  });
});

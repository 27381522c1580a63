/*
 * Drives the emulator's group and layout endpoints over HTTP and checks paging, template handling
 * and validation. Requests go through `call`, which signs them with the server's token and returns
 * the status with the parsed body. The first test fills the model through a control request and
 * uses the ids it answers. The totals and the fixed ids in the paths count on the default seed.
 */
import { describe, expect, it } from "vitest";
import { signedInEmulator } from "./signed_in_emulator.ts";

const server = signedInEmulator({ perTest: true });

/**
 * Without a body the key is left out of the options altogether, so GET requests carry none. The
 * answer is parsed as JSON whatever its status, so refusals need a JSON body too.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.emulator.url}/${path}`, {
    method,
    headers: { authorization: `Bearer ${server.token}`, "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("groups and layouts of the emulator", () => {
  it("the catalogue spreads the groups over two pages and adds a layout of an unknown template", async () => {
    const ids = (await call("POST", "__emulator/control/group-catalogue")).json as {
      groups: number[];
      unknownTemplateLayout: number;
    };
    expect(ids.groups).toHaveLength(20);
    const first = (await call("GET", "api/v1/groups")).json as { links: { next: string | null } };
    const second = (await call("GET", "api/v1/groups?page=2")).json as {
      data: unknown[];
      links: { next: string | null };
    };
    expect(first.links.next).not.toBeNull();
    expect([second.data.length, second.links.next]).toEqual([8, null]);
    const total = (await call("GET", "api/v1/layouts?per_page=1")).json as {
      data: unknown[];
      meta: { total: number };
    };
    // The six default layouts and the catalogue's.
    expect([total.data.length, total.meta.total]).toEqual([1, 7]);
    // The layout keeps its own template when it is saved back with it.
    const kept = await call("PUT", `api/v1/layouts/${ids.unknownTemplateLayout}`, {
      name: "Odd grid",
      grid: [null, null, null],
      layout_template: "Grid33",
    });
    expect([kept.status, kept.json.layout_template]).toEqual([200, "Grid33"]);
    // The same template name on a new layout is answered with 422, where the PUT to the layout
    // that already had it got 200.
    const refused = await call("POST", "api/v1/layouts", {
      name: "Odd grid",
      grid: [null, null],
      layout_template: "Grid33",
    });
    expect(refused.status).toBe(422);
  });

  it("a layout name another layout has is refused with its message; a group update carries id 0", async () => {
    const taken = await call("POST", "api/v1/layouts", {
      name: "Parking",
      grid: [null, null],
      layout_template: "Grid21",
    });
    expect(taken.status).toBe(422);
    expect(taken.json.message).toBe("The name has already been taken.");
    expect((taken.json.errors as Record<string, string[]>).name).toEqual([
      "The name has already been taken.",
    ]);
    // Saving layout 2 as "Parking" passes where creating a layout of that name failed, so the
    // duplicate check must leave out the layout being saved.
    const own = await call("PUT", "api/v1/layouts/2", {
      name: "Parking",
      grid: [null, null],
      layout_template: "Grid21",
    });
    expect(own.status).toBe(200);
    // An id of 0 in the body is accepted for group 3, but 2, the id of a different group, is
    // refused below.
    const group = await call("PUT", "api/v1/groups/3", { id: 0, name: "Night watch", items: [1, 2] });
    expect([group.status, (group.json.items as unknown[]).length]).toEqual([200, 2]);
    const wrong = await call("PUT", "api/v1/groups/3", { id: 2, name: "Night watch", items: [1] });
    expect(wrong.status).toBe(422);
  });
});

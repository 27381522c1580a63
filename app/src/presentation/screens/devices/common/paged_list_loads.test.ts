import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { Links, Meta, PaginatedResponse } from "../../../../domain/entities/responses/paginated_response.ts";
import { deferred, failed, ok, page } from "../../cameras/cameras_test_support.ts";
import { PagedListLoads, type PagedLoadStatus } from "./paged_list_loads.ts";

type Answer = ApiResponse<PaginatedResponse<number>>;
const answer = (value: Answer) => () => Promise.resolve(value);

describe("PagedListLoads", () => {
  it("moves the page only when one arrives: a failed next page is asked again, a first page starts over", async () => {
    const loads = new PagedListLoads();
    const asked: string[] = [];
    const next = (value: Answer) =>
      loads.next((p) => {
        asked.push(p);
        return Promise.resolve(value);
      });
    expect(await loads.first(answer(ok(page([1, 2], "more"))))).toEqual({
      kind: "page",
      items: [1, 2],
      total: null,
    });
    expect(await next(failed())).toMatchObject({ kind: "failed" });
    expect(loads.hasNextPage).toBe(true);
    await next(ok(page([3], "more")));
    await next(ok(page([4], "more")));
    await loads.first(answer(ok(page([1], "more"))));
    await next(ok(page([2], null)));
    expect(asked).toEqual(["2", "2", "3", "2"]);
    expect(loads.hasNextPage).toBe(false);
  });

  it.each([
    ["a next link", "more", true],
    ["no next link", null, false],
    ["an empty next link", "", false],
  ])("an answer with %s sets whether more pages exist", async (_, next, more) => {
    const loads = new PagedListLoads();
    await loads.first(answer(ok(page([1], next))));
    expect(loads.hasNextPage).toBe(more);
  });

  it("reads a missing list as an empty page and passes the whole list's total", async () => {
    const loads = new PagedListLoads();
    const counted = new PaginatedResponse<number>({
      items: null,
      links: new Links(),
      meta: new Meta({ total: 7 }),
    });
    expect(await loads.first(answer(ok(counted)))).toEqual({ kind: "page", items: [], total: 7 });
  });

  it("drops the answer of a load that a later one superseded, and keeps the later one's page", async () => {
    const loads = new PagedListLoads();
    await loads.first(answer(ok(page([1], "more"))));
    const slow = deferred<Answer>();
    const superseded = loads.next(() => slow.promise);
    const latest = loads.first(answer(ok(page([9], null))));
    slow.resolve(ok(page([2], "more")));
    expect(await superseded).toBeNull();
    expect(await latest).toMatchObject({ kind: "page", items: [9] });
    expect([loads.hasNextPage, loads.nextPage]).toEqual([false, 2]);
  });

  it.each<[string, string, PagedLoadStatus, boolean, string | null]>([
    ["a reload from a shown list asks page 1", "loadedSuccess", "initialLoading", true, "1"],
    ["a refresh asks page 1", "loadedSuccess", "refreshLoading", true, "1"],
    ["a next page asks the page after the last", "loadedSuccess", "paginationLoading", true, "2"],
    ["nothing after the last page", "loadedSuccess", "paginationLoading", false, null],
    ["nothing while a refresh runs", "refreshLoading", "initialLoading", true, null],
    ["nothing while a next page runs", "paginationLoading", "refreshLoading", true, null],
  ])("a tab's load: %s", async (_name, running, status, more, asked) => {
    const loads = new PagedListLoads();
    await loads.first(answer(ok(page([1], more ? "more" : null))));
    const shown: string[] = [];
    const pages: string[] = [];
    const arrival = await loads.load(
      { status: () => running, show: (s) => shown.push(s) },
      status,
      () => {
        pages.push("1");
        return Promise.resolve(ok(page([1], null)));
      },
      (p) => {
        pages.push(p);
        return Promise.resolve(ok(page([2], null)));
      },
    );
    expect(pages).toEqual(asked === null ? [] : [asked]);
    expect(shown).toEqual(asked === null ? [] : [status]);
    expect(arrival === null).toBe(asked === null);
  });

  it.each([
    ["more pages follow: the last loaded one drops", [1, 2, 3], "more", [0, 1, 2]],
    ["the last page is loaded: nothing drops", [1, 2, 3], null, [0, 1, 2, 3]],
    ["an empty page claims more: the item stays", [], "more", [0]],
  ])("a new item goes on top; %s", async (_name, loaded, next, expected) => {
    const loads = new PagedListLoads();
    await loads.first(answer(ok(page(loaded, next))));
    expect(loads.withNewOnTop(0, loaded)).toEqual(expected);
  });
});

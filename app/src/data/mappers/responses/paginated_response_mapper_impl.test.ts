import { describe, expect, it } from "vitest";
import { TarnStatus, TarnUser, paginatedDecoder } from "tarn-mobile-sdk";
import { Status } from "../../../domain/entities/models/status.ts";
import { SubusersListMapperImpl } from "../models/user_mapper_impl.ts";
import { StatusMapperImpl } from "../models/small_results_mapper_impl.ts";
import { PaginatedResponseMapperImpl } from "./paginated_response_mapper_impl.ts";

const decodeUsers = paginatedDecoder(TarnUser);
const mapper = new PaginatedResponseMapperImpl();
const users = new SubusersListMapperImpl();
const page = (json: unknown) => mapper.fromModel(decodeUsers(json), users);

describe("PaginatedResponseMapperImpl", () => {
  it("maps the items in order with links and meta", () => {
    const result = page({
      data: [
        { id: 2, login: "viewer" },
        { id: 3, login: "guard" },
      ],
      links: { first: "p1", last: "p4", next: "p2", prev: null },
      meta: { current_page: 1, last_page: 4, per_page: 2, total: 7, path: "/x" },
    });
    expect(result.items?.map((u) => u.login)).toEqual(["viewer", "guard"]);
    expect(result.links).toMatchObject({ first: "p1", next: "p2", prev: null });
    expect(result.meta).toMatchObject({ currentPage: 1, total: 7 });
    expect(result.total).toBe(7);
  });

  it.each([
    ["a non-empty next", { links: { next: "?page=2" } }, true],
    ["any non-empty text", { links: { next: "x" } }, true],
    ["an empty next", { links: { next: "" } }, false],
    ["links without next", { links: { first: "p1" } }, false],
    ["no links", {}, false],
  ])("asks for more pages with %s: %s", (_name, json, more) => {
    expect(page(json).hasMorePages).toBe(more);
  });

  it("builds an empty page for a failed call", () => {
    const failed = mapper.fromModel(null, users);
    expect([failed.items, failed.links, failed.meta, failed.hasMorePages, failed.total]).toEqual([
      null,
      null,
      null,
      false,
      0,
    ]);
  });

  it("tells an empty data list from an absent one", () => {
    expect(page({ data: [] }).items).toEqual([]);
    expect(page({}).items).toBeNull();
  });
});

describe("StatusMapperImpl", () => {
  it("gives a status for any wire status and none without one", () => {
    const mapper = new StatusMapperImpl();
    expect(mapper.fromModel(TarnStatus.fromJson({ status: "" }))).toBeInstanceOf(Status);
    expect(mapper.fromModel(TarnStatus.fromJson({ status: "ok" }))).toBeInstanceOf(Status);
    expect(mapper.fromModel(null)).toBeNull();
  });
});

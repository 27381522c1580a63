import { describe, expect, it } from "vitest";
import {
  buildQueryString,
  buildRequestUrl,
  fillPath,
  removeDotSegments,
  resolveBaseUrl,
  type QueryEntries,
} from "../src/network/endpoint.ts";
import type { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { newSdk, useEmulator } from "./support.ts";

const emulator = useEmulator();

describe("query strings", () => {
  it.each<[string, QueryEntries, boolean, string]>([
    [
      "absent values dropped",
      [
        ["page", null],
        ["cameras[]", [3, 7]],
      ],
      true,
      "cameras%5B%5D=3&cameras%5B%5D=7",
    ],
    [
      "absent value kept as the bare key",
      [
        ["page", null],
        ["q", "x"],
      ],
      false,
      "page&q=x",
    ],
    ["blank and brackets", [["name", "front door [2]"]], true, "name=front+door+%5B2%5D"],
    [
      "numbers and booleans",
      [
        ["n", 12],
        ["f", 1.5],
        ["b", true],
        ["c", false],
      ],
      true,
      "n=12&f=1.5&b=true&c=false",
    ],
    [
      "empty list gives no pair",
      [
        ["ids[]", []],
        ["a", "1"],
      ],
      true,
      "a=1",
    ],
    ["reserved characters", [["q", "a&b=c/d?e#f+g%h'"]], true, "q=a%26b%3Dc%2Fd%3Fe%23f%2Bg%25h%27"],
    ["sub-delimiters encoded, unreserved kept", [["q", "!*()'-._~Az09"]], true, "q=%21%2A%28%29%27-._~Az09"],
    ["a key encoded by the same rule", [["a(b)!", "1"]], true, "a%28b%29%21=1"],
    ["a lone surrogate as the replacement character", [["q", "a\uD800b"]], true, "q=a%EF%BF%BDb"],
    [
      "large and small numbers in plain decimal",
      [
        ["big", 1e21],
        ["neg", -2.5e22],
        ["tiny", 1.5e-7],
        ["max", Number.MAX_SAFE_INTEGER],
      ],
      true,
      "big=1000000000000000000000&neg=-25000000000000000000000&tiny=0.00000015&max=9007199254740991",
    ],
    ["unicode", [["q", "дверь"]], true, "q=%D0%B4%D0%B2%D0%B5%D1%80%D1%8C"],
    [
      "order kept",
      [
        ["z", "1"],
        ["a", "2"],
        ["m", "3"],
      ],
      true,
      "z=1&a=2&m=3",
    ],
  ])("%s: %j (dropping absent: %s) gives %s", (_name, entries, drop, expected) => {
    expect(buildQueryString(entries, drop)).toBe(expected);
  });
});

describe("request URLs", () => {
  it.each([
    ["http://h/", "api/v1/x", "", "http://h/api/v1/x"],
    ["http://h//base//", "api//v1/x", "", "http://h/base/api/v1/x"],
    ["http://h/a/b/", "../api/./v1/x", "", "http://h/a/api/v1/x"],
    ["http://h/", "api/v1/x?fixed=1", "page=2", "http://h/api/v1/x?fixed=1&page=2"],
    ["http://h/", "api/v1/x", "page=2", "http://h/api/v1/x?page=2"],
    ["http://h/redirect/http://other//", "x", "", "http://h/redirect/http://other//x"],
  ])("%s + %s", (base, path, query, expected) => {
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });

  it.each([
    ["/a/b/../c", "/a/c"],
    ["/a/./b/", "/a/b/"],
    ["/a/b/..", "/a/"],
    ["/../a", "/a"],
  ])("removes dot segments from %s", (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });

  it.each([
    [null, "http://own/", "http://own/"],
    ["  ", "http://own/", "http://own/"],
    ["http://other/", "http://own/", "http://other/"],
    ["sub/", "http://own/base/", "http://own/base/sub/"],
  ])("catalogue base %j over %s", (catalogue, client, expected) => {
    expect(resolveBaseUrl(catalogue, client)).toBe(expected);
  });
});

describe("path values", () => {
  it.each([
    ["7", "api/v1/sessions/7"],
    ["a/b", "api/v1/sessions/a%2Fb"],
    ["...", "api/v1/sessions/..."],
    ["x?y#z", "api/v1/sessions/x%3Fy%23z"],
    ["1.5", "api/v1/sessions/1.5"],
  ])("%j is one encoded segment", (id, expected) => {
    expect(fillPath("api/v1/sessions/{id}", { id })).toBe(expected);
  });

  it("a value that would climb stays under its endpoint on the wire", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, "t");
    await sdk.clientApi.api.deleteSession("../../users/self");
    expect(emulator().requests.at(-1)?.rawUrl).toBe("/api/v1/sessions/..%2F..%2Fusers%2Fself");
  });

  // URL parsers take "%2E" and "%2E%2E" for dot segments too, so these cannot be sent at all.
  it.each<[string, (api: ApiProtocol) => Promise<TarnApiResponse<unknown>>]>([
    ["an empty session id", (api) => api.deleteSession("")],
    ["a session id of ..", (api) => api.deleteSession("..")],
    ["a call id of ..", (api) => api.callCanceled("..")],
    ["a camera id of .", (api) => api.getCamera(".")],
    ["a mark id of .", (api) => api.deleteEvent("1", ".")],
  ])("%s is refused locally with an error envelope", async (_name, call) => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, "t");
    const answer = await call(sdk.clientApi.api);
    expect(answer.error?.type.errorType).toBe("invalidRequest");
    expect(answer.error?.statusCode).toBeNull();
    expect(emulator().requests).toHaveLength(0);
  });
});

describe("on real requests", () => {
  it("writes doubled slashes and dot segments of the address out of the path", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", `${emulator().url}//x/..//`, null);
    await sdk.clientApi.api.getBasicStatic();
    expect(emulator().requests.at(-1)?.rawUrl).toBe("/api/v1/static/basic");
  });

  it.each([
    ["no page and two cameras", [3, 7], null, "cameras%5B%5D=3&cameras%5B%5D=7"],
    ["a page and a camera", [5], "2", "page=2&cameras%5B%5D=5"],
    ["no page and no camera", [], null, ""],
  ])("sends %s", async (_name, cameras, page, query) => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, "t");
    await sdk.clientApi.api.getCameraSubusers(cameras, page);
    expect(emulator().requests.at(-1)?.query).toBe(query);
  });

  it("encodes text values as query components", async () => {
    const { sdk } = newSdk();
    sdk.initialize("en", emulator().url, null);
    await sdk.clientApi.api.getTranslations("pt br[1]", 0);
    expect(emulator().requests.at(-1)?.query).toBe("language=pt+br%5B1%5D&revision=0");
  });
});

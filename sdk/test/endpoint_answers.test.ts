/*
 * Exercises the API client where a call or its answer is out of the ordinary, using one signed-in
 * client and an emulator that can be told to give a wrong answer. The outcomes differ in form: a
 * call refused locally resolves with an error in the response, an answer that cannot be decoded
 * rejects with a DecodeError, and a tolerated answer resolves with substitute or unchanged data.
 * The tables hold arrow functions because the client is assigned in a hook that runs after they
 * are built. Each planted answer is limited to one use, so it must be set just before the call
 * that consumes it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DecodeError } from "../src/models/codec.ts";
import { TarnCameraAgentLocalEnabledRequest } from "../src/models/requests/tarn_camera_agent_archive_request.ts";
import { TarnGenerateArchiveRequest } from "../src/models/requests/tarn_generate_archive_request.ts";
import {
  TarnApiErrorTypeInvalidRequest,
  TarnApiErrorTypeIncorrectData,
} from "../src/models/responses/tarn_api_error_type.ts";
import type { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import type { TarnFileSource } from "../src/platform/file_source_port.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
let api: ApiProtocol;

beforeAll(() => {
  const { sdk } = newSdk();
  sdk.initialize("en", emulator().url, signIn(emulator()));
  api = sdk.clientApi.api;
});

/**
 * The rejection comes from this stub and not from the disk, so the outcome is the same on every
 * machine.
 */
const missingFile: TarnFileSource = {
  path: "/nowhere/face.jpg",
  read: () => Promise.reject(new Error("ENOENT")),
};

describe("calls refused before anything is sent", () => {
  // Each row breaks one precondition: a null or empty list, a missing storage id, an unreadable
  // file or an empty path segment.
  it.each<[string, () => Promise<TarnApiResponse<unknown>>]>([
    ["deleting marks without a list", () => api.deleteEventsMarks(null)],
    ["deleting marks with an empty list", () => api.deleteEventsMarks([])],
    [
      "switching the local archive on without a storage id",
      () =>
        api.changeCameraAgentLocalEnabled(
          TarnCameraAgentLocalEnabledRequest.create({
            isLocalArchiveEnabled: true,
            localArchiveStorageDays: 30,
          }),
          "1",
        ),
    ],
    [
      "uploading a photo that cannot be read",
      () => api.createAnalyticFile(missingFile, "1", "Anna", "face_resource"),
    ],
    [
      "replacing a photo with one that cannot be read",
      () => api.updateAnalyticFile("1", missingFile, "1", "Anna"),
    ],
    ["an empty path value", () => api.getCamera("")],
  ])("%s", async (_name, call) => {
    // Awaited without a catch, because a refusal must resolve; a rejected promise would fail the
    // test here.
    const response = await call();
    expect(response.data).toBeNull();
    expect(response.error?.type).toBeInstanceOf(TarnApiErrorTypeInvalidRequest);
    // The empty log is what proves that nothing was sent. Any request logged earlier would fail
    // this as well.
    expect(emulator().requests).toEqual([]);
  });
});

/** The JSON text of a camera tree whose first node has one child, which has one child, `depth` times over. */
function deepTree(depth: number): string {
  // Built by repeating text, which needs no recursion at any depth. A depth of 2 gives two opening
  // parts, the leaf, then two closing parts, all inside one outer list.
  return `[${'{"name":"n","children":['.repeat(depth)}{"name":"leaf"}${"]}".repeat(depth)}]`;
}

describe("answers that do not fit the records", () => {
  // The columns are the name, the path to answer for, the planted body, the call and the full
  // error message. In a message the first "data" is the answer's root and the rest are the
  // server's own keys, with indexes from 0: in { data: [{ id: 1 }, 2] } the bad item is
  // data.data[1]. The deep tree has 5,000 levels, yet its path ends after 101 child steps, so
  // decoding stops at the limit and not at the leaf.
  it.each<[string, string, unknown, () => Promise<unknown>, string]>([
    [
      "a strict boolean as a number",
      "api/v1/cameras/1",
      { id: 1, has_sound: 1 },
      () => api.getCamera("1"),
      "data.has_sound: expected boolean, got number",
    ],
    [
      "a page item that is not an object",
      "api/v1/cameras",
      { data: [{ id: 1 }, 2] },
      () => api.getCamerasList("", null, null),
      "data.data[1]: expected object, got number",
    ],
    [
      "a deep tree node",
      "api/v1/cameras/flat-tree",
      [{ children: [{ itemsCount: 3 }] }],
      () => api.getCamerasTree(),
      "data[0].children[0].itemsCount: expected string, got number",
    ],
    [
      "a tree nested thousands deep",
      "api/v1/cameras/flat-tree",
      deepTree(5_000),
      () => api.getCamerasTree(),
      `data[0]${".children[0]".repeat(101)}: nested deeper than 100 levels`,
    ],
    [
      "previews as a list",
      "api/v1/cameras/previews",
      [],
      () => api.getCamerasPreviews([1]),
      "data: expected object, got list",
    ],
    [
      "a streams expiry that is not a date",
      "api/v1/cameras/1/streams",
      { expired_at: "soon" },
      () => api.getStreams("1", null, null),
      'data.expired_at: expected ISO-8601 date-time, got "soon"',
    ],
    [
      "an event's can_delete as 1",
      "api/v1/marks",
      { data: [{ can_delete: 1 }] },
      () => api.getEventsMarks(),
      "data.data[0].can_delete: expected boolean, got number",
    ],
    [
      "a layout grid with a number",
      "api/v1/layouts",
      { data: [{ grid: [7] }] },
      () => api.getLayouts(null, null),
      "data.data[0].grid[0]: expected object, got number",
    ],
    [
      "an intercom's is_online as 1",
      "api/v1/intercom",
      { data: [{ id: 1 }, { is_online: 1 }] },
      () => api.getIntercomsList(null, null),
      "data.data[1].is_online: expected boolean, got number",
    ],
    [
      "an agent time that is not a date",
      "api/v1/camera-agents/1",
      { last_updated_at: "yesterday" },
      () => api.getCameraAgent("1"),
      'data.last_updated_at: expected ISO-8601 date-time, got "yesterday"',
    ],
    [
      "the answer of deleting marks",
      "api/v1/marks",
      { data: "none" },
      () => api.deleteEventsMarks([71]),
      "data.data: expected list, got string",
    ],
  ])("%s: the call rejects with the path", async (_name, path, body, call, message) => {
    // A string body is already JSON text and goes out raw; other values are given as data. One use
    // only, so that the getStatics call below gets its normal answer.
    emulator().fault({ path, times: 1, ...(typeof body === "string" ? { raw: body } : { body }) });
    // Success is mapped to null, so a call that wrongly resolves fails at the next expectation.
    const failure = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).message).toBe(message);
    // The next call on the same catalogue works.
    expect((await api.getStatics()).error).toBeNull();
  });

  // The last column is the data expected back. An object where a list belongs becomes an empty
  // list, null stays null, and the door's answer passes through unchanged. Previews accept an
  // empty object, although the table above refuses an empty list for them.
  it.each<[string, string, unknown, () => Promise<TarnApiResponse<unknown>>, unknown]>([
    ["a tree that is an object", "api/v1/cameras/flat-tree", { a: 1 }, () => api.getCamerasTree(), []],
    [
      "a timeline that is an object",
      "api/v1/cameras/1/timeline",
      {},
      () => api.getCameraTimeline("1", null, null, null, null),
      [],
    ],
    [
      "an export answered with an object",
      "api/v1/downloads",
      { id: 1 },
      () => api.generateArchive(TarnGenerateArchiveRequest.create({ from: "a", to: "b", ids: [1] })),
      [],
    ],
    [
      "previews as an empty object",
      "api/v1/cameras/previews",
      {},
      () => api.getCamerasPreviews(null),
      { previews: [] },
    ],
    ["a tree that is null", "api/v1/cameras/flat-tree", null, () => api.getCamerasTree(), null],
    [
      "a door answer of any shape",
      "api/v1/intercom/1/open-door",
      [1, "x"],
      () => api.openDoor("1"),
      [1, "x"],
    ],
  ])("%s is lenient", async (_name, path, body, call, data) => {
    // Null is sent as the raw text "null", which makes the answer a real JSON null.
    emulator().fault(body === null ? { path, raw: "null", times: 1 } : { path, body, times: 1 });
    const response = await call();
    expect(response.error).toBeNull();
    expect(response.data).toEqual(data);
  });

  it("passes the server's field messages of a refused agent", async () => {
    // The malformed MAC address has to get past the client, since the message expected below is
    // the server's.
    const response = await api.addCameraAgent({ name: "Porch", mac: "nope", serialNumber: null });
    expect(response.error?.type).toBeInstanceOf(TarnApiErrorTypeIncorrectData);
    // The cast is sound only because the line above has checked the class; errors maps each
    // refused field to its message.
    const type = response.error?.type as TarnApiErrorTypeIncorrectData;
    expect(type.errors).toEqual(new Map([["mac", "The MAC address format is invalid."]]));
  });
});

/*
 * Checks the wire format of event, camera agent and intercom operations, and the cases that must
 * be refused before anything is sent. A test calls the repository directly or through a use case,
 * then compares the method, path, query or body the emulator recorded. Tests that expect no
 * request first clear the recorded ones, so that earlier traffic is not counted. Table-driven
 * tests share one body and differ in the call and the expected request. Bodies are compared as
 * text where key order or absence is the point, and as parsed JSON elsewhere.
 */
import { describe, expect, it } from "vitest";
import { parseMultipart } from "tarn-emulator/routes/multipart.ts";
import { Timetable, TimetableDay } from "../../src/domain/entities/models/timetable.ts";
import { AddBridgeRequest } from "../../src/domain/entities/requests/add_bridge_request.ts";
import { EventCreateData } from "../../src/domain/entities/requests/event_create_data.ts";
import { IntercomAnalyticFileData } from "../../src/domain/entities/requests/intercom_analytic_file_data.ts";
import { IntercomSettingsDataEnabled } from "../../src/domain/entities/requests/intercom_settings_data_enabled.ts";
import type { UploadFile } from "../../src/domain/entities/requests/upload_file.ts";
import { ApiErrorTypeInvalidRequest } from "../../src/domain/entities/responses/api_error_type.ts";
import { PaginatedResponse } from "../../src/domain/entities/responses/paginated_response.ts";
import { ChangeCameraAgentCloudDisabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_cloud_disabled_use_case_impl.ts";
import { ChangeCameraAgentCloudEnabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_cloud_enabled_use_case_impl.ts";
import { ChangeCameraAgentLocalDisabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_local_disabled_use_case_impl.ts";
import { ChangeCameraAgentLocalEnabledUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/change_camera_agent_local_enabled_use_case_impl.ts";
import { CreateAnalyticFileUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/create_analytic_file_use_case_impl.ts";
import { UpdateAnalyticFileUseCaseImpl } from "../../src/domain/use_cases/implementations/devices/update_analytic_file_use_case_impl.ts";
import type { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import type { RecordedRequest } from "tarn-emulator";
import { lastRequest, queryPairs, useRemoteEmulator } from "./remote_support.ts";

/**
 * Both are functions, called inside the tests and not while the module loads.
 */
const { emulator, world } = useRemoteEmulator();

/**
 * The content of every test picture. `parts` replaces file content with a marker, so the
 * expectations do not depend on these values.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The path is not opened: `read` resolves with the same bytes for any path. The path still
 * matters, because the uploaded file name is taken from it.
 */
const photo = (path: string): UploadFile => ({ path, read: () => Promise.resolve(PNG) });

/**
 * Turns a multipart body into comparable triples of part name, file name and content. A part
 * without a file name is read as text, and one with a file name becomes "(bytes)". The content
 * type header is needed because it carries the boundary. A body that cannot be parsed gives an
 * empty list, which then fails the comparison.
 */
function parts(request: RecordedRequest): [string, string | null, string][] {
  const found = parseMultipart(request.body, request.headers["content-type"]) ?? [];
  return found.map((p) => [p.name, p.fileName, p.fileName === null ? p.data.toString("utf8") : "(bytes)"]);
}

describe("event lists", () => {
  // Each row holds a title, the call, the expected path and the expected query in order. Lists
  // travel as a repeated key, so cameras 1 and 3 become two `cameras[]` pairs, while `moveToUuid`
  // and `moveToId` both travel as `move_to`. Filters that are not given leave no key.
  it.each<[string, (r: RemoteRepositoryImpl) => Promise<unknown>, string, [string, string][]]>([
    [
      "system events without filters: only sort and dir",
      (r) => r.getEventsSystem({ sort: "created_at", dir: "desc" }),
      "api/v1/events",
      [
        ["sort", "created_at"],
        ["dir", "desc"],
      ],
    ],
    [
      "system events with every filter",
      (r) =>
        r.getEventsSystem({
          page: "2",
          cameras: [1, 3],
          sort: "created_at",
          dir: "desc",
          date: "week",
          timezone: "Europe/Berlin",
          types: ["camera_offline"],
          moveToUuid: "u-1",
        }),
      "api/v1/events",
      [
        ["page", "2"],
        ["cameras[]", "1"],
        ["cameras[]", "3"],
        ["sort", "created_at"],
        ["dir", "desc"],
        ["date", "week"],
        ["timezone", "Europe/Berlin"],
        ["types[]", "camera_offline"],
        ["move_to", "u-1"],
      ],
    ],
    [
      "analytic events with a custom period",
      (r) =>
        r.getEventsAnalytic({
          dir: "desc",
          events: ["face"],
          from: "2026-12-01T00:00:00.000000Z",
          to: "2026-12-02T00:00:00.000000Z",
          moveToUuid: "u-2",
        }),
      "api/v1/analytic-case/events",
      [
        ["events[]", "face"],
        ["dir", "desc"],
        ["from", "2026-12-01T00:00:00.000000Z"],
        ["to", "2026-12-02T00:00:00.000000Z"],
        ["move_to", "u-2"],
      ],
    ],
    [
      "marks of one camera at a mark",
      (r) => r.getEventsMarks({ cameras: [5], sort: "from", dir: "desc", moveToId: "17" }),
      "api/v1/marks",
      [
        ["cameras[]", "5"],
        ["sort", "from"],
        ["dir", "desc"],
        ["move_to", "17"],
      ],
    ],
  ])("%s", async (_name, call, path, query) => {
    const { repository } = await world({ signedIn: true });
    // The emulator answers an unknown event to move to with 404; only the query matters here.
    await call(repository);
    const request = lastRequest(emulator());
    expect(request.path).toBe(path);
    // The order of pairs counts, so a row must list them as they are sent, not as the call names
    // them.
    expect(queryPairs(request)).toEqual(query);
  });

  it("still returns a page when a page fails", async () => {
    const { repository } = await world({ signedIn: true });
    // Breaks the connection instead of answering with a status, so the repository has no body to
    // build a page from.
    emulator().fault({ path: "api/v1/marks", drop: true });
    const answer = await repository.getEventsMarks({ sort: "from", dir: "desc", page: "3" });
    expect(answer.error).not.toBeNull();
    // Error and data come together here: a list screen can read the page without a null check even
    // after a failure.
    expect(answer.data).toBeInstanceOf(PaginatedResponse);
    // Null and not an empty list, so a failed page can be told from a page with nothing on it.
    expect(answer.data?.items).toBeNull();
    // Tells a caller that loads page after page to stop.
    expect(answer.data?.hasMorePages).toBe(false);
  });

  it("creates a mark without an end, sending its end as null", async () => {
    const { repository } = await world({ signedIn: true });
    const answer = await repository.createEvent(
      "1",
      new EventCreateData({ title: "Parcel", from: "2026-12-26T09:00:00.000000Z" }),
    );
    const request = lastRequest(emulator());
    expect(request.path).toBe("api/v1/cameras/1/marks");
    // The text comparison shows that `to` is sent as null and not left out when the mark has no
    // end.
    expect(request.body.toString()).toBe('{"title":"Parcel","from":"2026-12-26T09:00:00.000000Z","to":null}');
    expect(answer.data?.title).toBe("Parcel");
  });

  it("deletes several marks under the repeated key, and refuses an empty list locally", async () => {
    const { repository } = await world({ signedIn: true });
    // The ids go into the query under one repeated key, not into a JSON body.
    await repository.deleteEventsMarks([4, 9]);
    expect(queryPairs(lastRequest(emulator()))).toEqual([
      ["marks[]", "4"],
      ["marks[]", "9"],
    ]);
    // Forgets the deletion above; otherwise the count of 0 below could not hold.
    emulator().clearRequests();
    const refused = await repository.deleteEventsMarks([]);
    // The error has the same shape as one from the server, so callers handle a local refusal in
    // the same way.
    expect(refused.error?.type).toBeInstanceOf(ApiErrorTypeInvalidRequest);
    expect(emulator().requests).toHaveLength(0);
  });
});

describe("camera agents", () => {
  // Rows give a title, the use case call and the whole expected body. The 30 days of the local
  // archive come from the use case, while the cloud archive takes its days from the caller, 14
  // here. Switching off sends the flag alone, with no days or storage.
  it.each<[string, (r: RemoteRepositoryImpl) => Promise<unknown>, unknown]>([
    [
      "local archive on: 30 days on the chosen storage",
      (r) => new ChangeCameraAgentLocalEnabledUseCaseImpl(r).call({ id: "1", localStorageId: 2 }),
      { is_local_archive_enabled: true, local_archive_storage_days: 30, local_storage_id: 2 },
    ],
    [
      "local archive off",
      (r) => new ChangeCameraAgentLocalDisabledUseCaseImpl(r).call({ id: "1" }),
      { is_local_archive_enabled: false },
    ],
    [
      "cloud archive on for the given days",
      (r) => new ChangeCameraAgentCloudEnabledUseCaseImpl(r).call({ id: "1", cloudArchiveStorageDays: 14 }),
      { is_cloud_archive_enabled: true, cloud_archive_storage_days: 14 },
    ],
    [
      "cloud archive off",
      (r) => new ChangeCameraAgentCloudDisabledUseCaseImpl(r).call({ id: "1" }),
      { is_cloud_archive_enabled: false },
    ],
  ])("%s", async (_name, call, body) => {
    const { repository } = await world({ signedIn: true });
    await call(repository);
    const request = lastRequest(emulator());
    expect(request.method).toBe("PATCH");
    expect(request.path).toBe("api/v1/camera-agents/1");
    // Key order does not matter here, but an extra key fails: switching off must not also send
    // days or a storage id.
    expect(request.json).toEqual(body);
  });

  it("refuses the local archive locally when the agent has no storage", async () => {
    const { repository } = await world({ signedIn: true });
    // Drops what has been recorded so far, so that the count at the end covers this call alone.
    emulator().clearRequests();
    // A null storage id is what an agent without storage gives; the use case turns it into an
    // invalid request error before the repository sends anything.
    const refused = await new ChangeCameraAgentLocalEnabledUseCaseImpl(repository).call({
      id: "1",
      localStorageId: null,
    });
    expect(refused.error?.type).toBeInstanceOf(ApiErrorTypeInvalidRequest);
    expect(emulator().requests).toHaveLength(0);
  });

  it("adds an agent by serial number alone with that single key", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.addCameraAgent(new AddBridgeRequest({ serialNumber: "SN-1234" }));
    // Fields that were not given are left out, unlike the intercom settings, where they are sent
    // as null.
    expect(lastRequest(emulator()).body.toString()).toBe('{"serial_number":"SN-1234"}');
  });
});

describe("intercoms and face photos", () => {
  it("uploads a face photo as multipart with its name and the fixed type", async () => {
    const { repository } = await world({ signedIn: true });
    // The caller gives no type; `face_resource` is added on the way to the request.
    const answer = await new CreateAnalyticFileUseCaseImpl(repository).call({
      image: photo("/storage/pictures/anna.png"),
      intercomId: "1",
      name: "Anna",
    });
    expect(answer.error).toBeNull();
    expect(answer.data?.name).toBe("Anna");
    const request = lastRequest(emulator());
    expect(request.path).toBe("api/v1/intercom/1/files");
    // Just the start is checked, since the boundary differs from the expectation's point; `parts`
    // reads the real one from this header.
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The upload carries the bearer token as JSON requests do, although its body is built
    // differently.
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // Text parts have no file name. The picture's is the last segment of its path:
    // `/storage/pictures/anna.png` becomes `anna.png`.
    expect(parts(request)).toEqual([
      ["name", null, "Anna"],
      ["type", null, "face_resource"],
      ["image", "anna.png", "(bytes)"],
    ]);
  });

  it("updates a face photo without a new picture with the name part only", async () => {
    const { repository } = await world({ signedIn: true });
    // Creates the file to be renamed, so that the update has an id the emulator knows.
    const created = await repository.createAnalyticFile(photo("a/b.png"), "1", "First");
    // The id becomes text because the use case takes it that way and it ends up in the path.
    const fileId = String(created.data?.id ?? "");
    const answer = await new UpdateAnalyticFileUseCaseImpl(repository).call({
      fileId,
      intercomId: "1",
      name: "Renamed",
    });
    expect(answer.data?.name).toBe("Renamed");
    const request = lastRequest(emulator());
    expect(request.path).toBe(`api/v1/intercom/1/files/${fileId}`);
    // Neither the picture nor the type is repeated: a rename sends one part.
    expect(parts(request)).toEqual([["name", null, "Renamed"]]);
  });

  it("sends nothing when the picture cannot be read", async () => {
    const { repository } = await world({ signedIn: true });
    emulator().clearRequests();
    // `read` rejects as it would for a deleted file. The picture must be read before the request
    // goes out, or a request would have been recorded.
    const unreadable: UploadFile = { path: "gone.png", read: () => Promise.reject(new Error("gone")) };
    const answer = await repository.createAnalyticFile(unreadable, "1", "X");
    // The failed read comes back as an error in the answer; a rejected promise would end the test
    // at the await above.
    expect(answer.error).not.toBeNull();
    expect(emulator().requests).toHaveLength(0);
  });

  it("deletes face photos always for good", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.deleteAnalyticFile(
      new IntercomAnalyticFileData({ resources: ["7"], force: false }),
      "1",
    );
    // The caller's `force: false` is overridden, so the value passed in has no effect on the
    // request.
    expect(lastRequest(emulator()).json).toEqual({ resources: ["7"], force: true });
  });

  // Each row adds the part of the body that depends on the timetable. The timetable is given days
  // but no intervals, and the empty `intervals` list is still sent.
  it.each([
    ["without a timetable", null, { is_enabled: true, timetable: null }],
    [
      "with a timetable",
      new Timetable({ days: [new TimetableDay({ type: "same_every_day", from: "08:00", to: "20:00" })] }),
      {
        is_enabled: true,
        timetable: { days: [{ type: "same_every_day", from: "08:00", to: "20:00" }], intervals: [] },
      },
    ],
  ])("switches an intercom on %s", async (_name, timetable, body) => {
    const { repository } = await world({ signedIn: true });
    await repository.changeIntercomSettings(
      new IntercomSettingsDataEnabled({
        isEnabled: true,
        timetable,
        isLandlineSipLineAvailable: false,
        isAnalogLineAvailable: true,
      }),
      "1",
    );
    const request = lastRequest(emulator());
    expect(request.method).toBe("PATCH");
    // The two line flags are the same for both rows, so they are added here to the part each row
    // brings.
    expect(request.json).toEqual({
      ...body,
      is_landline_sip_line_available: false,
      is_analog_line_available: true,
    });
  });

  it("sends every key of the settings body, a device the intercom does not offer as null", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.changeIntercomSettings(
      new IntercomSettingsDataEnabled({
        isEnabled: null,
        timetable: null,
        isLandlineSipLineAvailable: null,
        isAnalogLineAvailable: false,
      }),
      "1",
    );
    // Null and a missing key are different to this comparison, so leaving out any of the null
    // settings would fail. The false flag shows that false is not turned into null.
    expect(lastRequest(emulator()).json).toEqual({
      is_enabled: null,
      timetable: null,
      is_landline_sip_line_available: null,
      is_analog_line_available: false,
    });
  });

  it("lists calls without an intercom key when none is given, and sends page sizes as text", async () => {
    const { repository } = await world({ signedIn: true });
    await repository.getCallsList();
    expect(lastRequest(emulator()).query).toBe("");
    // The intercom comes first in the call but second in the query, and the page is already text.
    await repository.getCallsList(2, "3");
    expect(queryPairs(lastRequest(emulator()))).toEqual([
      ["page", "3"],
      ["intercom", "2"],
    ]);
    // The null first argument leaves no key, so the page size stands alone.
    await repository.getIntercomsList(null, 50);
    expect(lastRequest(emulator()).query).toBe("per_page=50");
  });
});

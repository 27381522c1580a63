// Every endpoint of intercoms against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { TarnTimetable } from "../src/models/models/tarn_intercom.ts";
import { TarnIntercomAnalyticFileData } from "../src/models/requests/tarn_intercom_analytic_file_data.ts";
import { TarnIntercomCodeData } from "../src/models/requests/tarn_intercom_code_data.ts";
import { TarnIntercomSettingsDataEnabled } from "../src/models/requests/tarn_intercom_settings_data_enabled.ts";
import { TarnIntercomsDeleteData } from "../src/models/requests/tarn_intercoms_delete_data.ts";
import { nodeFileSource } from "../node/node_file_source.ts";
import { IntercomEndpoints } from "../src/network/endpoints/intercom_endpoints.ts";
import {
  describeEndpoints,
  useEndpointRig,
  type Row,
  MULTIPART,
  pageOf,
  ids,
  EXPIRES,
} from "./endpoint_rows.ts";

/**
 * Both are functions, called inside the rows' closures, so the client and the photo's path are
 * looked up when a row runs and not while the table is built.
 */
const { api, photoPath } = useEndpointRig();

const rows: Row[] = [
  {
    name: "getIntercomsList, nothing",
    call: () => api().getIntercomsList(null, null),
    method: "GET",
    path: "api/v1/intercom",
    query: "",
  },
  {
    name: "getIntercomsList, page and size",
    call: () => api().getIntercomsList("1", "100"),
    method: "GET",
    path: "api/v1/intercom",
    query: "page=1&per_page=100",
  },
  {
    name: "changeIntercomSettings",
    // The landline flag is not set here and goes out as an explicit null, unlike the unset name of
    // a layout, which is left out of its body. The exact body pins this down.
    call: () =>
      api().changeIntercomSettings(
        TarnIntercomSettingsDataEnabled.create({
          isEnabled: true,
          timetable: TarnTimetable.create({
            days: [{ type: "monday", from: "08:00:00+03:00", to: "18:00:00+03:00" }],
            intervals: [],
          }),
          isAnalogLineAvailable: false,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/intercom/1",
    body: {
      is_enabled: true,
      timetable: { days: [{ type: "monday", from: "08:00:00+03:00", to: "18:00:00+03:00" }], intervals: [] },
      is_landline_sip_line_available: null,
      is_analog_line_available: false,
    },
    // The nested objects are compared in part, so the day's hours may be missing from the pattern.
    // The arrays must still match in length: one day and no intervals.
    check: (d) => {
      expect(d).toMatchObject({
        isAnalogLineAvailable: false,
        timetable: { days: [{ type: "monday" }], intervals: [] },
      });
    },
  },
  { name: "openDoor", call: () => api().openDoor("1"), method: "POST", path: "api/v1/intercom/1/open-door" },
  {
    name: "getCallsList, nothing",
    call: () => api().getCallsList(null, null),
    method: "GET",
    path: "api/v1/intercom/calls",
    query: "",
  },
  {
    name: "getCallsList, intercom and page",
    // The intercom comes first as an argument but second in the query. Both values are 1 here, so
    // a mix-up would not show; the codes row with intercom 2 and page 1 tells them apart.
    call: () => api().getCallsList(1, "1"),
    method: "GET",
    path: "api/v1/intercom/calls",
    query: "page=1&intercom=1",
  },
  {
    name: "callStatus",
    call: () => api().callStatus("19"),
    method: "GET",
    path: "api/v1/intercom/calls/19",
    check: (d) => {
      expect(d).toMatchObject({ status: "ring", intercom: { id: 1 } });
    },
  },
  {
    name: "callAnswered",
    call: () => api().callAnswered("19"),
    method: "POST",
    path: "api/v1/intercom/calls/19/start",
    // The port differs between runs, so the pattern accepts any digits while the scheme, host and
    // path stay exact.
    check: (d) => {
      expect(d).toMatchObject({
        host: "127.0.0.1",
        sip: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/sip$/) as unknown,
      });
    },
  },
  {
    name: "callEnded",
    call: () => api().callEnded("19"),
    method: "POST",
    path: "api/v1/intercom/calls/19/end",
  },
  {
    name: "callCanceled",
    call: () => api().callCanceled("20"),
    method: "POST",
    path: "api/v1/intercom/calls/20/cancel",
  },
  {
    name: "deleteCalls",
    // The ids travel in the body of the DELETE, not in the path, so one request can remove several
    // calls.
    call: () => api().deleteCalls(TarnIntercomsDeleteData.create({ ids: [1, 2] })),
    method: "DELETE",
    path: "api/v1/intercom/calls",
    body: { ids: [1, 2] },
  },
  {
    name: "getIntercomEvents, nothing",
    // Called with no arguments at all, which must give the same empty query as passing nulls does
    // for the other lists.
    call: () => api().getIntercomEvents(),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "",
  },
  {
    name: "getIntercomEvents, intercom only",
    call: () => api().getIntercomEvents(null, 7),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "intercom=7",
    // An intercom without events gives an empty page, not an error.
    check: (d) => {
      expect(pageOf(d).data).toEqual([]);
    },
  },
  {
    name: "getIntercomEvents, period",
    // The third argument goes out under the name `date`, and the slash of the time zone must be
    // escaped as %2F. The parameters are expected in exactly this order.
    call: () => api().getIntercomEvents("1", 1, "30days", "Europe/Berlin"),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "page=1&intercom=1&date=30days&timezone=Europe%2FBerlin",
  },
  {
    name: "getIntercomCodesList, nothing",
    call: () => api().getIntercomCodesList(null, null),
    method: "GET",
    path: "api/v1/intercom/codes",
    query: "",
  },
  {
    name: "getIntercomCodesList, intercom and page",
    call: () => api().getIntercomCodesList(2, "1"),
    method: "GET",
    path: "api/v1/intercom/codes",
    query: "page=1&intercom=2",
    // An array pattern also fixes the length, so the filter must leave exactly one code, the one
    // of intercom 2.
    check: (d) => {
      expect(pageOf(d).data).toMatchObject([{ id: 3, isExpired: true, intercom: { id: 2 } }]);
    },
  },
  {
    name: "createCode",
    // The same `EXPIRES` stands in the call and in the expected body, so the time must pass
    // through unchanged.
    call: () => api().createCode(TarnIntercomCodeData.create({ title: "Plumber", expiredAt: EXPIRES }), "1"),
    method: "POST",
    path: "api/v1/intercom/1/codes",
    body: { title: "Plumber", expired_at: EXPIRES },
    // The four digits are chosen by the emulator, so only their form is checked. `isExpired` is
    // false as long as `EXPIRES` lies ahead of the emulator's time.
    check: (d) => {
      expect(d).toMatchObject({
        id: 4,
        title: "Plumber",
        isExpired: false,
        intercomId: 1,
        code: expect.stringMatching(/^\d{4}$/) as unknown,
      });
    },
  },
  {
    name: "deleteVisitors",
    // Despite its name it works on the codes path, with the same kind of id list as `deleteCalls`.
    call: () => api().deleteVisitors(TarnIntercomsDeleteData.create({ ids: [3] })),
    method: "DELETE",
    path: "api/v1/intercom/codes",
    body: { ids: [3] },
  },
  {
    name: "getAnalyticsFiles",
    call: () => api().getAnalyticsFiles("1", null),
    method: "GET",
    path: "api/v1/intercom/1/files",
    query: "",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([1, 2]);
    },
  },
  {
    name: "createAnalyticFile",
    // The body is only marked as multipart here; its fields, file name and bytes are compared in
    // intercom_uploads.test.ts.
    call: () => api().createAnalyticFile(nodeFileSource(photoPath()), "1", "Olga", "face_resource"),
    method: "POST",
    path: "api/v1/intercom/1/files",
    body: MULTIPART,
    check: (d) => {
      expect(d).toMatchObject({ id: 3, name: "Olga", type: "face_resource" });
    },
  },
  {
    name: "updateAnalyticFile",
    // The file's id comes first and the intercom's third, so "3" and "1" change places in the
    // path. Id 3 is the one the row above expects for its new file, so keep the two rows in this
    // order.
    call: () => api().updateAnalyticFile("3", null, "1", "Olga K."),
    method: "POST",
    path: "api/v1/intercom/1/files/3",
    body: MULTIPART,
    check: (d) => {
      expect(d).toMatchObject({ id: 3, name: "Olga K." });
    },
  },
  {
    name: "deleteAnalyticFile",
    // The resource ids are strings and must stay so in the JSON: ["1"], not [1]. The answer
    // describes the file that was named, number 1.
    call: () =>
      api().deleteAnalyticFile(TarnIntercomAnalyticFileData.create({ resources: ["1"], force: true }), "1"),
    method: "DELETE",
    path: "api/v1/intercom/1/files",
    body: { resources: ["1"], force: true },
    check: (d) => {
      expect(d).toMatchObject({ id: 1, name: "Anna" });
    },
  },
];

describeEndpoints(IntercomEndpoints, rows);

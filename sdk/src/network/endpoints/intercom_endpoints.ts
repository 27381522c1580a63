/*
 * Covers intercom devices, door opening, calls, events, visitor codes and face photos, mostly by
 * describing a request and passing it to the inherited send with a reader for the answer. Optional
 * filters go into queries marked dropAbsent, and typed requests become JSON bodies. Photo creation
 * and update take another path: they hand text fields and a file to the private upload method,
 * which builds a multipart form and then calls send. Call methods hold no call state, so the order
 * of answering, cancelling and ending is up to the caller.
 */
import { TarnAnalyticFile } from "../../models/models/tarn_analytic_file.ts";
import { TarnCodeVisitor } from "../../models/models/tarn_code_visitor.ts";
import { TarnEvent } from "../../models/models/tarn_event.ts";
import { TarnIntercom } from "../../models/models/tarn_intercom.ts";
import { TarnIntercomAnswer, TarnIntercomCall } from "../../models/models/tarn_intercom_call.ts";
import { TarnIntercomAnalyticFileData } from "../../models/requests/tarn_intercom_analytic_file_data.ts";
import { TarnIntercomCodeData } from "../../models/requests/tarn_intercom_code_data.ts";
import { TarnIntercomSettingsDataEnabled } from "../../models/requests/tarn_intercom_settings_data_enabled.ts";
import { TarnIntercomsDeleteData } from "../../models/requests/tarn_intercoms_delete_data.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { fileNameOf, type TarnFileSource } from "../../platform/file_source_port.ts";
import { refuse } from "../api_endpoints.ts";
import { asNothing, asPaged, asRecord, type EndpointRequest } from "../endpoint.ts";
import { DeviceEndpoints } from "./device_endpoints.ts";

/** Intercoms: devices, settings, door, calls, events, visitor codes and face photos. */
export class IntercomEndpoints extends DeviceEndpoints {
  getIntercomsList(
    page?: string | null,
    perPage?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnIntercom>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnIntercom),
    );
  }

  /**
   * A partial change by PATCH, with the request first and the id second. The answer is read as the
   * intercom record.
   */
  changeIntercomSettings(
    request: TarnIntercomSettingsDataEnabled,
    intercomId: string,
  ): Promise<TarnApiResponse<TarnIntercom>> {
    return this.send(
      {
        method: "PATCH",
        path: "api/v1/intercom/{intercomId}",
        pathValues: { intercomId },
        body: TarnIntercomSettingsDataEnabled.toJson(request),
      },
      asRecord(TarnIntercom),
    );
  }

  /**
   * The POST has no body, so the id in the path is all that selects the door. The answer is read
   * with asNothing and yields no record.
   */
  openDoor(intercomId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/{intercomId}/open-door", pathValues: { intercomId } },
      asNothing,
    );
  }

  /**
   * Takes the intercom before the page, the opposite of getIntercomEvents. Pass null as the first
   * argument to page through calls without naming an intercom.
   */
  getCallsList(
    intercom?: number | null,
    page?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnIntercomCall>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/calls",
        query: [
          ["page", page],
          ["intercom", intercom],
        ],
        dropAbsent: true,
      },
      asPaged(TarnIntercomCall),
    );
  }

  callStatus(callId: string): Promise<TarnApiResponse<TarnIntercomCall>> {
    return this.send(
      { method: "GET", path: "api/v1/intercom/calls/{callId}", pathValues: { callId } },
      asRecord(TarnIntercomCall),
    );
  }

  /**
   * Answering reads back a TarnIntercomAnswer, not the TarnIntercomCall that callStatus gives.
   * Cancelling and ending return no record at all.
   */
  callAnswered(callId: string): Promise<TarnApiResponse<TarnIntercomAnswer>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/start", pathValues: { callId } },
      asRecord(TarnIntercomAnswer),
    );
  }

  callCanceled(callId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/cancel", pathValues: { callId } },
      asNothing,
    );
  }

  callEnded(callId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/intercom/calls/{callId}/end", pathValues: { callId } },
      asNothing,
    );
  }

  /**
   * The calls to delete are named in the JSON body of the DELETE, not in the path or the query as
   * for marks. deleteVisitors uses the same body type, so only the path separates calls from
   * visitor codes.
   */
  deleteCalls(request: TarnIntercomsDeleteData): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/intercom/calls", body: TarnIntercomsDeleteData.toJson(request) },
      asNothing,
    );
  }

  /**
   * Arguments left out become null and are covered by dropAbsent. The call getIntercomEvents("2",
   * 15) gives page "2" and intercom 15, with the other four null. The last four are all strings,
   * so the compiler cannot notice a mixed-up order.
   */
  getIntercomEvents(
    page: string | null = null,
    intercom: number | null = null,
    date: string | null = null,
    timezone: string | null = null,
    from: string | null = null,
    to: string | null = null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/events",
        query: [
          ["page", page],
          ["intercom", intercom],
          ["date", date],
          ["timezone", timezone],
          ["from", from],
          ["to", to],
        ],
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  getIntercomCodesList(
    intercom?: number | null,
    page?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCodeVisitor>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/codes",
        query: [
          ["page", page],
          ["intercom", intercom],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCodeVisitor),
    );
  }

  /**
   * The new code belongs to the intercom in the path, whereas listing and deleting codes use the
   * path without an intercom id.
   */
  createCode(request: TarnIntercomCodeData, intercomId: string): Promise<TarnApiResponse<TarnCodeVisitor>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/intercom/{intercomId}/codes",
        pathValues: { intercomId },
        body: TarnIntercomCodeData.toJson(request),
      },
      asRecord(TarnCodeVisitor),
    );
  }

  deleteVisitors(request: TarnIntercomsDeleteData): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "DELETE", path: "api/v1/intercom/codes", body: TarnIntercomsDeleteData.toJson(request) },
      asNothing,
    );
  }

  getAnalyticsFiles(
    intercomId: string,
    page?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnAnalyticFile>>> {
    // Here the intercom is part of the path, unlike the code and call lists, where it is an
    // optional query filter.
    return this.send(
      {
        method: "GET",
        path: "api/v1/intercom/{intercomId}/files",
        pathValues: { intercomId },
        query: [["page", page]],
        dropAbsent: true,
      },
      asPaged(TarnAnalyticFile),
    );
  }

  /** Multipart: "name", "type", then the file part "image". */
  createAnalyticFile(
    file: TarnFileSource,
    intercomId: string,
    name: string,
    type: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    // Passes the type as well as the name, and its signature requires a file. The order of the
    // pairs is the order of the text parts in the form.
    return this.upload(
      { method: "POST", path: "api/v1/intercom/{intercomId}/files", pathValues: { intercomId } },
      [
        ["name", name],
        ["type", type],
      ],
      file,
    );
  }

  /** Multipart: "name", then the file part "image" when a new photo is given. */
  updateAnalyticFile(
    fileId: string,
    file: TarnFileSource | null | undefined,
    intercomId: string,
    name: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    // Carries the file id in the path and sends no "type" field. A null or undefined file is
    // passed on, and upload then adds no image part. Note that fileId comes first and intercomId
    // third in the signature, both as strings.
    return this.upload(
      {
        method: "POST",
        path: "api/v1/intercom/{intercomId}/files/{fileId}",
        pathValues: { intercomId, fileId },
      },
      [["name", name]],
      file,
    );
  }

  /**
   * The path ends at the intercom's files, and what to delete is described by the body. The answer
   * is read as a TarnAnalyticFile, not with asNothing.
   */
  deleteAnalyticFile(
    request: TarnIntercomAnalyticFileData,
    intercomId: string,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    return this.send(
      {
        method: "DELETE",
        path: "api/v1/intercom/{intercomId}/files",
        pathValues: { intercomId },
        body: TarnIntercomAnalyticFileData.toJson(request),
      },
      asRecord(TarnAnalyticFile),
    );
  }

  /** Text fields first, then the file; a file that cannot be read sends nothing. */
  private async upload(
    request: Omit<EndpointRequest, "body">,
    fields: readonly (readonly [string, string])[],
    file: TarnFileSource | null | undefined,
  ): Promise<TarnApiResponse<TarnAnalyticFile>> {
    const form = new FormData();
    // Appending keeps the given order, so the text parts come ahead of the image added below.
    for (const [key, value] of fields) form.append(key, value);
    // A missing file is a valid case and not an error: with the single field "name", the form
    // holds just that one part.
    if (file != null) {
      let bytes: Uint8Array;
      try {
        // The await has to stay inside the try, or a rejected read would escape the catch. Only
        // reading is guarded, so a failure in send is not reported as an unreadable photo.
        bytes = await file.read();
      } catch {
        // Returning here also ensures that bytes is assigned wherever the code below uses it.
        return refuse<TarnAnalyticFile>("The photo file cannot be read.");
      }
      // FormData takes strings or blobs, so the raw bytes are wrapped first. Passed directly, the
      // array would be turned into text. The type is the same for any photo and is not derived
      // from its name or content.
      const blob = new Blob([bytes.slice()], { type: UPLOAD_CONTENT_TYPE });
      // The third argument sets the file name of the part, derived from the source's path by
      // fileNameOf.
      form.append("image", blob, fileNameOf(file.path));
    }
    // The form goes in after the spread as the body, which the request type leaves out so that
    // callers cannot supply their own.
    return this.send({ ...request, body: form }, asRecord(TarnAnalyticFile));
  }
}

/** The content type of an uploaded file part. */
export const UPLOAD_CONTENT_TYPE = "application/octet-stream";

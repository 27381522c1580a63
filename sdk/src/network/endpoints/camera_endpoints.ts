/*
 * Turns each camera operation into a description of one request and a decoder for its answer, and
 * hands both to the inherited `send`. `send` fills the path, builds the query and runs the decoder
 * on the data of a success; when the data is null the decoder is skipped and the result holds
 * null. The decoder sets how strict a call is: `asRecord` rejects data that is not an object,
 * while `asList` turns data that is not a list into an empty one. The directional and zoom moves
 * go through the private `move`.
 */
import { TarnArchiveDownload } from "../../models/models/tarn_archive_download.ts";
import { TarnCamera } from "../../models/models/tarn_camera.ts";
import { TarnCameraPreviewList } from "../../models/models/tarn_camera_preview.ts";
import { TarnCameraFlatTree, TarnCameraTree } from "../../models/models/tarn_camera_tree.ts";
import { TarnStatus } from "../../models/models/tarn_status.ts";
import { TarnStreams } from "../../models/models/tarn_streams.ts";
import { TarnTimelineGroup } from "../../models/models/tarn_timeline_group.ts";
import { parseOrderedJson } from "../../models/ordered_json.ts";
import { TarnGenerateArchiveRequest } from "../../models/requests/tarn_generate_archive_request.ts";
import {
  TarnPtzDown,
  TarnPtzLeft,
  TarnPtzRight,
  TarnPtzUp,
  TarnPtzZoomIn,
  TarnPtzZoomOut,
} from "../../models/requests/tarn_ptz_requests.ts";
import { TarnSimpleName } from "../../models/requests/tarn_simple_name.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { asList, asNothing, asPaged, asRecord } from "../endpoint.ts";
import { UserEndpoints } from "./user_endpoints.ts";

/** Cameras, and their streams, archive, timeline, export and PTZ. */
export class CameraEndpoints extends UserEndpoints {
  /** The request always carries "filter" as the empty string. */
  getCamerasList(
    _filter: string,
    page?: string | null,
    search?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCamera>>> {
    // `dropAbsent` removes null and undefined entries but keeps empty text. A search for "gate"
    // with no page therefore sends "search=gate&filter=".
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras",
        query: [
          ["search", search],
          ["filter", ""],
          ["page", page],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCamera),
    );
  }

  /**
   * The id is percent-encoded as one path segment, so "a/b" goes out as "a%2Fb". An empty id, "."
   * or ".." sends nothing and resolves with an invalid-request error; this holds for every method
   * here that puts an id in its path.
   */
  getCamera(cameraId: string): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      { method: "GET", path: "api/v1/cameras/{cameraId}", pathValues: { cameraId } },
      asRecord(TarnCamera),
    );
  }

  /**
   * Unlike the v2 path of the same ending, this answer is read as a plain list without pages. An
   * empty result can also mean that the data was not a list.
   */
  getCamerasTree(): Promise<TarnApiResponse<readonly TarnCameraTree[]>> {
    return this.send({ method: "GET", path: "api/v1/cameras/flat-tree" }, asList(TarnCameraTree));
  }

  /** Only "page" is sent; the per-page count and the search are never sent. */
  getCamerasFlatTree(
    page?: string | null,
    _perPage: number | null = null,
    _search: string | null = null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCameraFlatTree>>> {
    return this.send(
      { method: "GET", path: "api/v2/cameras/flat-tree", query: [["page", page]], dropAbsent: true },
      asPaged(TarnCameraFlatTree),
    );
  }

  /** The previews keep the order of the answer's members; the date is never sent. */
  getCamerasPreviews(
    ids?: readonly number[] | null,
    _date: string | null = null,
  ): Promise<TarnApiResponse<TarnCameraPreviewList>> {
    // An array becomes one pair per element: ids 3 and 7 send "ids%5B%5D=3&ids%5B%5D=7", and an
    // empty array sends nothing, just like null. The answer needs its own parser because a plain
    // object lists integer-like keys in ascending order, so members "10" and "2" would come out as
    // "2" and "10".
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/previews",
        query: [["ids[]", ids]],
        dropAbsent: true,
        parse: parseOrderedJson,
      },
      (value) => TarnCameraPreviewList.fromJson(value),
    );
  }

  /**
   * The answer is decoded as a whole camera, not as a status.
   */
  renameCamera(cameraId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/cameras/{cameraId}/rename",
        pathValues: { cameraId },
        body: TarnSimpleName.toJson(request),
      },
      asRecord(TarnCamera),
    );
  }

  /**
   * Both values are text and both are sent when present: page "2" without a per-page count gives
   * "page=2".
   */
  getFavorites(
    page?: string | null,
    perPage?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnCamera>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/favorites",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnCamera),
    );
  }

  /**
   * Shares its path with `deleteFavorite`; only the HTTP method differs. This one answers with the
   * camera, the deletion with a status.
   */
  createFavorite(cameraId: string): Promise<TarnApiResponse<TarnCamera>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/favorites", pathValues: { cameraId } },
      asRecord(TarnCamera),
    );
  }

  deleteFavorite(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/cameras/{cameraId}/favorites", pathValues: { cameraId } },
      asRecord(TarnStatus),
    );
  }

  sendReport(cameraId: string, issueId: string): Promise<TarnApiResponse<unknown>> {
    // Path values are matched by name, so the issue may come first in the path although it is the
    // second parameter. The data is passed on undecoded and may have any shape, so callers should
    // judge the outcome by `isSuccess`.
    return this.send(
      {
        method: "POST",
        path: "api/v1/issues/{issueId}/cameras/{cameraId}",
        pathValues: { issueId, cameraId },
      },
      asNothing,
    );
  }

  // Streams, archive, timeline, export and PTZ

  getStreams(
    cameraId: string,
    source?: string | null,
    type?: string | null,
  ): Promise<TarnApiResponse<TarnStreams>> {
    // A null source or type is left out of the query rather than sent as a bare key.
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/streams",
        pathValues: { cameraId },
        query: [
          ["type", type],
          ["source", source],
        ],
        dropAbsent: true,
      },
      asRecord(TarnStreams),
    );
  }

  /** The request always asks for `ARCHIVE_DURATION`. */
  getArchive(
    _duration: number,
    cameraId: string,
    source: string,
    start: string,
  ): Promise<TarnApiResponse<TarnStreams>> {
    // A duration of 60 passed by the caller still sends "duration=25000". The constant is declared
    // below the class, which works because it is read when the method runs, after the module has
    // loaded. `dropAbsent` is not set, so an empty source goes out as "source=".
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/streams/archive",
        pathValues: { cameraId },
        query: [
          ["start", start],
          ["duration", ARCHIVE_DURATION],
          ["source", source],
        ],
      },
      asRecord(TarnStreams),
    );
  }

  getCameraTimeline(
    cameraId: string,
    from?: string | null,
    groups?: readonly string[] | null,
    to?: string | null,
    types?: readonly string[] | null,
  ): Promise<TarnApiResponse<readonly TarnTimelineGroup[]>> {
    // The parameters run from, groups, to, types, while the query puts "to" second; callers
    // passing by position must follow the parameters. Groups "a" and "b" become two "groups[]"
    // pairs with the brackets percent-encoded, and an empty list is left out like null.
    return this.send(
      {
        method: "GET",
        path: "api/v1/cameras/{cameraId}/timeline",
        pathValues: { cameraId },
        query: [
          ["from", from],
          ["to", to],
          ["groups[]", groups],
          ["types[]", types],
        ],
        dropAbsent: true,
      },
      asList(TarnTimelineGroup),
    );
  }

  /**
   * The path has no placeholder, so everything the server needs travels in the body.
   */
  generateArchive(
    request: TarnGenerateArchiveRequest,
  ): Promise<TarnApiResponse<readonly TarnArchiveDownload[]>> {
    return this.send(
      { method: "POST", path: "api/v1/downloads", body: TarnGenerateArchiveRequest.toJson(request) },
      asList(TarnArchiveDownload),
    );
  }

  /**
   * `create` builds the record and `toJson` maps it to its JSON key, giving the body `{"up":
   * true}`. The other moves follow the same two steps.
   */
  moveCameraUp(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzUp.toJson(TarnPtzUp.create({ up: true })));
  }

  moveCameraDown(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzDown.toJson(TarnPtzDown.create({ down: true })));
  }

  moveCameraLeft(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzLeft.toJson(TarnPtzLeft.create({ left: true })));
  }

  moveCameraRight(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzRight.toJson(TarnPtzRight.create({ right: true })));
  }

  /**
   * The body is `{"zoom-in": true}`, with the hyphenated key declared in `TarnPtzZoomIn`.
   */
  moveCameraZoomIn(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzZoomIn.toJson(TarnPtzZoomIn.create({ zoomIn: true })));
  }

  moveCameraZoomOut(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.move(cameraId, TarnPtzZoomOut.toJson(TarnPtzZoomOut.create({ zoomOut: true })));
  }

  /**
   * Has a path of its own and no body, so it does not go through `move`.
   */
  moveCameraHome(cameraId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/move/home", pathValues: { cameraId } },
      asRecord(TarnStatus),
    );
  }

  /**
   * The path is the same for each direction and zoom step, so `body` must carry the one member
   * that names the movement.
   */
  private move(cameraId: string, body: Record<string, unknown>): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "POST", path: "api/v1/cameras/{cameraId}/move", pathValues: { cameraId }, body },
      asRecord(TarnStatus),
    );
  }
}

/** Every archive request asks for this many seconds. */
export const ARCHIVE_DURATION = 25000;

/*
 * Builds the requests that list, create, change and delete groups and layouts, and passes them to
 * the inherited send. Lists come back as pages and other answers as single records, with both
 * deletions read as a TarnStatus. Ids go into the path through pathValues, and request objects
 * become JSON bodies through their static toJson. Two group methods share the same PUT and differ
 * only in the body type.
 */
import { TarnChildGroup, TarnCreateGroup } from "../../models/models/tarn_child_group.ts";
import { TarnLayout } from "../../models/models/tarn_layout.ts";
import { TarnStatus } from "../../models/models/tarn_status.ts";
import { TarnLayoutRequest } from "../../models/requests/tarn_layout_request.ts";
import { TarnSimpleName } from "../../models/requests/tarn_simple_name.ts";
import { TarnUpdateGroupRequest } from "../../models/requests/tarn_update_group_request.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { asPaged, asRecord } from "../endpoint.ts";
import { DictionaryEndpoints } from "./dictionary_endpoints.ts";

/** Groups and layouts. */
export class GroupLayoutEndpoints extends DictionaryEndpoints {
  /**
   * Search comes before page, and both are optional strings, so a swapped pair still compiles. To
   * ask for a page without searching, pass null first: getGroups(null, "2") gives search null and
   * page "2".
   */
  getGroups(
    search?: string | null,
    page?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnChildGroup>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/groups",
        query: [
          ["search", search],
          ["page", page],
        ],
        dropAbsent: true,
      },
      asPaged(TarnChildGroup),
    );
  }

  getGroup(groupId: string): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      { method: "GET", path: "api/v1/groups/{groupId}", pathValues: { groupId } },
      asRecord(TarnChildGroup),
    );
  }

  /**
   * The answer is read as TarnCreateGroup, unlike the other group methods that return a
   * TarnChildGroup, so the two results are not interchangeable by type.
   */
  createGroup(request: TarnSimpleName): Promise<TarnApiResponse<TarnCreateGroup>> {
    return this.send(
      { method: "POST", path: "api/v1/groups", body: TarnSimpleName.toJson(request) },
      asRecord(TarnCreateGroup),
    );
  }

  /**
   * Takes the request first and the id second, while renameGroup has them the other way round.
   */
  updateGroup(request: TarnUpdateGroupRequest, groupId: string): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/groups/{groupId}",
        pathValues: { groupId },
        body: TarnUpdateGroupRequest.toJson(request),
      },
      asRecord(TarnChildGroup),
    );
  }

  /**
   * Sends the same PUT to the same path as updateGroup, but with a TarnSimpleName body. Changing
   * the path in one of them leaves the other behind.
   */
  renameGroup(groupId: string, request: TarnSimpleName): Promise<TarnApiResponse<TarnChildGroup>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/groups/{groupId}",
        pathValues: { groupId },
        body: TarnSimpleName.toJson(request),
      },
      asRecord(TarnChildGroup),
    );
  }

  /**
   * Reads a status record from the answer instead of using asNothing, so the caller gets a typed
   * TarnStatus and not the deleted group.
   */
  deleteGroup(groupId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/groups/{groupId}", pathValues: { groupId } },
      asRecord(TarnStatus),
    );
  }

  getLayouts(
    page?: string | null,
    perPage?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnLayout>>> {
    // Both values are optional and independent: a call with only perPage "50" has page undefined
    // and per_page "50". That is why the query is marked dropAbsent.
    return this.send(
      {
        method: "GET",
        path: "api/v1/layouts",
        query: [
          ["page", page],
          ["per_page", perPage],
        ],
        dropAbsent: true,
      },
      asPaged(TarnLayout),
    );
  }

  createLayout(request: TarnLayoutRequest): Promise<TarnApiResponse<TarnLayout>> {
    return this.send(
      { method: "POST", path: "api/v1/layouts", body: TarnLayoutRequest.toJson(request) },
      asRecord(TarnLayout),
    );
  }

  /**
   * Uses the same TarnLayoutRequest body as createLayout, so a change to its toJson affects both.
   * Here the id in the path selects the layout to change.
   */
  updateLayout(layoutId: string, request: TarnLayoutRequest): Promise<TarnApiResponse<TarnLayout>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/layouts/{layoutId}",
        pathValues: { layoutId },
        body: TarnLayoutRequest.toJson(request),
      },
      asRecord(TarnLayout),
    );
  }

  deleteLayout(layoutId: string): Promise<TarnApiResponse<TarnStatus>> {
    return this.send(
      { method: "DELETE", path: "api/v1/layouts/{layoutId}", pathValues: { layoutId } },
      asRecord(TarnStatus),
    );
  }
}

/*
 * Reads and changes the signed-in user, lists subusers, and fetches basic settings, translations
 * and socket settings. Reads return typed records or pages, while the two changes to the user
 * return no record. Those changes share one PUT path and are told apart by their body. The subuser
 * lists also share a path, with a camera filter as the only difference.
 */
import { TarnBasicStatic } from "../../models/models/tarn_basic_static.ts";
import { TarnSocket } from "../../models/models/tarn_socket.ts";
import { TarnTranslations } from "../../models/models/tarn_translations.ts";
import { TarnUser } from "../../models/models/tarn_user.ts";
import { TarnChangePasswordRequest, TarnLanguageName } from "../../models/requests/tarn_user_requests.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { asNothing, asPaged, asRecord } from "../endpoint.ts";
import { SignInEndpoints } from "./sign_in_endpoints.ts";

/** The user, basic settings, translations and socket settings. */
export class UserEndpoints extends SignInEndpoints {
  getUser(): Promise<TarnApiResponse<TarnUser>> {
    return this.send({ method: "GET", path: "api/v1/users/self" }, asRecord(TarnUser));
  }

  /**
   * The answer is read with asNothing, so call getUser afterwards if the changed user record is
   * needed.
   */
  changeLanguage(request: TarnLanguageName): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnLanguageName.toJson(request) },
      asNothing,
    );
  }

  /**
   * Same verb and path as changeLanguage, with a different body type. Moving the path means
   * changing both methods as well as getUser.
   */
  savePassword(request: TarnChangePasswordRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnChangePasswordRequest.toJson(request) },
      asNothing,
    );
  }

  getSubusers(page?: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      { method: "GET", path: "api/v1/users/subusers", query: [["page", page]], dropAbsent: true },
      asPaged(TarnUser),
    );
  }

  /**
   * The camera list is required here, while the page stays optional. For cameras [3, 8] without a
   * page, the query holds page undefined and "cameras[]" with [3, 8]. Without the camera entry it
   * would be the same request as getSubusers.
   */
  getCameraSubusers(
    cameras: readonly number[],
    page?: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/users/subusers",
        query: [
          ["page", page],
          ["cameras[]", cameras],
        ],
        dropAbsent: true,
      },
      asPaged(TarnUser),
    );
  }

  getBasicStatic(): Promise<TarnApiResponse<TarnBasicStatic>> {
    return this.send({ method: "GET", path: "api/v1/static/basic" }, asRecord(TarnBasicStatic));
  }

  getTranslations(language: string, revision: number): Promise<TarnApiResponse<TarnTranslations>> {
    // Both values are required by the signature, so the query is not marked dropAbsent, unlike the
    // queries with optional entries. A revision of 0 is passed on like any other number.
    return this.send(
      {
        method: "GET",
        path: "api/v1/dictionary",
        query: [
          ["language", language],
          ["revision", revision],
        ],
      },
      asRecord(TarnTranslations),
    );
  }

  getSocketUrl(): Promise<TarnApiResponse<TarnSocket>> {
    // The path has no api/v1 prefix, unlike the other requests in this class.
    return this.send({ method: "GET", path: "wsurl" }, asRecord(TarnSocket));
  }
}

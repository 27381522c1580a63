/*
 * Fetches the server dictionaries with one plain GET and reads the answer as a single TarnStatics
 * record, without parameters or paging.
 */
import { TarnStatics } from "../../models/models/tarn_statics.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import { asRecord } from "../endpoint.ts";
import { CameraEndpoints } from "./camera_endpoints.ts";

/** The server dictionaries. */
export class DictionaryEndpoints extends CameraEndpoints {
  getStatics(): Promise<TarnApiResponse<TarnStatics>> {
    return this.send({ method: "GET", path: "api/v1/static" }, asRecord(TarnStatics));
  }
}

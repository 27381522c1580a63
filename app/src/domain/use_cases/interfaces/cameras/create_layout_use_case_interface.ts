/*
 * Contract for saving a new layout: the caller supplies a LayoutRequest and receives the resulting
 * Layout inside the ApiResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Layout } from "../../../entities/models/layout.ts";
import type { LayoutRequest } from "../../../entities/requests/layout_request.ts";

export abstract class CreateLayoutUseCaseInterface {
  abstract call(args: { readonly layout: LayoutRequest }): Promise<ApiResponse<Layout>>;
}

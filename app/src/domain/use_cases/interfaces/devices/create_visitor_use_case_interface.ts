/*
 * Contract for creating a visitor from an IntercomVisitorData object and an id; the response
 * carries the resulting Visitor.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomVisitorData } from "../../../entities/requests/intercom_visitor_data.ts";
import type { Visitor } from "../../../entities/models/visitor.ts";

export abstract class CreateVisitorUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly data: IntercomVisitorData;
  }): Promise<ApiResponse<Visitor>>;
}

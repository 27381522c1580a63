/*
 * Requests a language change through an API response with an empty body type; the argument is a
 * LanguageName, not a free string.
 */
import type { LanguageName } from "../../../entities/requests/language_name.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";

export abstract class ChangeLanguageUseCaseInterface {
  abstract call(args: { readonly language: LanguageName }): Promise<ApiResponse<EmptyResponse>>;
}

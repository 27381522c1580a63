/*
 * Fetches the translations for a language; the caller also passes a revision number, and the
 * result is wrapped in an API response.
 */
import type { TranslationsEntity } from "../../../entities/models/translations_entity.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

export abstract class GetTranslationsUseCaseInterface {
  abstract call(args: {
    readonly language: string;
    readonly revision: number;
  }): Promise<ApiResponse<TranslationsEntity>>;
}

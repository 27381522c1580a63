import type { TranslationsEntity } from "../../../entities/models/translations_entity.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { GetTranslationsUseCaseInterface } from "../../interfaces/translations/get_translations_use_case_interface.ts";

/**
 * Asks the server for the texts that changed since `revision` (all of them at 0) and installs them: at 0
 * they replace everything, otherwise they are merged into the stored ones. The answer's revision is kept
 * only once its texts are installed and stored, so a change that could not be installed is asked for again.
 * An answer for a language that is no longer the application's changes nothing.
 */
export class GetTranslationsUseCaseImpl
  extends BaseLocalRemoteUseCase
  implements GetTranslationsUseCaseInterface
{
  async call({
    language,
    revision,
  }: {
    readonly language: string;
    readonly revision: number;
  }): Promise<ApiResponse<TranslationsEntity>> {
    const response = await this.remoteRepository.getTranslations(language, revision);
    const answer = response.data;
    // A late answer for a language the user has since left installs nothing over the texts of the new one.
    if (answer === null || language !== this.localRepository.getLanguage()) return response;
    const installed =
      answer.translations === null ||
      (await this.localRepository.setTranslations(answer.translations, revision === 0));
    if (installed && answer.revision !== null) await this.localRepository.setRevision(answer.revision);
    return response;
  }
}

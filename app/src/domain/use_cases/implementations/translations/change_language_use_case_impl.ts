/*
 * Sends the chosen language to the remote repository and returns its answer.
 */
import type { LanguageName } from "../../../entities/requests/language_name.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeLanguageUseCaseInterface } from "../../interfaces/translations/change_language_use_case_interface.ts";

/** Records the language for the signed-in user on the server. */
export class ChangeLanguageUseCaseImpl extends BaseRemoteUseCase implements ChangeLanguageUseCaseInterface {
  /**
   * The local side is untouched: SetLanguageLocalStorageUseCaseImpl stores the language and
   * PostLanguageChangedEventUseCaseImpl announces it. The parameter is a LanguageName, while those
   * two accept any string.
   */
  call({ language }: { readonly language: LanguageName }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.changeLanguage(language);
  }
}

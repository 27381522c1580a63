/*
 * Announces a language change inside the app by posting a "languageChanged" event, with the
 * language string as its payload, to the local stream service. Storing the language and telling
 * the server are separate use cases.
 */
import { LocalStreamServiceEvent } from "../../../local_stream/local_stream_service_event.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { PostLanguageChangedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/post_language_changed_event_use_case_interface.ts";

export class PostLanguageChangedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements PostLanguageChangedEventUseCaseInterface
{
  call(language: string): void {
    this.localStreamService.postEvent(new LocalStreamServiceEvent("languageChanged", language));
  }
}

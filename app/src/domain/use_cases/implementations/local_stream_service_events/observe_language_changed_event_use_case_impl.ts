/*
 * Subscribes a callback to "languageChanged" notices on the local stream.
 */
import { isTextPayload, observePayloadNotices } from "../../../local_stream/observe_notices.ts";
import { BaseLocalStreamServiceUseCase } from "../../base/base_local_stream_service_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";

export class ObserveLanguageChangedEventUseCaseImpl
  extends BaseLocalStreamServiceUseCase
  implements ObserveLanguageChangedEventUseCaseInterface
{
  /**
   * The language arrives as plain text checked by the text guard; its format is not checked here,
   * so the callback has to cope with a language it does not know.
   */
  call({ callback }: { readonly callback: (payload: string) => void }): Disposable {
    return observePayloadNotices(this.localStreamService, "languageChanged", isTextPayload, callback);
  }
}

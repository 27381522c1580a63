/*
 * Ends one event subscription by giving its Disposable to the remote repository; the returned
 * promise settles as the repository's does.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { UnbindEventUseCaseInterface } from "../../interfaces/websockets/unbind_event_use_case_interface.ts";

export class UnbindEventUseCaseImpl extends BaseRemoteUseCase implements UnbindEventUseCaseInterface {
  call({ subscription }: { readonly subscription: Disposable }): Promise<void> {
    return this.remoteRepository.unbindEvent(subscription);
  }
}

/*
 * Drops the token channel through the remote repository; the call is synchronous and gives no
 * result to await.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { UnbindTokenChannelUseCaseInterface } from "../../interfaces/websockets/unbind_token_channel_use_case_interface.ts";

export class UnbindTokenChannelUseCaseImpl
  extends BaseRemoteUseCase
  implements UnbindTokenChannelUseCaseInterface
{
  call(): void {
    this.remoteRepository.unbindTokenChannel();
  }
}

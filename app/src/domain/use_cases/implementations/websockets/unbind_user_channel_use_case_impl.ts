/*
 * Drops the user channel through the remote repository, again with no argument, no result and
 * nothing to await.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { UnbindUserChannelUseCaseInterface } from "../../interfaces/websockets/unbind_user_channel_use_case_interface.ts";

export class UnbindUserChannelUseCaseImpl
  extends BaseRemoteUseCase
  implements UnbindUserChannelUseCaseInterface
{
  call(): void {
    this.remoteRepository.unbindUserChannel();
  }
}

/*
 * Hands the shutdown of the Pusher API to the remote repository and returns its promise, so a
 * rejection reaches the caller.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DisposePusherApiUseCaseInterface } from "../../interfaces/websockets/dispose_pusher_api_use_case_interface.ts";

export class DisposePusherApiUseCaseImpl
  extends BaseRemoteUseCase
  implements DisposePusherApiUseCaseInterface
{
  call(): Promise<void> {
    return this.remoteRepository.disposePusherApi();
  }
}

/*
 * Stores the default video protocol through the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetDefaultVideoProtocolUseCaseInterface } from "../../interfaces/local/set_default_video_protocol_use_case_interface.ts";

export class SetDefaultVideoProtocolUseCaseImpl
  extends BaseLocalUseCase
  implements SetDefaultVideoProtocolUseCaseInterface
{
  /**
   * Any string is accepted and forwarded without a check, so callers must pass a supported
   * protocol.
   */
  call({ videoProtocol }: { readonly videoProtocol: string }): Promise<void> {
    return this.localRepository.setDefaultVideoProtocol(videoProtocol);
  }
}

/*
 * Reads the default video protocol from the local repository as a plain string, synchronously and
 * with no null in its type.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../interfaces/local/get_default_video_protocol_use_case_interface.ts";

export class GetDefaultVideoProtocolUseCaseImpl
  extends BaseLocalUseCase
  implements GetDefaultVideoProtocolUseCaseInterface
{
  call(): string {
    return this.localRepository.getDefaultVideoProtocol();
  }
}

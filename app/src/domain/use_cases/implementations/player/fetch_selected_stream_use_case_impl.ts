/*
 * Reads the stream number kept for a camera in the local repository. Stream 0 would differ from
 * null, so compare the result with null instead of testing its truth.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { FetchSelectedStreamUseCaseInterface } from "../../interfaces/player/fetch_selected_stream_use_case_interface.ts";

export class FetchSelectedStreamUseCaseImpl
  extends BaseLocalUseCase
  implements FetchSelectedStreamUseCaseInterface
{
  call({ cameraId }: { readonly cameraId: number }): Promise<number | null> {
    return this.localRepository.fetchSelectedStream(cameraId);
  }
}

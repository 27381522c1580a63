import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ReinitClientApiUseCaseInterface } from "../../interfaces/initialization/reinit_client_api_use_case_interface.ts";

export class ReinitClientApiUseCaseImpl extends BaseRemoteUseCase implements ReinitClientApiUseCaseInterface {
  call({
    url,
    userToken,
    language,
  }: {
    readonly url?: string | null;
    readonly userToken?: string | null;
    readonly language?: string | null;
  } = {}): Promise<void> {
    return this.remoteRepository.reinitClientApi(language ?? null, url ?? null, userToken ?? null);
  }
}

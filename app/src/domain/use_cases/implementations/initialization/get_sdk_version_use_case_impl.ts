import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetSdkVersionUseCaseInterface } from "../../interfaces/initialization/get_sdk_version_use_case_interface.ts";

/** The SDK version that the SDK also sends as its version header. */
export const SDK_VERSION_NAME = "24.12.2.2";

export class GetSdkVersionUseCaseImpl extends BaseRemoteUseCase implements GetSdkVersionUseCaseInterface {
  call(): string {
    return SDK_VERSION_NAME;
  }
}

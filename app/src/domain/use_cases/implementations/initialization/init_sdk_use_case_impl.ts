import type { SdkInitializerInterface } from "../../../repository/sdk_initializer_interface.ts";
import type { InitSdkUseCaseInterface } from "../../interfaces/initialization/init_sdk_use_case_interface.ts";

/** Initialises the SDK without a force-update hook. */
export class InitSdkUseCaseImpl implements InitSdkUseCaseInterface {
  constructor(readonly sdkInitializer: SdkInitializerInterface) {}

  call({
    url,
    userToken,
    language,
  }: {
    readonly url: string;
    readonly userToken?: string | null;
    readonly language?: string | null;
  }): Promise<void> {
    return this.sdkInitializer.initialize(url, userToken ?? null, language ?? null);
  }
}

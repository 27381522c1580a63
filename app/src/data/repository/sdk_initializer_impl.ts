/*
 * Starts the SDK with a server address, a user token and a language, using the instance from
 * `appSdk()` unless another is passed in.
 */
import type { TarnMobileSDK } from "tarn-mobile-sdk";
import { SdkInitializerInterface } from "../../domain/repository/sdk_initializer_interface.ts";
import { appSdk } from "./app_sdk.ts";

export class SdkInitializerImpl extends SdkInitializerInterface {
  constructor(private readonly sdk: TarnMobileSDK = appSdk()) {
    super();
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a second start rejects the call
  async initialize(url: string, userToken: string | null, language: string | null): Promise<void> {
    // The SDK takes the language first and the address second, unlike this method. Both are
    // strings, so a swap could go unnoticed by the compiler.
    this.sdk.initialize(language, url, userToken);
  }
}

import { TarnMobileSDK } from "tarn-mobile-sdk";
import { SdkInitializerInterface } from "../../domain/repository/sdk_initializer_interface.ts";

export class SdkInitializerImpl extends SdkInitializerInterface {
  constructor(private readonly sdk: TarnMobileSDK = TarnMobileSDK.instance) {
    super();
  }

  initialize(url: string, userToken: string | null, language: string | null): void {
    this.sdk.initialize(language, url, userToken);
  }
}

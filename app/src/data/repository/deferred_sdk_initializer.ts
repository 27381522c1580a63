import { SdkInitializerInterface } from "../../domain/repository/sdk_initializer_interface.ts";
import { loadRemoteSide } from "./remote_side_loader.ts";

/** Starts the SDK once the module that holds it has loaded. */
export class DeferredSdkInitializer extends SdkInitializerInterface {
  async initialize(url: string, userToken: string | null, language: string | null): Promise<void> {
    const side = await loadRemoteSide();
    await new side.SdkInitializerImpl().initialize(url, userToken, language);
  }
}

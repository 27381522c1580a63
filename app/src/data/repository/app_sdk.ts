import { TarnMobileSDK } from "tarn-mobile-sdk";
import { SdkDeviceInfoImpl } from "./sdk_device_info.ts";

let facade: TarnMobileSDK | undefined;

/** The process's SDK facade, made on first use with the phone's facts and stable id. */
export function appSdk(): TarnMobileSDK {
  facade ??= TarnMobileSDK.configure({ deviceInfo: new SdkDeviceInfoImpl() });
  return facade;
}

import { Device } from "@capacitor/device";

/** The language code of the device's current locale, as the platform reports it. */
export type DeviceLanguageSource = () => Promise<string>;

export const capacitorDeviceLanguage: DeviceLanguageSource = async () =>
  (await Device.getLanguageCode()).value;

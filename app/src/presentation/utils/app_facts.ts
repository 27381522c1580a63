import { AppInfo, type AppInfoPlugin } from "../../platform/app_info/index.ts";
import { DeviceInfo, type DeviceInfoPlugin } from "../../platform/device_info/index.ts";

/** The facts of the phone and of the installed application that screens show or send. */
export interface AppFactsSource {
  /** The installed package's version name (no build number). */
  getAppVersion(): Promise<string>;
  /** The phone's brand and model joined by a blank. */
  getPhoneModel(): Promise<string>;
  /** The Android release text. */
  getSystemVersion(): Promise<string>;
}

export class AppFacts implements AppFactsSource {
  constructor(
    private readonly appInfo: AppInfoPlugin = AppInfo,
    private readonly deviceInfo: DeviceInfoPlugin = DeviceInfo,
  ) {}

  async getAppVersion(): Promise<string> {
    return (await this.appInfo.getVersion()).version;
  }

  async getPhoneModel(): Promise<string> {
    const facts = await this.deviceInfo.getFacts();
    return `${facts.brand} ${facts.model}`;
  }

  async getSystemVersion(): Promise<string> {
    return (await this.deviceInfo.getFacts()).androidRelease;
  }
}

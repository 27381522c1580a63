/** Facts of the phone that a support message carries. */
export interface DeviceFacts {
  readonly brand: string;
  readonly model: string;
  /** The Android release ("14"); on other systems their version text. */
  readonly androidRelease: string;
}

export interface DeviceInfoPlugin {
  getFacts(): Promise<DeviceFacts>;
  /** The device's stable identifier: the same text on every call for this installation. */
  id(): Promise<{ readonly identifier: string }>;
  /** The Android SDK level of the system; none off Android. */
  androidSdkLevel(): Promise<{ readonly level: number | null }>;
}

export interface SystemSettingsPlugin {
  /** Opens this application's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

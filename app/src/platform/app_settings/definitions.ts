/** The native "app_settings" channel. */
export interface AppSettingsPlugin {
  /** Opens the phone maker's page of extra permissions for this application (autostart and the like). */
  openOtherPermissionsSettings(): Promise<void>;
}

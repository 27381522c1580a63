/** What the store's in-app update service says about this installation. */
export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
}

export interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
}

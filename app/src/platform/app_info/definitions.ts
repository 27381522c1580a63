export interface AppInfoPlugin {
  /** The installed package's version name, without the build number. */
  getVersion(): Promise<{ readonly version: string }>;
}

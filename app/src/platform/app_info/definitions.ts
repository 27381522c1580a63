export interface AppInfoPlugin {
  /** The installed package's version name, without the build number. */
  getVersion(): Promise<{ readonly version: string }>;
  /** The display name of the installed application. */
  getName(): Promise<{ readonly name: string }>;
}

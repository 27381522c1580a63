/** The methods of the channel "android_migration"; none takes arguments. */
export const androidMigrationMethods = [
  "getProfileData",
  "getUserData",
  "getAppData",
  "getLocalData",
  "getImages",
  "removeData",
] as const;

export type AndroidMigrationMethod = (typeof androidMigrationMethods)[number];

/**
 * An answer: a map with text keys. The former application's values are not trusted to have their kinds, so the
 * entries are unknown until checked.
 */
export type AndroidMigrationAnswer = Readonly<Record<string, unknown>>;

/** The native side that reads what the former application kept and deletes it on "removeData". */
export interface AndroidMigrationPlugin {
  invokeMethod(options: { readonly method: AndroidMigrationMethod }): Promise<AndroidMigrationAnswer>;
}

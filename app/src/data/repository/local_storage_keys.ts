/** Preference keys. */
export const PreferenceKeys = {
  userToken: "userToken",
  localUser: "localUser",
  chosenLanguage: "chosenLanguage",
  appTheme: "appTheme",
  allowVibration: "allowVibration",
  allowSound: "allowSound",
  performanceDialog: "performanceDialog",
  camerasTabLayoutKey: "camerasTabLayoutKey",
  softUpdateSessionsCount: "softUpdateSessionsCount",
  sessionsUserCount: "sessionsUserCount",
  currentCallId: "currentCallId",
  personalProcessing: "personalProcessing",
  needMigration: "needMigration",
} as const;

/** The keys that live in secure storage rather than in plain preferences. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set([PreferenceKeys.userToken]);

/** Box names and the entries of "localDataBox". */
export const BoxNames = {
  localData: "localDataBox",
  backendProfiles: "backendProfilesBox",
  videoSettings: "videoSettingsBox",
} as const;

/**
 * Entry names inside the box that `BoxNames.localData` names, apart from the preference keys
 * above. The values are what identifies the data on a device, so a changed string would no longer
 * find what was saved under the old one, while the property names are free to change. `as const`
 * keeps the values as literal types and makes them read-only to the compiler.
 */
export const LocalDataKeys = {
  videoQuality: "videoQuality",
  videoProtocolType: "videoProtocolType",
  allowAllNet: "allowAllNet",
  cameraSearchHistory: "cameraSearchHistory",
  playerActionsPanel: "playerActionsPanel",
  revisionData: "revisionData",
  translationsData: "translationsData",
} as const;

/** The kinds of in-app notices, in their fixed order (the index is the position in this list). */
export const localStreamServiceEventTypes = [
  "userPermissionsUpdated",
  "intercomUpdated",
  "cameraUpdated",
  "cameraFavoriteStatusChanged",
  "connectionUpdated",
  "layoutUpdated",
  "cameraAgentCreated",
  "cameraAgentDeleted",
  "languageChanged",
  "openCamera",
  "openIntercomDoor",
  "openCamerasInitialTab",
  "openDevicesInitialTab",
  "reloadCamerasTab",
  "reloadDevicesTab",
  "reloadEventsTab",
  "reloadSessions",
] as const;

export type LocalStreamServiceEventType = (typeof localStreamServiceEventTypes)[number];

export const LocalStreamServiceEventType: { readonly [K in LocalStreamServiceEventType]: K } = Object.freeze(
  Object.fromEntries(localStreamServiceEventTypes.map((t) => [t, t])) as {
    [K in LocalStreamServiceEventType]: K;
  },
);

/** Display mode of the all-cameras, groups and layouts sub-tabs, stored by its name. */
export type CamerasTabLayout = "list" | "card";

export const CamerasTabLayout = {
  list: "list",
  card: "card",
  values: ["list", "card"] as readonly CamerasTabLayout[],

  /** The mode of a stored name; missing, empty or unknown names read as list. */
  fromName(name: string | null | undefined): CamerasTabLayout {
    return CamerasTabLayout.values.find((v) => v === name) ?? "list";
  },
} as const;

/** The sub-tabs of the cameras tab, in their order. */
export type CamerasTabType = "camerasGroups" | "camerasTrees" | "camerasFavorites" | "camerasLayouts";

export const CamerasTabType = {
  camerasGroups: "camerasGroups",
  camerasTrees: "camerasTrees",
  camerasFavorites: "camerasFavorites",
  camerasLayouts: "camerasLayouts",
} as const satisfies { readonly [K in CamerasTabType]: K };

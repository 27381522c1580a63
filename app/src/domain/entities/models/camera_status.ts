export type CameraStatus = "active" | "inactive" | "partial" | "empty" | "initial";

export const CameraStatus = {
  values: ["active", "inactive", "partial", "empty", "initial"] as readonly CameraStatus[],

  /** The status of a server text, compared exactly; any other text is `inactive`. */
  fromString(text: string): CameraStatus {
    return CameraStatus.values.find((s) => s === text) ?? "inactive";
  },
};

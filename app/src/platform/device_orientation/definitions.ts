export type SensedOrientation = "portraitUp" | "landscapeLeft" | "portraitDown" | "landscapeRight";

/** The device's orientation sensor. */
export interface DeviceOrientationSensor {
  /** Every orientation sensed from now on; the returned function stops listening. */
  onOrientation(listener: (orientation: SensedOrientation) => void): () => void;
}

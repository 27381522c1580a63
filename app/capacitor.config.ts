/*
 * Gives Capacitor's tooling the app's identity and its web directory, `dist`.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.ardovia.video",
  appName: "Ardovia Video",
  webDir: "dist",
};

export default config;

/** Whether the application is in front (resumed) or in the background (paused). */
export type AppLifecycleState = "resumed" | "paused";

export interface AppLifecyclePlugin {
  addListener(
    eventName: "stateChange",
    listener: (event: { readonly state: AppLifecycleState }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The device's back button as the page's router meets it (Ionic's back event). */
export interface HardwareBackLayer {
  /** Has the button reach the page until the returned call. */
  listen(): () => void;
  /** Leaves the app, as the system's back does on the first screen. */
  leave(): void;
}

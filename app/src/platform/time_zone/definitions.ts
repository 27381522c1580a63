export interface TimeZonePlugin {
  /** The device's local time-zone name (such as "Europe/Moscow"); rejects when the device names none. */
  getLocalTimezone(): Promise<{ readonly timezone: string }>;
}

/** The platform's answer whether Google Play services can be used; only "success" means yes. */
export type PlayServicesAvailability =
  | "success"
  | "serviceMissing"
  | "serviceUpdating"
  | "serviceVersionUpdateRequired"
  | "serviceDisabled"
  | "serviceInvalid";

export interface PlayServicesPlugin {
  checkAvailability(): Promise<{ readonly availability: PlayServicesAvailability }>;
}

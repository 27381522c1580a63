/** Opens addresses outside the application (the store's page), and says whether it can. */
export interface StoreLaunchPlugin {
  canOpenUrl(options: { readonly url: string }): Promise<{ readonly value: boolean }>;
  openUrl(options: { readonly url: string }): Promise<void>;
  /** The device maker's name as the platform reports it ("" when unknown). */
  manufacturer(): Promise<{ readonly value: string }>;
}

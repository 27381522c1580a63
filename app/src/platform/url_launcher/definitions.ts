/** Opens addresses in other applications: the dialer for "tel:", the browser for http(s). */
export interface UrlLauncherPlugin {
  canLaunch(options: { readonly url: string }): Promise<{ readonly value: boolean }>;
  launch(options: { readonly url: string }): Promise<void>;
}

/** The device's HTTP proxy setting: no host means direct connections. */
export interface SystemProxySetting {
  readonly host?: string;
  readonly port?: number;
}

export interface SystemProxyPlugin {
  getProxy(): Promise<SystemProxySetting>;
}

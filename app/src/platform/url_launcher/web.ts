import { WebPlugin } from "@capacitor/core";
import type { UrlLauncherPlugin } from "./definitions.ts";

const launchable = /^(tel|https?):/;

/**
 * The browser follows a "tel:" link (the system's dialer, where there is one) and opens http(s) in a new tab.
 * Every launched address is recorded; test builds record without leaving the page, and tests may script
 * which addresses can be launched.
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  private readonly launched: string[] = [];
  private rule: ((url: string) => boolean) | undefined;

  constructor(private readonly recordOnly: boolean) {
    super();
  }

  canLaunch(options: { readonly url: string }): Promise<{ readonly value: boolean }> {
    return Promise.resolve({ value: this.rule?.(options.url) ?? launchable.test(options.url) });
  }

  launch(options: { readonly url: string }): Promise<void> {
    this.launched.push(options.url);
    if (!this.recordOnly) {
      const link = document.createElement("a");
      link.href = options.url;
      if (!options.url.startsWith("tel:")) {
        link.target = "_blank";
        link.rel = "noopener";
      }
      link.click();
    }
    return Promise.resolve();
  }

  launchedUrls(): string[] {
    return [...this.launched];
  }

  scriptCanLaunch(rule: ((url: string) => boolean) | undefined): void {
    this.rule = rule;
  }
}

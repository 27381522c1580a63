import { WebPlugin } from "@capacitor/core";
import type { StoreLaunchPlugin } from "./definitions.ts";

/**
 * The browser can open any http(s) address in a new tab. Every opened address is recorded; test builds
 * record without opening (no page may leave 127.0.0.1 there). Tests may script the answers.
 */
export class StoreLaunchWeb extends WebPlugin implements StoreLaunchPlugin {
  private readonly opened: string[] = [];
  private openable: ((url: string) => boolean) | undefined;
  private maker = "";

  constructor(private readonly recordOnly: boolean) {
    super();
  }

  canOpenUrl(options: { readonly url: string }): Promise<{ readonly value: boolean }> {
    const value = this.openable?.(options.url) ?? /^https?:\/\//.test(options.url);
    return Promise.resolve({ value });
  }

  openUrl(options: { readonly url: string }): Promise<void> {
    this.opened.push(options.url);
    if (!this.recordOnly) window.open(options.url, "_blank", "noopener");
    return Promise.resolve();
  }

  manufacturer(): Promise<{ readonly value: string }> {
    return Promise.resolve({ value: this.maker });
  }

  openedUrls(): string[] {
    return [...this.opened];
  }

  scriptCanOpen(rule: ((url: string) => boolean) | undefined): void {
    this.openable = rule;
  }

  scriptManufacturer(name: string): void {
    this.maker = name;
  }
}

import { WebPlugin } from "@capacitor/core";
import type { WidgetSettingsCall, WidgetSettingsChannelPlugin, WidgetSettingsMethod } from "./definitions.ts";

/**
 * The browser has no home-screen widgets: every call is recorded in order, and a test may make a method fail.
 */
export class WidgetSettingsChannelWeb extends WebPlugin implements WidgetSettingsChannelPlugin {
  private readonly calls: WidgetSettingsCall[] = [];
  private readonly failures = new Map<WidgetSettingsMethod, string>();

  invokeMethod(call: WidgetSettingsCall): Promise<void> {
    this.calls.push(structuredClone(call));
    const failure = this.failures.get(call.method);
    if (failure !== undefined) return Promise.reject(new Error(failure));
    return Promise.resolve();
  }

  /** Every call so far, oldest first. */
  recordedCalls(): WidgetSettingsCall[] {
    return [...this.calls];
  }

  clearRecordedCalls(): void {
    this.calls.length = 0;
  }

  /** From now on the method fails with this message; `undefined` makes it answer again. */
  scriptFailure(method: WidgetSettingsMethod, message: string | undefined): void {
    if (message === undefined) this.failures.delete(method);
    else this.failures.set(method, message);
  }
}

import type { NativeWidgetType } from "../../domain/entities/local_entities/native_widget_type.ts";
import type { WidgetSettingsChannel } from "../../platform/widget_settings_channel/widget_settings_channel.ts";

/** The home-screen widgets' copy of what the repository stores; each step is guarded on its own. */
export class WidgetMirror {
  #channel: WidgetSettingsChannel | null = null;

  attach(channel: WidgetSettingsChannel): void {
    this.#channel = channel;
  }

  detach(): void {
    this.#channel = null;
  }

  /** A mirroring step of a storing operation: skipped without a channel; a failure is logged, not raised. */
  async send(what: string, send: (channel: WidgetSettingsChannel) => Promise<void>): Promise<void> {
    const channel = this.#channel;
    if (channel === null) return;
    try {
      await send(channel);
    } catch (error: unknown) {
      console.warn(`The widgets did not take the ${what}`, error);
    }
  }

  async user(id: number | null, status: string | null, intercom: boolean): Promise<void> {
    await this.send("user id", (channel) => channel.setSharedUserId(id));
    await this.send("user status", (channel) => channel.setSharedUserStatus(status));
    await this.send("intercom permission", (channel) => channel.setSharedPermissionIntercom(intercom));
  }

  async refresh(type: NativeWidgetType): Promise<void> {
    await this.send("refresh request", (channel) => {
      switch (type) {
        case "all":
          return channel.updateAllWidgets();
        case "cameras":
          return channel.updateCamerasWidget();
        case "intercoms":
          return channel.updateIntercomsWidget();
      }
    });
  }
}

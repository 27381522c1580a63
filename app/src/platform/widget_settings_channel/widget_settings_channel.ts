/*
 * Turns typed operations into the message objects of the widget channel. Each operation builds one
 * call, with the method name and argument keys that definitions.ts fixes, and passes it to the
 * plugin given at construction. No value is kept here, so calls reach the plugin in the order the
 * caller makes them. The promise returned is the plugin's own, so a rejection reaches the caller
 * unchanged.
 */
import type { WidgetSettingsChannelPlugin } from "./definitions.ts";

/** The typed operations of the channel that keeps the home-screen widgets informed. */
export class WidgetSettingsChannel {
  constructor(private readonly plugin: WidgetSettingsChannelPlugin) {}

  /**
   * A null token is still sent, as the map `{ token: null }`; the call is not skipped.
   */
  setSharedAccessToken(token: string | null): Promise<void> {
    return this.plugin.invokeMethod({ method: "set_shared_token", arguments: { token: token } });
  }

  setSharedUserId(id: number | null): Promise<void> {
    return this.plugin.invokeMethod({ method: "set_shared_user_id", arguments: { user_id: id } });
  }

  setSharedUserStatus(status: string | null): Promise<void> {
    return this.plugin.invokeMethod({
      method: "set_shared_user_status",
      arguments: { status: status },
    });
  }

  setSharedPermissionIntercom(flag: boolean): Promise<void> {
    return this.plugin.invokeMethod({
      method: "set_shared_permission_intercom",
      arguments: { permission_intercom: flag },
    });
  }

  /**
   * Unlike the token or the URL, the language cannot be null.
   */
  setSharedLanguage(code: string): Promise<void> {
    return this.plugin.invokeMethod({ method: "set_shared_language", arguments: { language: code } });
  }

  setSharedUrl(url: string | null): Promise<void> {
    return this.plugin.invokeMethod({ method: "set_shared_url", arguments: { url: url } });
  }

  /** The "WIDGET" section of the translations. */
  setSharedTranslations(translations: Readonly<Record<string, unknown>>): Promise<void> {
    return this.plugin.invokeMethod({ method: "set_shared_translations", arguments: { translations } });
  }

  /**
   * Without arguments the map itself is null, not an empty object.
   */
  updateAllWidgets(): Promise<void> {
    return this.plugin.invokeMethod({ method: "update_all_widgets", arguments: null });
  }

  updateCamerasWidget(): Promise<void> {
    return this.plugin.invokeMethod({ method: "update_cameras_widget", arguments: null });
  }

  updateIntercomsWidget(): Promise<void> {
    return this.plugin.invokeMethod({ method: "update_intercom_widget", arguments: null });
  }
}

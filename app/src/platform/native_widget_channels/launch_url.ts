import type { NativeMethodCall, NativeWidgetChannelName } from "./definitions.ts";

const WIDGET_SETTINGS_KEYS = ["widget_saved_type", "intercoms_list_ids", "cameras_list_ids"] as const;
const LAUNCH_KEYS = ["launch", "id", "is_light_theme", ...WIDGET_SETTINGS_KEYS];
const OPEN_METHODS = ["open_camera", "open_cameras_list", "open_intercoms_list", "unlock_intercom"];

/**
 * The browser's stand-in for a widget's launch intent: "?launch=<method>" with the request's values as
 * parameters ("open_widget_settings" with widget_saved_type, is_light_theme, intercoms_list_ids and
 * cameras_list_ids; the others with an optional whole-number "id").
 */
export function launchCallFromUrl(
  search: string,
): { readonly channel: NativeWidgetChannelName; readonly call: NativeMethodCall } | null {
  const params = new URLSearchParams(search);
  const method = params.get("launch");
  if (method === "open_widget_settings") {
    const map: Record<string, unknown> = {};
    for (const key of WIDGET_SETTINGS_KEYS) {
      const value = params.get(key);
      if (value !== null) map[key] = value;
    }
    const light = params.get("is_light_theme");
    if (light === "true" || light === "false") map.is_light_theme = light === "true";
    return { channel: "android_native_widget_channel", call: { method, arguments: map } };
  }
  if (method !== null && OPEN_METHODS.includes(method)) {
    const id = params.get("id");
    const call: NativeMethodCall =
      id !== null && /^-?\d+$/.test(id)
        ? { method, arguments: JSON.stringify({ id: Number(id) }) }
        : { method };
    return { channel: "native_widget_channel", call };
  }
  return null;
}

/** The address without a launch request's parameters, so that a reload does not send the request again. */
export function addressWithoutLaunch(href: string): string {
  const url = new URL(href);
  for (const key of LAUNCH_KEYS) url.searchParams.delete(key);
  return url.toString();
}

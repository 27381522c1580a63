/*
 * Turns the loosely typed arguments of native widget calls into checked values. Malformed input
 * gives undefined fields instead of an exception, so a bad request cannot stop the start-up.
 */
import {
  widgetTypeFromNativeName,
  type WidgetType,
} from "../../../../domain/entities/local_entities/widget_type.ts";

/** A pending request of the home-screen widget settings. */
export interface WidgetSettingsRequest {
  readonly widgetType: WidgetType;
  readonly widgetIsLightTheme: boolean | undefined;
  readonly widgetIntercoms: readonly number[] | undefined;
  readonly widgetCameras: readonly number[] | undefined;
}

/**
 * Undefined stands for both a value that is not text and text that is not valid JSON.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The "id" of a JSON text of arguments, when it is a whole number. */
export function launchId(argumentsText: unknown): number | undefined {
  const parsed = parseJson(argumentsText);
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const id = (parsed as Record<string, unknown>).id;
  // Text with id 12 gives 12; an id of 1.5 or "12" gives undefined.
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}

function idList(text: unknown): readonly number[] | undefined {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return undefined;
  const ids = parsed.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
  // One bad entry rejects the whole list: "[3,5]" gives 3 and 5, "[3,null]" gives undefined, and
  // "[]" stays an empty list.
  return ids.length === parsed.length ? ids : undefined;
}

/** The argument map of "open_widget_settings". */
export function widgetSettingsRequest(args: unknown): WidgetSettingsRequest {
  // Arguments that are not an object are read as an empty map.
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const light = map.is_light_theme;
  return {
    widgetType: widgetTypeFromNativeName(map.widget_saved_type),
    widgetIsLightTheme: typeof light === "boolean" ? light : undefined,
    widgetIntercoms: idList(map.intercoms_list_ids),
    widgetCameras: idList(map.cameras_list_ids),
  };
}

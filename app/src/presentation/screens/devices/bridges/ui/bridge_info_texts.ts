import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { presentText, textOrDash } from "../../../../utils/text_or_dash.ts";

/** The last-update value: "last_updated_at", else "updated_at", as a local date; "-" without both. */
export function bridgeLastUpdate(bridge: Bridge): string {
  const text = presentText(bridge.lastUpdatedAt) ?? presentText(bridge.updatedAt);
  if (text === null) return "-";
  try {
    return DateConverter.convertFromServerDate(text);
  } catch {
    return "-";
  }
}

/** The texts of the information card besides the online state; "-" for each missing one. */
export function bridgeInfoTexts(bridge: Bridge) {
  return {
    name: textOrDash(bridge.name),
    mac: textOrDash(bridge.mac),
    serialNumber: textOrDash(bridge.serialNumber),
    version: textOrDash(bridge.version),
    lastUpdate: bridgeLastUpdate(bridge),
  };
}

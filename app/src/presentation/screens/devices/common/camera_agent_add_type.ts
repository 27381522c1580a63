import { Translations } from "../../../../common/translations/models/translations.ts";

/** How a camera agent is identified when it is added. */
export type CameraAgentAddType = "serialNumber" | "macAddress";

export const CameraAgentAddType = {
  values: ["serialNumber", "macAddress"] as readonly CameraAgentAddType[],

  translationKey(type: CameraAgentAddType): string {
    return type === "serialNumber" ? Translations.devices.serialNumber : Translations.devices.macAddress;
  },
};

import type { PlayerActionType } from "../../player_screen/player_action_type.ts";
import { PlayerActionButtonType } from "../../player_screen/components/player_action_panel/player_action_button_type.ts";

const BUTTON_OF: Readonly<Record<PlayerActionType, PlayerActionButtonType>> = {
  fullscreenView: "fullscreenView",
  landscapeView: "landscapeView",
  sound: "mute",
  quality: "qualitySD",
  speed: "speedNormal",
  layout: "layout",
  event: "event",
  screenshot: "screenshot",
  download: "download",
  ptz: "ptz",
};

/** How the settings screen shows an action: the icon and texts of its player button. */
export const PlayerActionSettingsLook = {
  icon(action: PlayerActionType): string {
    return PlayerActionButtonType.getIconAsset(BUTTON_OF[action]);
  },
  /** The short text of a selected tile. */
  tileKey(action: PlayerActionType): string {
    return PlayerActionButtonType.keyName(BUTTON_OF[action]) ?? "";
  },
  /** The longer text of an available row. */
  rowKey(action: PlayerActionType): string {
    return PlayerActionButtonType.keyDescription(BUTTON_OF[action]) ?? "";
  },
} as const;

/*
 * Maps actions to bloc events and opens the sheet of actions that are off the row. Panel buttons
 * use the plain tap mapping directly, while sheet items first pass through a mapping that handles
 * the entries with a different meaning there. Opening the sheet fixes its items from the
 * navigation request, and the host supplies translation, event delivery and the current quality. A
 * shared flag is true from opening until the close callback runs.
 */
import { PlayerActionButtonType } from "../player_action_button_type.ts";
import {
  moreOptionsItems,
  type MoreOptionsItem,
  type PlayerActionButtonSpec,
} from "../player_action_panel_buttons.ts";
import type { PlayerActionPanelEvent } from "../bloc/player_action_panel_event.ts";
import type { PlayerActionPanelNavigation } from "../bloc/player_action_panel_state.ts";
import type { VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import { CommonActionSheet } from "../../../../../../ui_components/overlay/dialogs.tsx";
import type { OverlayStack } from "../../../../../../ui_components/overlay/overlay_host.tsx";
import { playerSheetFlags } from "../../../../player_tools/player_sheet_flags.ts";

type OpenMoreOptions = Extract<PlayerActionPanelNavigation, { type: "PlayerActionPanelNavOpenMoreOptions" }>;

export interface MoreOptionsHost {
  readonly translate: (key: string) => string;
  readonly add: (event: PlayerActionPanelEvent) => void;
  /** The quality the panel shows when the quality item is tapped. */
  readonly selectedQuality: () => VideoQuality | null;
}

/** The bloc event of a tap on a panel button or a sheet item of the same action; none for the view toggles. */
export function tapEvent(
  action: PlayerActionButtonSpec["action"],
  selectedQuality: VideoQuality | null,
): PlayerActionPanelEvent | null {
  // There is no default case, so under strict null checks a new action without a case is a compile
  // error instead of a tap that silently does nothing.
  switch (action) {
    case "sound":
      return { type: "PlayerActionPanelMuteUnmuteEvent" };
    case "quality":
      return { type: "PlayerActionPanelChangeQualityEvent", quality: selectedQuality };
    case "speed":
      return { type: "PlayerActionPanelSelectSpeedModeOnEvent" };
    case "layout":
      return { type: "PlayerActionPanelLayoutEvent" };
    case "event":
      return { type: "PlayerActionPanelCreateMarkEvent" };
    case "screenshot":
      return { type: "PlayerActionPanelScreenshotEvent" };
    case "download":
      return { type: "PlayerActionPanelDownloadEvent" };
    case "ptz":
      return { type: "PlayerActionPanelPtzEvent" };
    case "more":
      return { type: "PlayerActionPanelOpenMoreOptionsEvent" };
    case "portraitOrientation":
      return { type: "PlayerActionPanelChangeOrientationToPortraitEvent" };
    case "fullscreenView":
    case "landscapeView":
      return null;
  }
}

/** The bloc event of a more-options item. */
export function moreOptionsEvent(
  item: MoreOptionsItem,
  nav: OpenMoreOptions,
  selectedQuality: VideoQuality | null,
): PlayerActionPanelEvent | null {
  // The view toggles must be caught before falling through to tapEvent, which returns null for
  // them. The event carries the opposite of the flag in the request: a layout that was fullscreen
  // when the sheet opened gives isFullscreen false.
  if (item.action === "fullscreenView")
    return { type: "PlayerActionPanelToggleFullscreenEvent", isFullscreen: !nav.isLayoutFullscreen };
  if (item.action === "landscapeView") return { type: "PlayerActionPanelChangeOrientationToLandscapeEvent" };
  if (item.action === "settings") return { type: "PlayerActionPanelSettingsEvent" };
  return tapEvent(item.action, selectedQuality);
}

/**
 * The sheet of the actions that are not on the row, drawn from the flags copied into the request:
 * an item does not change while the sheet is open.
 */
export function openMoreOptionsSheet(
  overlays: OverlayStack,
  nav: OpenMoreOptions,
  host: MoreOptionsHost,
): void {
  // Set before the sheet is shown, so code reading the flag while it opens already sees it as
  // open.
  playerSheetFlags.isMoreOptionsOpen = true;
  const buttons = moreOptionsItems(nav.actions, nav).map((item) => ({
    type: "common" as const,
    text: host.translate(item.title),
    icon:
      item.icon === "settings"
        ? ("square28ptSettingsOutline" as const)
        : PlayerActionButtonType.getIconSheetAsset(item.icon),
    isEnabled: item.isEnabled,
    onTap: () => {
      // Two moments meet here: the fullscreen flag dates from the opening of the sheet, while the
      // quality is asked for at the tap.
      const event = moreOptionsEvent(item, nav, host.selectedQuality());
      if (event !== null) host.add(event);
    },
  }));
  CommonActionSheet.show(overlays, buttons, host.translate("ACTIONS/CANCEL"), {
    barrierColorOpacity: 0.75,
    // This is the only place here that clears the flag, so each way of closing the sheet has to
    // end in this callback, or the flag would stay true.
    closeCallback: () => {
      playerSheetFlags.isMoreOptionsOpen = false;
    },
  });
}

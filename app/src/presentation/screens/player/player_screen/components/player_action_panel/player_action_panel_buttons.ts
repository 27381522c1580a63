/*
 * Works out which buttons and sheet items the player shows from a list of actions and a set of
 * flags, keeping no state. One function settles the kind, label and enabled state of a single
 * panel button; the portrait row and the landscape strip are both built on it and differ in which
 * actions they take and in what order. The more-options sheet has its own switch, with longer
 * labels and items for the view toggles. Panel and sheet share the helpers that pick the quality
 * and speed kinds, so those icons agree between them.
 */
import type { VideoSpeed } from "../../../../../../domain/entities/video/video_types.ts";
import type { PlayerActionType } from "../../player_action_type.ts";
import type { PlayerActionButtonType } from "./player_action_button_type.ts";
import type { PlayerActionPanelSheetFlags } from "./bloc/player_action_panel_state.ts";

/** A button the panel draws: its kind, its label key and whether it takes taps. */
export interface PlayerActionButtonSpec {
  /**
   * The two extra names belong to the buttons that the row and the strip append themselves, not to
   * actions a user picks.
   */
  readonly action: PlayerActionType | "more" | "portraitOrientation";
  readonly kind: PlayerActionButtonType;
  /**
   * A key to look up, not display text; null means the button has no label.
   */
  readonly label: string | null;
  readonly isEnabled: boolean;
}

/**
 * Only the panel's layout button needs these two rights. The sheet takes the narrower flags, so a
 * value of this type fits both.
 */
export type PanelFlags = PlayerActionPanelSheetFlags & {
  readonly canCreateLayout: boolean;
  readonly canEditLayout: boolean;
};

/**
 * The record type makes a new speed fail to compile until it has a button kind.
 */
const SPEED_KINDS: Readonly<Record<VideoSpeed, PlayerActionButtonType>> = {
  slow: "speed05x",
  normal: "speedNormal",
  fast2: "speed2x",
  fast4: "speed4x",
  fast8: "speed8x",
};

export function speedButtonKind(speed: VideoSpeed): PlayerActionButtonType {
  return SPEED_KINDS[speed];
}

/**
 * Outside live the kind is "qualityHD" whatever was selected: "low" gives "qualitySD" in live but
 * "qualityHD" in the archive.
 */
function qualityKind(flags: PlayerActionPanelSheetFlags): PlayerActionButtonType {
  return flags.selectedQuality === "high" || !flags.isLive ? "qualityHD" : "qualitySD";
}

/**
 * Live ignores the selected speed: "fast2" gives "speedNormal" there and "speed2x" in the archive.
 */
function speedKind(flags: PlayerActionPanelSheetFlags): PlayerActionButtonType {
  return flags.isLive ? "speedNormal" : speedButtonKind(flags.selectedSpeed);
}

/** Sound plays only at normal speed in the archive. */
function soundUsable(flags: PanelFlags): boolean {
  // A speed left over from the archive must not silence live, hence the isLive branch: "fast2"
  // gives false in the archive but true in live, as long as the camera has sound.
  return flags.hasSound && (flags.selectedSpeed === "normal" || flags.isLive);
}

const K = "PLAYER/ACTIONS";

/** The panel button of an action; none for the two view toggles, which the row leaves out. */
export function actionButton(action: PlayerActionType, flags: PanelFlags): PlayerActionButtonSpec | null {
  // There is no default case, so under strict null checks an action added to the union without a
  // branch here is a compile error.
  switch (action) {
    case "fullscreenView":
    case "landscapeView":
      return null;
    // The kind shows the present state, "unmute" while sound plays. The enabled state leaves
    // isSoundOn out, so sound that is switched off can still be switched on again.
    case "sound":
      return {
        action,
        kind: soundUsable(flags) && flags.isSoundOn ? "unmute" : "mute",
        label: `${K}/SOUND`,
        isEnabled: soundUsable(flags),
      };
    case "quality":
      return {
        action,
        kind: qualityKind(flags),
        label: `${K}/QUALITY`,
        isEnabled: flags.hasQuality && flags.isLive,
      };
    case "speed":
      return { action, kind: speedKind(flags), label: `${K}/SPEED`, isEnabled: !flags.isLive };
    // Either right is enough, since the one button stands for both creating and editing.
    case "layout":
      return {
        action,
        kind: "layout",
        label: `${K}/LAYOUT`,
        isEnabled: flags.canCreateLayout || flags.canEditLayout,
      };
    case "event":
      return { action, kind: "event", label: `${K}/EVENT`, isEnabled: flags.hasArchive };
    case "screenshot":
      return { action, kind: "screenshot", label: `${K}/SCREENSHOT`, isEnabled: flags.canMakeScreenshot };
    case "download":
      return { action, kind: "download", label: `${K}/DOWNLOAD`, isEnabled: flags.hasArchive };
    case "ptz":
      return { action, kind: "ptz", label: `${K}/PTZ`, isEnabled: flags.hasPtz && flags.isLive };
  }
}

/**
 * This one object is shared by all rows, so treat it as a constant.
 */
export const MORE_BUTTON: PlayerActionButtonSpec = {
  action: "more",
  kind: "more",
  label: `${K}/MORE`,
  isEnabled: true,
};

export const EXIT_FULLSCREEN_BUTTON: PlayerActionButtonSpec = {
  action: "portraitOrientation",
  kind: "portraitOrientation",
  label: null,
  isEnabled: true,
};

/** The portrait row: each chosen action's button in order (the view toggles leave only a gap), then "more". */
export function portraitRow(
  selected: readonly PlayerActionType[],
  flags: PanelFlags,
): readonly PlayerActionButtonSpec[] {
  // Order and repeats of the selection carry over, and an action without a button adds nothing:
  // sound, landscapeView, ptz becomes sound, ptz, more.
  return [
    ...selected.flatMap((action) => {
      const button = actionButton(action, flags);
      return button === null ? [] : [button];
    }),
    MORE_BUTTON,
  ];
}

/** The landscape strip from the permitted actions: a start group, then the end group. */
export function landscapeStrip(
  all: readonly PlayerActionType[],
  flags: PanelFlags,
): { readonly start: readonly PlayerActionButtonSpec[]; readonly end: readonly PlayerActionButtonSpec[] } {
  // Walks the fixed order and uses the permitted list only for membership, so neither its order
  // nor its repeats affect the strip.
  const pick = (order: readonly PlayerActionType[]) =>
    order.flatMap((action) => {
      const button = all.includes(action) ? actionButton(action, flags) : null;
      return button === null ? [] : [button];
    });
  // Actions named in neither group, such as "download", do not appear in landscape. A permitted
  // action whose flags disable it keeps its place as a disabled button.
  return {
    start: pick(["ptz", "event", "sound", "quality"]),
    end: [...pick(["speed", "layout"]), EXIT_FULLSCREEN_BUTTON],
  };
}

/** The speeds the chooser offers: 0.5x, 1x and 2x always, the faster ones only when offered. */
export function speedChoices(available: readonly VideoSpeed[]): readonly VideoSpeed[] {
  // Filtering the fixed pair rather than the input keeps the result in rising order, however the
  // available speeds are sorted.
  return ["slow", "normal", "fast2", ...(["fast4", "fast8"] as const).filter((s) => available.includes(s))];
}

export interface MoreOptionsItem {
  readonly action: PlayerActionType | "settings";
  readonly title: string;
  /**
   * "settings" is not a button kind and has no entry in the button look table, so whoever draws
   * the item must handle it separately.
   */
  readonly icon: PlayerActionButtonType | "settings";
  readonly isEnabled: boolean;
}

/** The more-options sheet's items from the copied flags, then its settings entry. */
export function moreOptionsItems(
  actions: readonly PlayerActionType[],
  flags: PlayerActionPanelSheetFlags,
): readonly MoreOptionsItem[] {
  // Each case returns an array so that one can yield nothing; "fullscreenView" outside a layout is
  // the case that does.
  const items = actions.flatMap((action): MoreOptionsItem[] => {
    switch (action) {
      case "fullscreenView":
        if (!flags.isLayout) return [];
        return flags.isLayoutFullscreen
          ? [{ action, title: `${K}/BACK_TO_LAYOUT_GRID`, icon: "gridLayoutView", isEnabled: true }]
          : [{ action, title: `${K}/OPEN_LAYOUT_FULLSCREEN`, icon: "fullscreenView", isEnabled: true }];
      case "landscapeView":
        return [{ action, title: `${K}/ROTATE_SCREEN`, icon: "landscapeView", isEnabled: true }];
      // Speed plays no part here, unlike on the panel: in the archive at "fast2" a camera with
      // sound switched on gives an enabled "unmute" item.
      case "sound":
        return [
          {
            action,
            title: `${K}/SOUND_DESCRIPTION`,
            icon: flags.hasSound && flags.isSoundOn ? "unmute" : "mute",
            isEnabled: flags.hasSound,
          },
        ];
      case "quality":
        return [
          {
            action,
            title: `${K}/QUALITY_DESCRIPTION`,
            icon: qualityKind(flags),
            isEnabled: flags.hasQuality && flags.isLive,
          },
        ];
      case "speed":
        return [
          { action, title: `${K}/SPEED_DESCRIPTION`, icon: speedKind(flags), isEnabled: !flags.isLive },
        ];
      // These flags carry no layout rights, so the item is enabled whenever the action is in the
      // list; the caller's list has to settle the permission.
      case "layout":
        return [{ action, title: `${K}/LAYOUT`, icon: "layout", isEnabled: true }];
      case "event":
        return [{ action, title: `${K}/EVENT_DESCRIPTION`, icon: "event", isEnabled: flags.hasArchive }];
      case "screenshot":
        return [
          {
            action,
            title: `${K}/SCREENSHOT_DESCRIPTION`,
            icon: "screenshot",
            isEnabled: flags.canMakeScreenshot,
          },
        ];
      case "download":
        return [
          { action, title: `${K}/DOWNLOAD_DESCRIPTION`, icon: "download", isEnabled: flags.hasArchive },
        ];
      case "ptz":
        return [
          { action, title: `${K}/PTZ_DESCRIPTION`, icon: "ptz", isEnabled: flags.hasPtz && flags.isLive },
        ];
    }
  });
  // The settings entry stands outside the mapped items, so an empty action list still gives a
  // sheet with one entry.
  return [
    ...items,
    {
      action: "settings",
      title: "PLAYER/ACTIONS_SETTINGS/SET_ACTION_SETTINGS",
      icon: "settings",
      isEnabled: true,
    },
  ];
}

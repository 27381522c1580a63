/*
 * Holds one fixed table from button kind to label keys and icon name, with a lookup object that
 * reads it. The table is built once when the module loads, mostly through a small builder that
 * puts a common prefix before each key. Its record type demands an entry for every kind, so a kind
 * added to the union fails to compile until it has a look. The union and the lookup object share
 * one name, as a type and as a value, so a single import serves both.
 */
import { SVGAsset } from "../../../../../base/assets/svg_asset.ts";

/** Every kind of button of the player's action controls. */
export type PlayerActionButtonType =
  | "mute"
  | "unmute"
  | "qualityHD"
  | "qualitySD"
  | "speed05x"
  | "speedNormal"
  | "speed2x"
  | "speed4x"
  | "speed8x"
  | "more"
  | "portraitOrientation"
  | "screenshot"
  | "download"
  | "record"
  | "event"
  | "layout"
  | "ptz"
  | "fullscreenView"
  | "cameraToFullScreenView"
  | "landscapeView"
  | "gridLayoutView"
  | "backToGridLayoutView";

interface ButtonLook {
  readonly keyName: string | null;
  readonly keyDescription: string | null;
  readonly icon: SVGAsset;
}

const A = "PLAYER/ACTIONS";

/**
 * With withDescription false the long key falls back to the short one, so both labels read the
 * same: "MORE" gives PLAYER/ACTIONS/MORE twice, while "SOUND" gives PLAYER/ACTIONS/SOUND and
 * PLAYER/ACTIONS/SOUND_DESCRIPTION.
 */
function look(key: string, icon: SVGAsset, withDescription = true): ButtonLook {
  return {
    keyName: `${A}/${key}`,
    keyDescription: withDescription ? `${A}/${key}_DESCRIPTION` : `${A}/${key}`,
    icon,
  };
}

const LOOKS: Readonly<Record<PlayerActionButtonType, ButtonLook>> = {
  mute: look("SOUND", "playerMuteOutline"),
  unmute: look("SOUND", "playerSoundOnOutline"),
  qualityHD: look("QUALITY", "playerHD"),
  qualitySD: look("QUALITY", "playerSD"),
  speed05x: look("SPEED", "playerSpeed05x"),
  speedNormal: look("SPEED", "playerSpeed1x"),
  speed2x: look("SPEED", "playerSpeed2x"),
  speed4x: look("SPEED", "playerSpeed4x"),
  speed8x: look("SPEED", "playerSpeed8x"),
  more: look("MORE", "square24ptMoreHorizontal", false),
  portraitOrientation: { keyName: null, keyDescription: null, icon: "playerMinimizeVideo" },
  screenshot: look("SCREENSHOT", "playerCameraOutline"),
  download: look("DOWNLOAD", "playerDownload"),
  record: look("RECORD", "playerRecord"),
  event: look("EVENT", "square28ptBookmarkAddOutline"),
  layout: look("LAYOUT", "square28ptLayoutOutline", false),
  ptz: look("PTZ", "ptzOutline28pt"),
  fullscreenView: look("OPEN_LAYOUT_FULLSCREEN", "playerOpenFullscreenLayout24pt", false),
  cameraToFullScreenView: look("OPEN_LAYOUT_FULLSCREEN", "playerOpenFullscreenLayout24pt", false),
  landscapeView: look("ROTATE_SCREEN", "playerMaximizeVideo", false),
  gridLayoutView: look("BACK_TO_LAYOUT_GRID", "playerBackToLayoutGrid24pt", false),
  backToGridLayoutView: look("BACK_TO_LAYOUT_GRID", "playerBackToLayoutGrid24pt", false),
};

/**
 * The values keep the order of the table's entries, since Object.keys follows insertion order for
 * names like these.
 */
export const PlayerActionButtonType = {
  values: Object.keys(LOOKS) as readonly PlayerActionButtonType[],
  /** The key of the short label under a button; none for the portrait toggle. */
  keyName(type: PlayerActionButtonType): string | null {
    return LOOKS[type].keyName;
  },
  /** The key of the longer label of the more-options sheet. */
  keyDescription(type: PlayerActionButtonType): string | null {
    return LOOKS[type].keyDescription;
  },
  // Gives the asset's name, not its file; getIconAsset takes the same name one step further
  // through the SVGAsset lookup.
  getIconSheetAsset(type: PlayerActionButtonType): SVGAsset {
    return LOOKS[type].icon;
  },
  getIconAsset(type: PlayerActionButtonType): string {
    return SVGAsset[LOOKS[type].icon];
  },
} as const;

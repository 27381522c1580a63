import type { VideoPlaybackType } from "../../../../common/navigation/route_entities.ts";
import { PlayerRoute } from "../../../../common/navigation/route_values.ts";
import type { AppRouter } from "../../../../common/navigation/app_router.ts";
import type { Camera } from "../../../../domain/entities/models/camera.ts";
import { showAlertDialog } from "../../../ui_components/overlay/dialogs.tsx";
import type { OverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";

/**
 * Opens a device's camera in the player: the go-to-archive alert for the archive, then the mobile-data
 * question when it must be asked; resolves when the player is closed (false when the user stopped first).
 */
export async function openDevicePlayer(options: {
  readonly overlay: OverlayStack;
  readonly router: AppRouter;
  readonly translate: (key: string) => string;
  readonly camera: Camera;
  readonly playback: VideoPlaybackType;
  readonly needToAsk: boolean;
  readonly onAllowedNet: () => void;
}): Promise<boolean> {
  const t = options.translate;
  if (options.playback === "archive") {
    const go = await showAlertDialog(
      options.overlay,
      t("ALERT/CALLS_VIDEO_UNAVAILABLE"),
      t("ACTIONS/CANCEL"),
      {
        defaultActionText: t("INTERCOM/GOTO_ARCHIVE"),
      },
    );
    if (go !== true) return false;
  }
  if (options.needToAsk) {
    if (!(await allowedMobileData(options.overlay, t))) return false;
    options.onAllowedNet();
  }
  await options.router.push(new PlayerRoute({ sourceType: options.playback, camera: options.camera }));
  return true;
}

/** The mobile-data question before a device's video plays: true when the user goes on. */
export async function allowedMobileData(
  overlay: OverlayStack,
  translate: (key: string) => string,
): Promise<boolean> {
  const answer = await showAlertDialog(
    overlay,
    translate("ALERT/NO_WIFI_TITLE"),
    translate("ACTIONS/CANCEL"),
    {
      content: translate("ALERT/NO_WIFI_QUESTION"),
      defaultActionText: translate("ACTIONS/CONTINUE"),
    },
  );
  return answer === true;
}

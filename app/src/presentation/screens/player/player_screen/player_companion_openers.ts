import type { Camera } from "../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../domain/entities/models/event.ts";
import type { SheetOpener } from "../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { ArchiveDownloadBottomsheetScreen } from "../../bottomsheets/archive_download_bottomsheet/ui/archive_download_bottomsheet_screen.tsx";
import type { ArchiveDownloadData } from "../../bottomsheets/archive_range_picker_bottomsheet/bloc/archive_download_data.ts";
import { ArchiveRangePickerBottomsheetScreen } from "../../bottomsheets/archive_range_picker_bottomsheet/ui/archive_range_picker_bottomsheet_screen.tsx";
import { PlayerCreateEventBottomsheetScreen } from "../../bottomsheets/player_create_event_bottomsheet/ui/player_create_event_bottomsheet_screen.tsx";
import { PlayerPtzScreen } from "../../bottomsheets/player_ptz_bottomsheet/ui/player_ptz_screen.tsx";
import { PlayerSavingScreenshotBottomsheetScreen } from "../../bottomsheets/player_saving_screenshot_bottomsheet/ui/player_saving_screenshot_bottomsheet_screen.tsx";

/**
 * The companion sheets the player screen opens. Each is given the screen's opener, whose scope holds the
 * screen-wide blocs the sheet works on; each promise settles when its sheet has gone.
 */
export interface PlayerCompanionOpeners {
  /** The PTZ sheet for the camera id (as text); raises `playerSheetFlags.isPtzOpen` while open. */
  openPtz(cameraId: string, opener: SheetOpener): Promise<void>;
  /** The archive range picker at the date; answers the prepared fragment, or null. */
  openArchiveRangePicker(
    camera: Camera,
    date: Date,
    opener: SheetOpener,
  ): Promise<ArchiveDownloadData | null>;
  openArchiveDownload(data: ArchiveDownloadData, opener: SheetOpener): Promise<void>;
  /** The create-mark sheet for the camera at the date, or for the mark to edit; answers the saved mark. */
  openCreateEvent(
    args: { readonly camera: Camera; readonly event: Event | null; readonly date: Date },
    opener: SheetOpener,
  ): Promise<Event | null>;
  openScreenshot(
    args: { readonly cameraName: string; readonly date: Date; readonly image: Uint8Array },
    opener: SheetOpener,
  ): Promise<void>;
}

export const playerCompanionOpeners: PlayerCompanionOpeners = {
  openPtz: (cameraId, opener) => PlayerPtzScreen.show(cameraId, opener),
  openArchiveRangePicker: (camera, date, opener) =>
    new Promise((resolve) => {
      void ArchiveRangePickerBottomsheetScreen.show(camera, opener, date, resolve);
    }),
  openArchiveDownload: (data, opener) => ArchiveDownloadBottomsheetScreen.show(data, opener, () => undefined),
  openCreateEvent: (args, opener) =>
    new Promise((resolve) => {
      void PlayerCreateEventBottomsheetScreen.show(resolve, args.camera, opener, args.event, args.date);
    }),
  openScreenshot: (args, opener) =>
    PlayerSavingScreenshotBottomsheetScreen.show(args.cameraName, opener, args.date, args.image),
};

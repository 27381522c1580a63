/*
 * Opens the player's tool sheets in answer to requests on the player's buses. The host provides
 * the blocs for the sheets and renders a listener that draws nothing. The listener takes the three
 * buses from the scope and gives them to PlayerToolsRequests along with one callback for each
 * tool, and the callbacks show the sheets through the current opener. The subscription lasts as
 * long as the scope stays the same and is disposed on unmount.
 */
import { useEffect, useRef } from "react";
import { useBlocScope } from "../../../base/screen/bloc_scope.tsx";
import { BlocScope, createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { useSheetOpener } from "../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { ArchiveDownloadBottomsheetScreen } from "../../bottomsheets/archive_download_bottomsheet/ui/archive_download_bottomsheet_screen.tsx";
import { ArchiveRangePickerBottomsheetScreen } from "../../bottomsheets/archive_range_picker_bottomsheet/ui/archive_range_picker_bottomsheet_screen.tsx";
import { PlayerCalendarBottomsheetBloc } from "../../bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerPtzBloc } from "../../bottomsheets/player_ptz_bottomsheet/bloc/player_ptz_bloc.ts";
import { PlayerPtzScreen } from "../../bottomsheets/player_ptz_bottomsheet/ui/player_ptz_screen.tsx";
import { PlayerSavingScreenshotBottomsheetBloc } from "../../bottomsheets/player_saving_screenshot_bottomsheet/bloc/player_saving_screenshot_bottomsheet_bloc.ts";
import { PlayerSavingScreenshotBottomsheetScreen } from "../../bottomsheets/player_saving_screenshot_bottomsheet/ui/player_saving_screenshot_bottomsheet_screen.tsx";
import { PlayerTimePickerBottomsheetBloc } from "../../bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { PlayerEventsStream } from "../player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../player_screen/streams/player_playback_date_stream.ts";
import { PlayerToolsRequests } from "./player_tools_requests.ts";

function PlayerToolsListener() {
  const scope = useBlocScope();
  const opener = useSheetOpener();
  // The callbacks below outlive the render that made them, so they read the opener through this
  // ref and get the newest one. Capturing the opener directly would tie them to an old one, or
  // force the effect to subscribe anew whenever it changed.
  const current = useRef(opener);
  current.current = opener;
  useEffect(() => {
    const { resolver } = scope;
    const requests = new PlayerToolsRequests(
      {
        playerEventsStream: resolver.get(PlayerEventsStream),
        playerPlaybackDateStream: resolver.get(PlayerPlaybackDateStream),
        playerLayoutVideosStream: resolver.get(PlayerLayoutVideosStream),
      },
      {
        // The callbacks return nothing to the requests object; void marks that the promise of the
        // sheet is deliberately not awaited.
        openPtz: (cameraId) => {
          void PlayerPtzScreen.show(cameraId, current.current);
        },
        openArchiveRangePicker: (camera, date) => {
          // The two sheets form a chain: the picked range is passed to the download sheet, and
          // null, when no range was chosen, ends it there.
          void ArchiveRangePickerBottomsheetScreen.show(camera, current.current, date, (data) => {
            if (data !== null)
              void ArchiveDownloadBottomsheetScreen.show(data, current.current, () => undefined);
          });
        },
        openScreenshot: (cameraName, date, image) => {
          void PlayerSavingScreenshotBottomsheetScreen.show(cameraName, current.current, date, image);
        },
      },
    );
    // Without this, a new scope or a remount would leave the old requests object in place and one
    // request could open a sheet twice.
    return () => {
      requests.dispose();
    };
  }, [scope]);
  // The component exists for its effect alone.
  return null;
}

/**
 * The player's tools: PTZ, archive fragments and screenshots open from the action panel's requests on the
 * buses. It provides the blocs their sheets work on for the player screen's life.
 */
export function PlayerToolsHost() {
  // The listener must be a child of this scope, so that the scope it reads is the one holding
  // these four blocs.
  return (
    <BlocScope
      provide={[
        createChildBloc(PlayerSavingScreenshotBottomsheetBloc),
        createChildBloc(PlayerPtzBloc),
        createChildBloc(PlayerCalendarBottomsheetBloc),
        createChildBloc(PlayerTimePickerBottomsheetBloc),
      ]}
    >
      <PlayerToolsListener />
    </BlocScope>
  );
}

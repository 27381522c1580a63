/*
 * Turns the navigation values of the player bloc into pages, sheets and screen turns, and reports
 * the outcomes back to the bloc as events. carryOutPlayerNavigation takes one value and returns at
 * once; the sheets and routes it opens run on as promises whose results become bloc events later.
 * Turning has its own sequence in turnPlayerScreen, used both for orientation values and on the
 * way back from the camera settings. Everything it touches comes in through
 * PlayerNavigationContext, so tests can replace it.
 */
import type { AppRouter } from "../../../../../common/navigation/app_router.ts";
import {
  CameraSettingsRoute,
  LayoutFormRoute,
  PlayerActionSettingsPanelRoute,
} from "../../../../../common/navigation/route_values.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { DeviceOrientation } from "../../../../../domain/entities/video/video_types.ts";
import type {
  ScreenOrientation,
  ScreenOrientationControl,
} from "../../../../../platform/screen_orientation/index.ts";
import type { SheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { delay, type TimerClock } from "../../../../utils/timer_clock.ts";
import { PlayerCalendarBottomsheetScreen } from "../../../bottomsheets/player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import type { PlayerBloc } from "../bloc/player_bloc.ts";
import type { PlayerNavigation } from "../bloc/player_state.ts";
import type { PlayerCompanionOpeners } from "../player_companion_openers.ts";
import { closeFlaggedSheetsBeforeTurn, playerSheetFlags } from "../../player_tools/player_sheet_flags.ts";
import { PlayerHelper } from "../utils/player_helper.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";

export interface PlayerNavigationContext {
  readonly bloc: PlayerBloc;
  readonly router: AppRouter;
  /** Leaves the player's own page (never the one below it). */
  readonly popOwnPage: () => void;
  readonly opener: SheetOpener;
  readonly openers: PlayerCompanionOpeners;
  readonly orientation: ScreenOrientationControl;
  readonly clock: TimerClock;
  /** Whether the player's page is the one on top. */
  readonly isCurrent: () => boolean;
}

/** The sensor and the screen lock name the two landscape sides the opposite way. */
export function lockFor(o: DeviceOrientation): ScreenOrientation {
  // The swap is its own inverse and leaves both portrait values alone, so it must be applied
  // exactly once on the way to the lock.
  if (o === "landscapeLeft") return "landscapeRight";
  if (o === "landscapeRight") return "landscapeLeft";
  return o;
}

/** A form's answer that says whether it saved and whether the layout is left empty. */
function isLayoutFormExit(
  result: unknown,
): result is { readonly isChanged: boolean; readonly isLayoutEmpty: boolean } {
  // The router's result is of unknown type, so both flags are checked at run time. A result with
  // only one of them counts as an ordinary return.
  return (
    typeof result === "object" &&
    result !== null &&
    typeof (result as { isChanged?: unknown }).isChanged === "boolean" &&
    typeof (result as { isLayoutEmpty?: unknown }).isLayoutEmpty === "boolean"
  );
}

/** Turns the screen: open sheets close first, then the lock and the bars change together. */
export async function turnPlayerScreen(
  context: PlayerNavigationContext,
  o: DeviceOrientation,
): Promise<void> {
  // Awaited before the lock is touched, so the turn does not start while this step is still
  // closing sheets. Its waits go through the context's clock, which lets a test control them.
  await closeFlaggedSheetsBeforeTurn(
    playerSheetFlags,
    () => {
      context.bloc.add({ type: "PlayerCloseCurrentBottomsheetEvent" });
    },
    (ms) => delay(context.clock, ms),
  );
  // Each call catches its own rejection, so a platform that refuses the lock or the bars does not
  // keep the bloc from getting the new orientation below.
  await Promise.all([
    context.orientation.lockOrientation(lockFor(o)).catch(() => undefined),
    context.orientation.setSystemUiOverlays(PlayerHelper.getStatusBarOverlay(o)).catch(() => undefined),
  ]);
  // Added only once both calls have settled. It is sent even when the lock was refused, so the
  // page's layout follows the requested orientation and not the lock's result.
  context.bloc.add({
    type: "PlayerSetIsPortraitEvent",
    isPortrait: o === "portraitUp" || o === "portraitDown",
  });
}

/**
 * The defaults describe an ordinary return: playback should resume and the layout is not empty.
 * Only the layout form overrides them.
 */
function backFrom(
  context: PlayerNavigationContext,
  result: unknown,
  needResume = true,
  isLayoutEmpty = false,
): void {
  context.bloc.add({ type: "PlayerBackFromAnotherScreenEvent", result, needResume, isLayoutEmpty });
}

/** Carries out one navigation value of the screen bloc. */
export function carryOutPlayerNavigation(context: PlayerNavigationContext, nav: PlayerNavigation): void {
  const { bloc, router, opener, openers } = context;
  switch (nav.type) {
    case "PlayerNavExit":
      context.popOwnPage();
      return;
    case "PlayerNavCloseCurrentBottomsheet":
      opener.overlays.popTop();
      return;
    case "PlayerNavOpenPtz":
      void openers.openPtz(String(nav.cameraId), opener);
      return;
    case "PlayerNavOpenDownloadArchive": {
      const { camera, date } = nav;
      // Both are needed to open the picker; without either one the request is dropped and no event
      // is sent.
      if (camera === null || date === null) return;
      void openers.openArchiveRangePicker(camera, date, opener).then((range) => {
        // Null means the picker closed without a range, and the download sheet then stays shut.
        if (range !== null) void openers.openArchiveDownload(range, opener);
      });
      return;
    }
    case "PlayerNavOpenCalendar":
      void PlayerCalendarBottomsheetScreen.show(
        (date) => {
          // The chosen date goes back to the bloc as an event, so seeking is left to the bloc.
          bloc.add({ type: "PlayerGoToCalendarDateEvent", date });
        },
        opener,
        true,
        bloc.getTranslation(Translations.player.period.selectDateAndTime),
        {
          startDate: nav.camera.getArchiveStart(),
          endDate: nav.camera.getArchiveEnd(),
          currentDate: nav.date,
        },
      );
      return;
    case "PlayerNavOpenCreateEvent":
      void openers
        .openCreateEvent(
          {
            camera: nav.camera,
            event: nav.event,
            date: nav.date ?? nav.camera.get10MinutesBeforeArchiveEnd(),
          },
          opener,
        )
        .then((mark) => {
          // Read when the sheet closes and before any event is added, so both branches below work
          // from the same value.
          const editing = bloc.state.isEditEvent;
          if (mark !== null) {
            // A start that does not convert gives null, and then no jump is requested.
            const from = DateConverter.convertServerIntoDateTime(mark.from);
            if (!editing && from !== null) bloc.add({ type: "PlayerGoToEventDateEvent", date: from });
          } else if (!editing) bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: false });
          // Sent last for every outcome, after any jump or resume. For a closed sheet mark?.id is
          // undefined, not null, so the separate test of mark is what makes eventId null; a mark
          // with id 8 gives "8".
          bloc.add({
            type: "PlayerCreateEventBottomsheetClosedEvent",
            isCreated: mark !== null,
            eventId: mark?.id === null || mark === null ? null : String(mark.id),
          });
        });
      return;
    case "PlayerNavOpenScreenshot":
      void openers.openScreenshot({ cameraName: nav.cameraName, date: nav.date, image: nav.image }, opener);
      return;
    case "PlayerNavOpenActionsSettings":
      void router.push(PlayerActionSettingsPanelRoute).then((result) => {
        backFrom(context, result);
      });
      return;
    case "PlayerNavOpenLayoutForm": {
      // A null layout or camera is left out of the object altogether, so the route sees a missing
      // key and not a null.
      const fields = {
        ...(nav.layout === null ? {} : { layout: nav.layout }),
        ...(nav.camera === null ? {} : { camera: nav.camera }),
      };
      void router.push(new LayoutFormRoute(fields)).then((result) => {
        // A changed layout asks for no resume: isChanged true passes needResume false. Any result
        // of another shape falls back to the defaults of backFrom.
        if (isLayoutFormExit(result)) backFrom(context, result, !result.isChanged, result.isLayoutEmpty);
        else backFrom(context, result);
      });
      return;
    }
    case "PlayerNavOpenSettings":
      void router.push(new CameraSettingsRoute({ camera: nav.camera })).then(async (result) => {
        // Awaited so that the bloc learns of the portrait orientation before it hears that the
        // settings page was left.
        await turnPlayerScreen(context, "portraitUp");
        backFrom(context, result);
      });
      return;
    case "PlayerNavUpdateOrientation":
      // Another page on top must not be turned by the player. The bloc is told, so it does not
      // take the turn as made.
      if (!context.isCurrent()) {
        bloc.add({ type: "PlayerTurnNotMadeEvent" });
        return;
      }
      // Upside-down portrait is shown as upright portrait, so this path does not lock the screen
      // to portraitDown.
      void turnPlayerScreen(context, nav.orientation === "portraitDown" ? "portraitUp" : nav.orientation);
      return;
  }
}

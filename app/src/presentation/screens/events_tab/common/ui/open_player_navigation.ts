/*
 * Carries a list's request through an optional dialog into a `PlayerRoute`, and settles only once
 * the question has been declined or the pushed route has closed. No state is kept between calls:
 * the router, the overlays and the hooks come from the caller, which learns of progress through
 * the hooks.
 */
import type { AppRouter } from "../../../../../common/navigation/app_router.ts";
import { PlayerRoute } from "../../../../../common/navigation/route_values.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { PlayerHelper } from "../../../player/player_screen/utils/player_helper.ts";
import type { EventsFilterData } from "../events_filter_data.ts";
import type { PlaybackType } from "../open_player_rule.ts";

/** A list's request to open the player. */
export interface OpenPlayerRequest {
  readonly needAskMobileData: boolean;
  readonly camera: Camera;
  readonly playbackType: PlaybackType;
  readonly filter: EventsFilterData | null;
  readonly event: Event | null;
  /**
   * Takes precedence over `playbackType`: when true, the route's source is "archive" whatever type
   * the list asked for.
   */
  readonly edit: boolean;
}

/**
 * The page side of the rule: the mobile-data question when due (only its default action goes on, and
 * records the consent first), then the player route; `onPushed` right after the push, `onClosed` when
 * the player has closed.
 */
export async function tryOpenPlayer(
  request: OpenPlayerRequest,
  ui: {
    readonly router: AppRouter;
    readonly overlays: OverlayStack;
    readonly translate: (key: string) => string;
  },
  hooks: { readonly allowedNet: () => void; readonly onPushed: () => void; readonly onClosed?: () => void },
): Promise<void> {
  if (request.needAskMobileData) {
    const answer = await showAlertDialog(
      ui.overlays,
      ui.translate(Translations.alert.noWifiTitle),
      ui.translate(Translations.actions.cancel),
      {
        content: ui.translate(Translations.alert.noWifiQuestion),
        defaultActionText: ui.translate(Translations.actions.actionsContinue),
      },
    );
    // Any answer other than true ends the attempt before consent is recorded or a route is pushed.
    // Neither `onPushed` nor `onClosed` runs then, so a caller that must clean up in every case
    // has to wait for the returned promise.
    if (answer !== true) return;
    hooks.allowedNet();
  }
  // Held here and awaited only further down, because `onPushed` has to run while the player is
  // still open.
  const closed = ui.router.push(
    new PlayerRoute({
      sourceType: request.edit ? "archive" : request.playbackType,
      camera: request.camera,
      ...(request.event === null ? {} : { event: request.event }),
      filters: PlayerHelper.parseFiltersToPlayerEventsFilterData({
        event: request.event,
        eventFilters: request.filter,
      }),
      isEventEdit: request.edit,
    }),
  );
  hooks.onPushed();
  await closed;
  hooks.onClosed?.();
}

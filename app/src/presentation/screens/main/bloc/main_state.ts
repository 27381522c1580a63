/*
 * Holds the immutable state of the main shell. Status, permissions and bar position last from copy
 * to copy, while the snackbar and the navigation request belong to a single state.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { MainNavigation } from "./main_event.ts";

/** `initial`: nothing decided yet; `resetTabIndex`: the selected tab went, select the first. */
export type MainStatus = "initial" | "permissionsUpdated" | "resetTabIndex";

export class MainState extends BaseBlocState<MainState, MainStatus> {
  readonly snackbarData: SnackbarData | undefined;
  readonly doNavigation: MainNavigation | undefined;

  /**
   * Both tabs count as shown until the first permissions arrive, so that first comparison starts
   * from a full bar at position 0.
   */
  constructor(
    readonly status: MainStatus = "initial",
    snackbarData?: SnackbarData,
    readonly hasDevicesPermission = true,
    readonly hasEventsPermission = true,
    /** A position in the bottom bar, not in the tab router. */
    readonly bottomNavigationIndex = 0,
    doNavigation?: MainNavigation,
  ) {
    super();
    this.snackbarData = snackbarData;
    this.doNavigation = doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.hasDevicesPermission,
      this.hasEventsPermission,
      this.bottomNavigationIndex,
      this.doNavigation,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & {
      readonly status?: MainStatus;
      readonly hasDevicesPermission?: boolean;
      readonly hasEventsPermission?: boolean;
      readonly bottomNavigationIndex?: number;
      readonly doNavigation?: MainNavigation;
    } = {},
  ): MainState {
    // `??` replaces only missing values, so false and position 0 can be set. The snackbar and
    // navigation have no fallback to the old state; with one, each later change would repeat them.
    return new MainState(
      changes.status ?? this.status,
      changes.snackbarData,
      changes.hasDevicesPermission ?? this.hasDevicesPermission,
      changes.hasEventsPermission ?? this.hasEventsPermission,
      changes.bottomNavigationIndex ?? this.bottomNavigationIndex,
      changes.doNavigation,
    );
  }
}

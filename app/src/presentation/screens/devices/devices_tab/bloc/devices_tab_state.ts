/*
 * Describes what the devices tab shows at one moment: a status, the permission flags, and two
 * one-time requests, a snackbar and a navigation. A state is replaced, not changed: `copyWith`
 * builds the next one from the current one. Status and flags carry over, while the two requests
 * are dropped unless passed again, so a later state does not repeat them.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type DevicesTabStatus =
  "initial" | "permissionsUpdated" | "permissionsChanged" | "permissionsUpdatedWithReload";

export interface DevicesTabNavOpenInitialTab {
  readonly type: "DevicesTabNavOpenInitialTab";
}

interface DevicesTabFields {
  readonly status: DevicesTabStatus;
  readonly hasIntercomPermission: boolean;
  readonly hasBridgePermission: boolean;
  readonly hasCameraAgentPermission: boolean;
  readonly doNavigation?: DevicesTabNavOpenInitialTab;
}

export class DevicesTabState extends BaseBlocState<DevicesTabState, DevicesTabStatus> {
  readonly status: DevicesTabStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly hasIntercomPermission: boolean;
  readonly hasBridgePermission: boolean;
  readonly hasCameraAgentPermission: boolean;
  readonly doNavigation: DevicesTabNavOpenInitialTab | undefined;

  /**
   * Without arguments this is the starting state: status "initial" and no permission granted.
   */
  constructor(fields: Partial<DevicesTabFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.hasIntercomPermission = fields.hasIntercomPermission ?? false;
    this.hasBridgePermission = fields.hasBridgePermission ?? false;
    this.hasCameraAgentPermission = fields.hasCameraAgentPermission ?? false;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.hasIntercomPermission,
      this.hasBridgePermission,
      this.hasCameraAgentPermission,
      this.doNavigation,
    ];
  }

  /**
   * `??` lets an explicit `false` through, so `copyWith({ hasBridgePermission: false })` withdraws
   * a permission, while an omitted flag keeps its value. After a state with `doNavigation` set,
   * `copyWith({ status: "permissionsUpdated" })` gives one without it.
   */
  override copyWith(changes: BaseCopyWith & Partial<DevicesTabFields> = {}): DevicesTabState {
    return new DevicesTabState({
      status: changes.status ?? this.status,
      hasIntercomPermission: changes.hasIntercomPermission ?? this.hasIntercomPermission,
      hasBridgePermission: changes.hasBridgePermission ?? this.hasBridgePermission,
      hasCameraAgentPermission: changes.hasCameraAgentPermission ?? this.hasCameraAgentPermission,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/*
 * Handles the update button by choosing a store address, checking that the device can open it and
 * then either opening it or emitting an error snackbar. The state holds nothing but that snackbar.
 */
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { StoreLaunchPlugin } from "../../../../platform/store_launch/definitions.ts";

export type ForceUpdateEvent = { readonly type: "FoceUpdateUpdateEvent" };

export class ForceUpdateState extends BaseBlocState<ForceUpdateState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;
  readonly snackbarData: SnackbarData | undefined;

  constructor(snackbarData?: SnackbarData) {
    super();
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData];
  }

  /**
   * Nothing is carried over from the current state: a copy made without snackbarData has none, so
   * a shown message does not return with a later copy.
   */
  override copyWith(changes: BaseCopyWith = {}): ForceUpdateState {
    return new ForceUpdateState(changes.snackbarData);
  }
}

export interface StoreAddresses {
  /**
   * Functions, so the address is read when an event is handled and not when the bloc is built.
   */
  readonly playStoreAppUrl: () => string;
  readonly appGalleryAppUrl: () => string;
}

/** Opens the application's page in the store: Google Play, or AppGallery on a Huawei that cannot open it. */
export class ForceUpdateBloc extends BaseBlocImpl<ForceUpdateEvent, ForceUpdateState> {
  constructor(
    private readonly store: StoreLaunchPlugin,
    private readonly addresses: StoreAddresses,
  ) {
    super(new ForceUpdateState());
  }

  protected async handleEvent(_event: ForceUpdateEvent, emit: Emitter<ForceUpdateState>): Promise<void> {
    const huawei = (await this.store.manufacturer()).value.toLowerCase() === "huawei";
    let url = this.addresses.playStoreAppUrl();
    let canOpen = (await this.store.canOpenUrl({ url })).value;
    // Both variables change together, because the check below must speak about the address that
    // will be opened. On another maker's device canOpen stays false and the snackbar follows.
    if (huawei && !canOpen) {
      url = this.addresses.appGalleryAppUrl();
      canOpen = (await this.store.canOpenUrl({ url })).value;
    }
    if (canOpen) await this.store.openUrl({ url });
    else this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
  }
}

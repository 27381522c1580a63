/*
 * Holds an immutable snapshot of the call-history list: the loaded calls, the deletion selection
 * and a single status, plus two one-time outputs, a snackbar and a navigation request. A new
 * snapshot is made through `copyWith`, which carries the lasting fields over but drops both
 * outputs unless they are passed again. The screen draws from the lasting fields and acts on the
 * outputs in its listener.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type IntercomInfoTabCallsStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "loadedSuccess"
  | "loadedFailure"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks"
  | "cameraLoading"
  | "deleteLoading"
  | "deleteSuccess"
  | "toggleForDelete"
  | "multiDeleteActivated"
  | "multiDeleteDeactivated";

export type IntercomInfoTabCallsNavigation =
  | { readonly type: "IntercomInfoTabCallsNavOpenOptions"; readonly call: IntercomCall }
  | {
      /**
       * The answer is sent back with the same `call`, while `ids` only decides whether the
       * question is worded for one call or for several.
       */
      readonly type: "IntercomInfoTabCallsShowDeleteCallConfirmation";
      readonly call: IntercomCall | undefined;
      readonly ids: readonly number[];
    }
  | {
      readonly type: "IntercomInfoTabCallsNavOpenPlayerArchive";
      readonly camera: Camera;
      readonly call: IntercomCall;
      /** The mobile-data question comes first. */
      readonly needToAsk: boolean;
    };

interface IntercomInfoTabCallsFields {
  readonly status: IntercomInfoTabCallsStatus;
  readonly intercom: Intercom | undefined;
  readonly calls: readonly IntercomCall[];
  readonly isMultiDeleteActive: boolean;
  readonly eventIdsToDelete: readonly number[];
  readonly hasArchivePermission: boolean;
  readonly doNavigation?: IntercomInfoTabCallsNavigation;
}

export class IntercomInfoTabCallsState extends BaseBlocState<
  IntercomInfoTabCallsState,
  IntercomInfoTabCallsStatus
> {
  readonly status: IntercomInfoTabCallsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | undefined;
  readonly calls: readonly IntercomCall[];
  readonly isMultiDeleteActive: boolean;
  readonly eventIdsToDelete: readonly number[];
  readonly hasArchivePermission: boolean;
  readonly doNavigation: IntercomInfoTabCallsNavigation | undefined;

  /**
   * Every field is optional, so `new IntercomInfoTabCallsState()` starts in `initialLoading`, with
   * no calls, nothing selected and the archive permission taken as granted until a value is given.
   */
  constructor(fields: Partial<IntercomInfoTabCallsFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom;
    this.calls = fields.calls ?? [];
    this.isMultiDeleteActive = fields.isMultiDeleteActive ?? false;
    this.eventIdsToDelete = fields.eventIdsToDelete ?? [];
    this.hasArchivePermission = fields.hasArchivePermission ?? true;
    this.doNavigation = fields.doNavigation;
  }

  /** Every loaded call is selected. */
  get isSelectedAll(): boolean {
    // Only the lengths are compared, so the ids must be unique and belong to loaded calls. With no
    // calls loaded, 0 equals 0 and the result is true.
    return this.eventIdsToDelete.length === this.calls.length;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercom,
      this.calls,
      this.isMultiDeleteActive,
      this.eventIdsToDelete,
      this.hasArchivePermission,
      this.doNavigation,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & Partial<IntercomInfoTabCallsFields> = {},
  ): IntercomInfoTabCallsState {
    // `??` replaces only null and undefined, so `false` and an empty array do take effect, whereas
    // passing undefined for `intercom` keeps the old one. The snackbar and navigation are never
    // read from `this`; copying them would make the listener show the same message or open the
    // same sheet again on the next status change.
    return new IntercomInfoTabCallsState({
      status: changes.status ?? this.status,
      intercom: changes.intercom ?? this.intercom,
      calls: changes.calls ?? this.calls,
      isMultiDeleteActive: changes.isMultiDeleteActive ?? this.isMultiDeleteActive,
      eventIdsToDelete: changes.eventIdsToDelete ?? this.eventIdsToDelete,
      hasArchivePermission: changes.hasArchivePermission ?? this.hasArchivePermission,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

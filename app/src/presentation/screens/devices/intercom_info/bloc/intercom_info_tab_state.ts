/*
 * Holds an immutable snapshot of the tabbed intercom screen: the intercom, which optional tabs it
 * has, and the deletion figures reported by the lists. The header reads it to choose between its
 * selection bar and its normal bar. Changes go through `copyWith`, which keeps the lasting fields
 * and lets the snackbar and navigation request live for one snapshot only.
 */
import type { VideoPlaybackType } from "../../../../../common/navigation/route_entities.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type IntercomInfoTabStatus = "initial" | "requestLoading" | "deleteMode";

/**
 * The flags travel with the go-to requests because a tab's visible index depends on them: the call
 * history is at index 2 when both are true and at index 0 when neither is.
 */
interface TabFlags {
  readonly hasEventsParam: boolean;
  readonly hasCodesParam: boolean;
}

export type IntercomInfoTabNavigation =
  | { readonly type: "IntercomInfoTabNavExit" }
  | ({ readonly type: "IntercomInfoTabNavGoToCalls" } & TabFlags)
  | ({ readonly type: "IntercomInfoTabNavGoToCodes" } & TabFlags)
  | {
      readonly type: "IntercomInfoTabNavOpenPlayer";
      readonly needToAsk: boolean;
      readonly camera: Camera;
      readonly playback: VideoPlaybackType;
    }
  | { readonly type: "IntercomInfoTabNavOpenSettings"; readonly intercom: Intercom }
  | { readonly type: "IntercomInfoTabNavOpenOptions"; readonly intercom: Intercom };

interface IntercomInfoTabFields {
  readonly status: IntercomInfoTabStatus;
  readonly intercom: Intercom | undefined;
  readonly selectedForDeleteCount: number;
  readonly hasVisitorsToDelete: boolean;
  readonly hasCallsToDelete: boolean;
  /**
   * Undefined means the flag has not been set yet. The tab helpers test for `=== true`, so until
   * then the optional tab is hidden just as it is for false.
   */
  readonly hasEventsParam: boolean | undefined;
  readonly hasCodesParam: boolean | undefined;
  readonly hasAllSelected: boolean;
  readonly doNavigation?: IntercomInfoTabNavigation;
}

export class IntercomInfoTabState extends BaseBlocState<IntercomInfoTabState, IntercomInfoTabStatus> {
  readonly status: IntercomInfoTabStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | undefined;
  readonly selectedForDeleteCount: number;
  readonly hasVisitorsToDelete: boolean;
  readonly hasCallsToDelete: boolean;
  readonly hasEventsParam: boolean | undefined;
  readonly hasCodesParam: boolean | undefined;
  readonly hasAllSelected: boolean;
  readonly doNavigation: IntercomInfoTabNavigation | undefined;

  /**
   * The defaults describe a screen before anything is reported: nothing selected and nothing to
   * delete, so the header offers no delete button. The two tab flags get no default and stay
   * undefined.
   */
  constructor(fields: Partial<IntercomInfoTabFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom;
    this.selectedForDeleteCount = fields.selectedForDeleteCount ?? 0;
    this.hasVisitorsToDelete = fields.hasVisitorsToDelete ?? false;
    this.hasCallsToDelete = fields.hasCallsToDelete ?? false;
    this.hasEventsParam = fields.hasEventsParam;
    this.hasCodesParam = fields.hasCodesParam;
    this.hasAllSelected = fields.hasAllSelected ?? false;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * The fields are listed by hand here, in the constructor and in `copyWith`. One left out of
   * `copyWith` would fall back to its constructor default on every copy.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercom,
      this.selectedForDeleteCount,
      this.hasVisitorsToDelete,
      this.hasCallsToDelete,
      this.hasEventsParam,
      this.hasCodesParam,
      this.hasAllSelected,
      this.doNavigation,
    ];
  }

  override copyWith(changes: BaseCopyWith & Partial<IntercomInfoTabFields> = {}): IntercomInfoTabState {
    // A count of 0 and a flag of false pass through `??` and do overwrite the old value; only null
    // or undefined keeps it. A set tab flag therefore cannot return to undefined this way. The
    // last two entries are added only when given, so an earlier navigation request is not repeated
    // by an unrelated change.
    return new IntercomInfoTabState({
      status: changes.status ?? this.status,
      intercom: changes.intercom ?? this.intercom,
      selectedForDeleteCount: changes.selectedForDeleteCount ?? this.selectedForDeleteCount,
      hasVisitorsToDelete: changes.hasVisitorsToDelete ?? this.hasVisitorsToDelete,
      hasCallsToDelete: changes.hasCallsToDelete ?? this.hasCallsToDelete,
      hasEventsParam: changes.hasEventsParam ?? this.hasEventsParam,
      hasCodesParam: changes.hasCodesParam ?? this.hasCodesParam,
      hasAllSelected: changes.hasAllSelected ?? this.hasAllSelected,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

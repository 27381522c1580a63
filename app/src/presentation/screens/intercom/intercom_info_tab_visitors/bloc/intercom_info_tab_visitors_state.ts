/*
 * Holds what the visitor codes page shows, as an immutable snapshot that the bloc replaces through
 * copyWith. Lasting values such as rows, ticks and counts carry over from one snapshot to the
 * next. A snackbar message or a navigation request lives in a single snapshot only, so a later
 * emit does not repeat it.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * Covers loading, deletion and mode changes in one value, so a new step overwrites the last;
 * whether the deletion mode is on is therefore kept apart, in isMultiDeleteActive.
 */
export type IntercomInfoTabVisitorsStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "loadedFailure"
  | "loadedSuccess"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks"
  | "deleteLoading"
  | "deleteSuccess"
  | "multiDeleteActivated"
  | "multiDeleteDeactivated";

/**
 * One-time requests that the screen's listener carries out: opening a dialog, a sheet or a route,
 * or passing the selection on to the surrounding tab.
 */
export type IntercomInfoTabVisitorsNavigation =
  | {
      readonly type: "IntercomInfoTabVisitorsNavToggleForDelete";
      readonly count: number;
      readonly allSelected: boolean;
    }
  | { readonly type: "IntercomInfoTabVisitorsNavOpenDeleteConfirmation"; readonly ids: readonly number[] }
  | {
      readonly type: "IntercomInfoTabVisitorsNavAddNewVisitor";
      readonly intercomId: string;
      readonly totalVisitorsQuantity: number;
    }
  | { readonly type: "IntercomInfoTabVisitorsNavShowOptionsCode"; readonly code: string }
  | { readonly type: "IntercomInfoTabVisitorsNavShowOptionsVisitor" };

/**
 * The values accepted by the constructor and copyWith; snackbarData comes in through BaseCopyWith.
 */
interface IntercomInfoTabVisitorsFields {
  readonly status: IntercomInfoTabVisitorsStatus;
  readonly intercom: Intercom | undefined;
  readonly visitors: readonly Visitor[];
  readonly selectedVisitor: Visitor | undefined;
  readonly isMultiDeleteActive: boolean;
  /**
   * Passed in under this name and read back from the state as idsToDelete.
   */
  readonly eventIdsToDelete: readonly number[];
  readonly totalVisitorsQuantity: number;
  readonly doNavigation?: IntercomInfoTabVisitorsNavigation;
}

export class IntercomInfoTabVisitorsState extends BaseBlocState<
  IntercomInfoTabVisitorsState,
  IntercomInfoTabVisitorsStatus
> {
  readonly status: IntercomInfoTabVisitorsStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | undefined;
  readonly visitors: readonly Visitor[];
  readonly selectedVisitor: Visitor | undefined;
  readonly isMultiDeleteActive: boolean;
  readonly idsToDelete: readonly number[];
  /**
   * Counts codes on the server, so it can exceed visitors.length while pages remain to be loaded.
   */
  readonly totalVisitorsQuantity: number;
  readonly doNavigation: IntercomInfoTabVisitorsNavigation | undefined;

  constructor(fields: Partial<IntercomInfoTabVisitorsFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.intercom = fields.intercom;
    this.visitors = fields.visitors ?? [];
    this.selectedVisitor = fields.selectedVisitor;
    this.isMultiDeleteActive = fields.isMultiDeleteActive ?? false;
    this.idsToDelete = fields.eventIdsToDelete ?? [];
    this.totalVisitorsQuantity = fields.totalVisitorsQuantity ?? 0;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Holds all the fields of the class; a new one belongs here as well as in the constructor and
   * copyWith.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercom,
      this.visitors,
      this.selectedVisitor,
      this.isMultiDeleteActive,
      this.idsToDelete,
      this.totalVisitorsQuantity,
      this.doNavigation,
    ];
  }

  /**
   * An undefined change means "keep", so selectedVisitor and intercom cannot be cleared this way,
   * while ticks are cleared with an empty array. The snackbar and navigation are the exception:
   * left out, they are dropped.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<IntercomInfoTabVisitorsFields> = {},
  ): IntercomInfoTabVisitorsState {
    return new IntercomInfoTabVisitorsState({
      status: changes.status ?? this.status,
      intercom: changes.intercom ?? this.intercom,
      visitors: changes.visitors ?? this.visitors,
      selectedVisitor: changes.selectedVisitor ?? this.selectedVisitor,
      isMultiDeleteActive: changes.isMultiDeleteActive ?? this.isMultiDeleteActive,
      eventIdsToDelete: changes.eventIdsToDelete ?? this.idsToDelete,
      totalVisitorsQuantity: changes.totalVisitorsQuantity ?? this.totalVisitorsQuantity,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

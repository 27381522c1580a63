/*
 * Holds the immutable state of the layouts tab and the rules for deriving the next one. Some
 * fields are kept from state to state, such as rights, layouts and totals, while others live for
 * one emission, such as loading flags, the snackbar and navigation. copyWith applies that split,
 * and the constructor supplies the defaults that one-shot fields fall back to. Equality decides
 * whether two states count as the same, with navigation checked apart from the listed props. A new
 * field therefore needs a place in the constructor, in copyWith and in the comparison.
 */
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * One value at a time describes the tab's phase; refresh and pagination have their own flags on
 * the state, so they can be shown without changing this value.
 */
export type CamerasTabLayoutStatus =
  | "initial"
  | "loading"
  | "requestLoading"
  | "technicalWorks"
  | "noInternetConnection"
  | "fetchSuccess"
  | "fetchFailure"
  | "layoutChanged"
  | "tabLayoutChangedToCard"
  | "tabLayoutChangedToList"
  | "updateCamera";

/**
 * Requests to leave the tab or open something over it. Each carries the data its target needs, so
 * the receiver does not have to read the state again.
 */
export type CamerasTabLayoutNavigation =
  | {
      readonly type: "CamerasTabLayoutNavOpenLayout";
      readonly layout: Layout;
      readonly activeCameraId: number | undefined;
    }
  | {
      readonly type: "CamerasTabLayoutNavEditLayout";
      readonly totalLayoutsQuantity: number;
      readonly layout: Layout;
      readonly goToCameras: boolean;
    }
  | { readonly type: "CamerasTabLayoutNavOpenCreateLayout"; readonly totalLayoutsQuantity: number }
  | {
      readonly type: "CamerasTabLayoutNavOpenLayoutOptions";
      readonly layout: Layout;
      readonly mayOpen: boolean;
      readonly mayEdit: boolean;
      readonly mayDelete: boolean;
    }
  | { readonly type: "CamerasTabLayoutNavDeleteLayoutConfirmation"; readonly layout: Layout };

/** The six layout rights, each true until the user is read. */
export interface CamerasTabLayoutRights {
  readonly hasLayoutCreatePermission: boolean;
  readonly hasLayoutDeletePermission: boolean;
  readonly hasLayoutRenamePermission: boolean;
  readonly hasLayoutAttachCameraPermission: boolean;
  readonly hasLayoutDetachCameraPermission: boolean;
  readonly hasLayoutIndexPermission: boolean;
}

/**
 * Fields that survive copyWith when the change does not mention them. A field placed here must be
 * carried over there by hand, or it would drop back to its default at the next copy.
 */
interface Kept extends CamerasTabLayoutRights {
  readonly status: CamerasTabLayoutStatus;
  readonly language: string;
  readonly isUserBlocked: boolean;
  readonly layouts: readonly Layout[];
  readonly totalLayoutsQuantity: number;
}

/** Fields that hold for one emitted state only. */
interface OneShot extends BaseCopyWith {
  readonly isRefreshLoading?: boolean;
  readonly isPaginationLoading?: boolean;
  readonly isLayoutChanged?: boolean;
  readonly doNavigation?: CamerasTabLayoutNavigation;
}

export class CamerasTabLayoutState extends BaseBlocState<CamerasTabLayoutState, CamerasTabLayoutStatus> {
  readonly status: CamerasTabLayoutStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string;
  readonly hasLayoutCreatePermission: boolean;
  readonly hasLayoutDeletePermission: boolean;
  readonly hasLayoutRenamePermission: boolean;
  readonly hasLayoutAttachCameraPermission: boolean;
  readonly hasLayoutDetachCameraPermission: boolean;
  readonly hasLayoutIndexPermission: boolean;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly isLayoutChanged: boolean;
  readonly isUserBlocked: boolean;
  readonly layouts: readonly Layout[];
  readonly totalLayoutsQuantity: number;
  readonly doNavigation: CamerasTabLayoutNavigation | undefined;

  /**
   * Fills each missing field, so `new CamerasTabLayoutState()` is a complete starting state. Only
   * null and undefined trigger a default: an explicit false, 0 or empty string is kept.
   */
  constructor(fields: Partial<Kept> & OneShot = {}) {
    super();
    this.status = fields.status ?? "initial";
    // No default: undefined means there is nothing to show.
    this.snackbarData = fields.snackbarData;
    this.language = fields.language ?? "ru";
    this.hasLayoutCreatePermission = fields.hasLayoutCreatePermission ?? true;
    this.hasLayoutDeletePermission = fields.hasLayoutDeletePermission ?? true;
    this.hasLayoutRenamePermission = fields.hasLayoutRenamePermission ?? true;
    this.hasLayoutAttachCameraPermission = fields.hasLayoutAttachCameraPermission ?? true;
    this.hasLayoutDetachCameraPermission = fields.hasLayoutDetachCameraPermission ?? true;
    this.hasLayoutIndexPermission = fields.hasLayoutIndexPermission ?? true;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
    this.isLayoutChanged = fields.isLayoutChanged ?? false;
    // Starts as true, so the user counts as blocked until a state is made with an explicit false.
    this.isUserBlocked = fields.isUserBlocked ?? true;
    this.layouts = fields.layouts ?? [];
    this.totalLayoutsQuantity = fields.totalLayoutsQuantity ?? 0;
    this.doNavigation = fields.doNavigation;
  }

  /** May edit: create and at least one of rename, attach, detach or delete. */
  get mayEdit(): boolean {
    // Create is required in each case: with create and delete alone the result is true, while with
    // rename, attach, detach and delete but no create it is false.
    return (
      this.hasLayoutCreatePermission &&
      (this.hasLayoutRenamePermission ||
        this.hasLayoutAttachCameraPermission ||
        this.hasLayoutDetachCameraPermission ||
        this.hasLayoutDeletePermission)
    );
  }

  /**
   * The values used for comparing states. doNavigation is left out because equals checks it by
   * reference; another new field belongs in this list, or a change to it alone could go unnoticed.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.language,
      this.hasLayoutCreatePermission,
      this.hasLayoutDeletePermission,
      this.hasLayoutRenamePermission,
      this.hasLayoutAttachCameraPermission,
      this.hasLayoutDetachCameraPermission,
      this.hasLayoutIndexPermission,
      this.isRefreshLoading,
      this.isPaginationLoading,
      this.isLayoutChanged,
      this.isUserBlocked,
      this.layouts,
      this.totalLayoutsQuantity,
    ];
  }

  /** Navigation values compare by identity: two requests are two requests. */
  override equals(other: unknown): boolean {
    // The instanceof test also narrows `other`, so it has to come before doNavigation is read. Two
    // taps on the same layout build two objects with the same contents, and the reference check
    // keeps the second from being taken for a repeat of the first.
    return (
      super.equals(other) &&
      other instanceof CamerasTabLayoutState &&
      other.doNavigation === this.doNavigation
    );
  }

  /**
   * Kept fields fall back to the current value, one-shot fields to the constructor's default. From
   * a state with totalLayoutsQuantity 5 and isRefreshLoading true, copyWith({ status: "loading" })
   * gives 5 and false. A caller that wants a flag to stay on must pass it again with each copy.
   */
  override copyWith(changes: Partial<Kept> & OneShot = {}): CamerasTabLayoutState {
    // Because of `??`, undefined means "unchanged" for kept fields, so an empty list is needed to
    // clear layouts. The conditional spreads leave out a one-shot key that was not given, so it is
    // absent and not present with the value undefined.
    return new CamerasTabLayoutState({
      status: changes.status ?? this.status,
      language: changes.language ?? this.language,
      hasLayoutCreatePermission: changes.hasLayoutCreatePermission ?? this.hasLayoutCreatePermission,
      hasLayoutDeletePermission: changes.hasLayoutDeletePermission ?? this.hasLayoutDeletePermission,
      hasLayoutRenamePermission: changes.hasLayoutRenamePermission ?? this.hasLayoutRenamePermission,
      hasLayoutAttachCameraPermission:
        changes.hasLayoutAttachCameraPermission ?? this.hasLayoutAttachCameraPermission,
      hasLayoutDetachCameraPermission:
        changes.hasLayoutDetachCameraPermission ?? this.hasLayoutDetachCameraPermission,
      hasLayoutIndexPermission: changes.hasLayoutIndexPermission ?? this.hasLayoutIndexPermission,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      layouts: changes.layouts ?? this.layouts,
      totalLayoutsQuantity: changes.totalLayoutsQuantity ?? this.totalLayoutsQuantity,
      ...(changes.isRefreshLoading === undefined ? {} : { isRefreshLoading: changes.isRefreshLoading }),
      ...(changes.isPaginationLoading === undefined
        ? {}
        : { isPaginationLoading: changes.isPaginationLoading }),
      ...(changes.isLayoutChanged === undefined ? {} : { isLayoutChanged: changes.isLayoutChanged }),
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/*
 * Describes the layout form at one moment as a read-only value, together with the events that
 * change it and the one-time requests it makes of the screen. After loading, a change is made with
 * copyWith, which carries over the fields it is not given, except for the message and the
 * navigation: these live for one state only. The getters derive what the user may do from the
 * rights and from whether a stored layout is held. Equality looks at navigation separately from
 * the other fields, so that a repeated request still counts as a new state.
 */
import type { Camera } from "../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../domain/entities/models/layout.ts";
import type { LayoutGrid } from "../../../../../../domain/entities/models/layout_grid.ts";
import type { LayoutTemplate } from "../../../../../../domain/entities/models/layout_template.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../base/bloc/snackbar_data.ts";

/**
 * "initialLoading" lasts until the first load ends, and "initial" means ready for input, also
 * after a request. "loading" is a running save and "deletionLoading" a running deletion; both make
 * the form ignore a further save.
 */
export type LayoutFormStatus = "initial" | "initialLoading" | "loading" | "deletionLoading";

/** What the form hands back to the screen that opened it. */
export class LayoutFormExitInformation {
  /**
   * Leaving with the back button or after a failed deletion gives false for both flags. Otherwise
   * isLayoutEmpty comes from the saved or deleted layout.
   */
  constructor(
    /** The server accepted a save or a deletion. */
    readonly isChanged: boolean,
    readonly isLayoutEmpty: boolean,
    /** Set only after a create. */
    readonly createdLayout?: Layout,
  ) {}
}

/**
 * Requests to the screen, told apart by type. A state carries at most one, so two in a row need
 * two emitted states.
 */
export type LayoutFormNavigation =
  | {
      /**
       * Sent once the form has loaded. With a missing or empty name the screen builds a default
       * one from the quantity.
       */
      readonly type: "LayoutFormNavSetLayoutName";
      readonly name: string | undefined;
      readonly quantity: number | undefined;
    }
  | { readonly type: "LayoutFormNavOpenCamerasTab" }
  | {
      /**
       * The cells of the template limit how many cameras can be picked; the cameras are those
       * already selected.
       */
      readonly type: "LayoutFormNavOpenCamerasList";
      readonly template: LayoutTemplate;
      readonly cameras: readonly Camera[];
    }
  | { readonly type: "LayoutFormNavOpenCameraOptions"; readonly mayDelete: boolean; readonly camera: Camera }
  | { readonly type: "LayoutFormNavOpenCameraSettings"; readonly camera: Camera }
  | { readonly type: "LayoutFormNavOpenCameraProblemReport"; readonly camera: Camera }
  | { readonly type: "LayoutFormNavShowDeleteConfirmation" }
  | { readonly type: "LayoutFormNavSendNameExistsError"; readonly code: string; readonly message: string }
  | { readonly type: "LayoutFormNavExit"; readonly information: LayoutFormExitInformation };

/**
 * Filled from the stored user's permissions when the form loads. They are combined in the getters
 * below and in the bloc, where some actions need several at once.
 */
export interface LayoutFormRights {
  readonly hasLayoutAttachPermission: boolean;
  readonly hasLayoutDetachPermission: boolean;
  readonly hasLayoutRenamePermission: boolean;
  readonly hasLayoutDeletePermission: boolean;
  readonly hasLayoutCreatePermission: boolean;
  readonly hasLayoutIndexPermission: boolean;
}

/**
 * The fields that survive a copy. The message and the navigation are left out on purpose, because
 * they must not be carried into the next state.
 */
interface Kept extends LayoutFormRights {
  readonly status: LayoutFormStatus;
  /**
   * Undefined for a new layout. This decides between create and update, and between the two titles
   * of the screen.
   */
  readonly layout: Layout | undefined;
  readonly totalLayoutsQuantity: number | undefined;
  /**
   * The name as loaded, not the text being typed: the typed name reaches the bloc only with the
   * save event.
   */
  readonly layoutName: string | undefined;
  readonly cameras: readonly Camera[];
  /**
   * Undefined until the form has loaded. A save without a template falls back on 4 cells and the
   * name of grid4.
   */
  readonly selectedLayoutTemplate: LayoutTemplate | undefined;
  /** The stored layout's own cells while nothing changed; none after any change of cameras or template. */
  readonly editLayoutGrid: readonly (LayoutGrid | null)[] | null;
  /** A stored template name the app does not know, sent back unchanged until the user picks a template. */
  readonly keptTemplateName: string | undefined;
  readonly language: string;
}

/**
 * What copyWith accepts. For most fields undefined means "keep", so two fields that must be able
 * to become empty are taken out and added again in wrapped form: leaving out editLayoutGrid keeps
 * the cells, while { value: null } clears them.
 */
interface Changes extends BaseCopyWith, Partial<Omit<Kept, "editLayoutGrid" | "keptTemplateName">> {
  /** Wrapped, so that a copy can set none. */
  readonly editLayoutGrid?: { readonly value: readonly (LayoutGrid | null)[] | null };
  readonly keptTemplateName?: { readonly value: string | undefined };
  readonly doNavigation?: LayoutFormNavigation;
}

/**
 * A field added here also needs its place in the constructor, in copyWith and in props. Missing
 * from copyWith, it would fall back to its default on the next copy.
 */
export class LayoutFormState extends BaseBlocState<LayoutFormState, LayoutFormStatus> implements Kept {
  readonly status: LayoutFormStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly layout: Layout | undefined;
  readonly totalLayoutsQuantity: number | undefined;
  readonly layoutName: string | undefined;
  readonly cameras: readonly Camera[];
  readonly selectedLayoutTemplate: LayoutTemplate | undefined;
  readonly editLayoutGrid: readonly (LayoutGrid | null)[] | null;
  readonly keptTemplateName: string | undefined;
  readonly language: string;
  readonly hasLayoutAttachPermission: boolean;
  readonly hasLayoutDetachPermission: boolean;
  readonly hasLayoutRenamePermission: boolean;
  readonly hasLayoutDeletePermission: boolean;
  readonly hasLayoutCreatePermission: boolean;
  readonly hasLayoutIndexPermission: boolean;
  readonly doNavigation: LayoutFormNavigation | undefined;

  /**
   * Every field is optional, and a bare call gives the state before loading.
   */
  constructor(
    fields: Partial<Kept> & BaseCopyWith & { readonly doNavigation?: LayoutFormNavigation | undefined } = {},
  ) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.layout = fields.layout;
    this.totalLayoutsQuantity = fields.totalLayoutsQuantity;
    this.layoutName = fields.layoutName;
    this.cameras = fields.cameras ?? [];
    this.selectedLayoutTemplate = fields.selectedLayoutTemplate;
    // Undefined and null differ here: undefined gives an empty array, while null stays null and
    // tells the save to build the cells from the cameras. The ?? operator would merge the two.
    this.editLayoutGrid = fields.editLayoutGrid === undefined ? [] : fields.editLayoutGrid;
    this.keptTemplateName = fields.keptTemplateName;
    this.language = fields.language ?? "ru";
    // The rights count as granted until the load replaces all six with the user's own.
    this.hasLayoutAttachPermission = fields.hasLayoutAttachPermission ?? true;
    this.hasLayoutDetachPermission = fields.hasLayoutDetachPermission ?? true;
    this.hasLayoutRenamePermission = fields.hasLayoutRenamePermission ?? true;
    this.hasLayoutDeletePermission = fields.hasLayoutDeletePermission ?? true;
    this.hasLayoutCreatePermission = fields.hasLayoutCreatePermission ?? true;
    this.hasLayoutIndexPermission = fields.hasLayoutIndexPermission ?? true;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Applies to a new layout only, and creating asks for the index right as well as the create
   * right.
   */
  get isCanCreateLayout(): boolean {
    return this.layout === undefined && this.hasLayoutCreatePermission && this.hasLayoutIndexPermission;
  }

  /**
   * A stored layout needs the create right and at least one of rename, attach and detach. Create
   * with detach alone gives true; rename and attach without create give false.
   */
  get isCanSaveLayout(): boolean {
    return (
      this.isCanCreateLayout ||
      (this.layout !== undefined &&
        this.hasLayoutCreatePermission &&
        (this.hasLayoutRenamePermission || this.hasLayoutAttachPermission || this.hasLayoutDetachPermission))
    );
  }

  /** The name goes into an update only with the rename, create and attach rights. */
  get mayRename(): boolean {
    // When this is false, the update sends null in place of the name, whatever the field holds.
    return this.hasLayoutRenamePermission && this.hasLayoutCreatePermission && this.hasLayoutAttachPermission;
  }

  /**
   * The values that make up the state's content. doNavigation is missing because equals compares
   * it by identity.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.layout,
      this.totalLayoutsQuantity,
      this.layoutName,
      this.cameras,
      this.selectedLayoutTemplate,
      this.editLayoutGrid,
      this.keptTemplateName,
      this.language,
      this.hasLayoutAttachPermission,
      this.hasLayoutDetachPermission,
      this.hasLayoutRenamePermission,
      this.hasLayoutDeletePermission,
      this.hasLayoutCreatePermission,
      this.hasLayoutIndexPermission,
    ];
  }

  /** Navigation values compare by identity: two requests are two requests. */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof LayoutFormState && other.doNavigation === this.doNavigation
    );
  }

  /**
   * Since ?? skips null and undefined, a copy cannot turn layout, layoutName or the template back
   * to undefined, but false and an empty camera list do get through. The message and navigation
   * are taken from the changes alone; carried over, they would be shown or carried out again with
   * each later copy.
   */
  override copyWith(changes: Changes = {}): LayoutFormState {
    return new LayoutFormState({
      status: changes.status ?? this.status,
      layout: changes.layout ?? this.layout,
      totalLayoutsQuantity: changes.totalLayoutsQuantity ?? this.totalLayoutsQuantity,
      layoutName: changes.layoutName ?? this.layoutName,
      cameras: changes.cameras ?? this.cameras,
      selectedLayoutTemplate: changes.selectedLayoutTemplate ?? this.selectedLayoutTemplate,
      editLayoutGrid:
        changes.editLayoutGrid === undefined ? this.editLayoutGrid : changes.editLayoutGrid.value,
      keptTemplateName:
        changes.keptTemplateName === undefined ? this.keptTemplateName : changes.keptTemplateName.value,
      language: changes.language ?? this.language,
      hasLayoutAttachPermission: changes.hasLayoutAttachPermission ?? this.hasLayoutAttachPermission,
      hasLayoutDetachPermission: changes.hasLayoutDetachPermission ?? this.hasLayoutDetachPermission,
      hasLayoutRenamePermission: changes.hasLayoutRenamePermission ?? this.hasLayoutRenamePermission,
      hasLayoutDeletePermission: changes.hasLayoutDeletePermission ?? this.hasLayoutDeletePermission,
      hasLayoutCreatePermission: changes.hasLayoutCreatePermission ?? this.hasLayoutCreatePermission,
      hasLayoutIndexPermission: changes.hasLayoutIndexPermission ?? this.hasLayoutIndexPermission,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/**
 * What the screen and the bloc itself can send. The camera update and the request for the camera
 * list are also added from inside the bloc.
 */
export type LayoutFormEvent =
  | {
      /**
       * A layout means editing and no layout means creating. The camera is used only when there is
       * no stored grid, as the first camera of the new layout.
       */
      readonly type: "LayoutFormInitialEvent";
      readonly layout?: Layout | undefined;
      readonly camera?: Camera | undefined;
      readonly showAddCameras: boolean;
      /**
       * When it is left out for a new layout, the bloc fetches the count itself.
       */
      readonly totalLayoutsQuantity?: number | undefined;
    }
  | { readonly type: "LayoutFormSelectedLayoutTemplateChangedEvent"; readonly template: LayoutTemplate }
  | { readonly type: "LayoutFormShowCamerasBottomsheetEvent" }
  | { readonly type: "LayoutFormCamerasSelectedEvent"; readonly cameras?: readonly Camera[] | undefined }
  | { readonly type: "LayoutFormCameraOptionTappedEvent"; readonly camera: Camera }
  | { readonly type: "LayoutFormCameraDeleteOptionTappedEvent"; readonly camera: Camera }
  | { readonly type: "LayoutFormCameraSettingsOptionTappedEvent"; readonly camera: Camera }
  | { readonly type: "LayoutFormCameraProblemReportOptionTappedEvent"; readonly camera: Camera }
  | { readonly type: "LayoutFormUpdateCameraEvent"; readonly camera: Camera }
  | { readonly type: "LayoutFormSaveButtonClickedEvent"; readonly name: string }
  | { readonly type: "LayoutFormDeleteButtonClickedEvent" }
  | { readonly type: "LayoutFormDeleteConfirmedEvent" }
  | { readonly type: "LayoutFormBackButtonClickedEvent" }
  | { readonly type: "LayoutFormClearErrorsEvent" };

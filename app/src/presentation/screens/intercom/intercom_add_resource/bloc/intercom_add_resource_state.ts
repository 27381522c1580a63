/*
 * Holds one immutable snapshot of the form for adding or editing a face photo, together with the
 * one-off commands that go with it. The constructor fills in defaults for absent fields, and
 * copyWith derives the next snapshot from the current one. Form values are carried over from
 * snapshot to snapshot, while the snackbar, the navigation request and the save spinner last for
 * one snapshot unless they are passed again.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { FacePhotoImage } from "./face_photo_ports.ts";

export type IntercomAddResourceStatus = "initial" | "requestLoading";

export type IntercomAddResourceNavigation =
  | { readonly type: "IntercomAddResourceNavSavedExit" }
  | { readonly type: "IntercomAddResourceNavExit" }
  | { readonly type: "IntercomAddResourceNavShowAccessErrorDialog"; readonly gallery: boolean }
  | { readonly type: "IntercomAddResourceNavOpenIntercomScreenshot"; readonly camera: Camera }
  | { readonly type: "IntercomAddResourceNavOpenPhotoOptions"; readonly offerIntercomCamera: boolean };

/**
 * Fields that the constructor and copyWith accept, each of them optional there. The snackbar data
 * is not listed because it comes in through BaseCopyWith.
 */
interface Fields {
  readonly status: IntercomAddResourceStatus;
  readonly needAgreement: boolean;
  readonly hasAgreement: boolean;
  readonly photoError: boolean;
  readonly personalAgreementError: boolean;
  readonly chosenFile: FacePhotoImage | null;
  readonly isSaveLoading: boolean;
  readonly doNavigation?: IntercomAddResourceNavigation;
}

export class IntercomAddResourceState extends BaseBlocState<
  IntercomAddResourceState,
  IntercomAddResourceStatus
> {
  readonly status: IntercomAddResourceStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly needAgreement: boolean;
  readonly hasAgreement: boolean;
  readonly photoError: boolean;
  readonly personalAgreementError: boolean;
  readonly chosenFile: FacePhotoImage | null;
  /** Always empty: field errors of the server are not shown at the field. */
  readonly apiErrors: ReadonlyMap<string, string> = new Map();
  readonly isSaveLoading: boolean;
  readonly doNavigation: IntercomAddResourceNavigation | undefined;

  /**
   * Absent fields get their defaults here: with no arguments the agreement counts as given (true)
   * but is not asked for (needAgreement false), and no photo is chosen.
   */
  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.needAgreement = fields.needAgreement ?? false;
    this.hasAgreement = fields.hasAgreement ?? true;
    this.photoError = fields.photoError ?? false;
    this.personalAgreementError = fields.personalAgreementError ?? false;
    this.chosenFile = fields.chosenFile ?? null;
    this.isSaveLoading = fields.isSaveLoading ?? false;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.hasAgreement,
      this.photoError,
      this.personalAgreementError,
      this.chosenFile,
      this.apiErrors,
      this.doNavigation,
      this.isSaveLoading,
    ];
  }

  /**
   * A field left out, or passed as null or undefined, keeps its current value, so a chosen photo
   * can be replaced through here but not removed. An explicit false does get through, because ??
   * passes over null and undefined alone. isSaveLoading falls back to false instead of the current
   * value: a step that must keep the spinner has to pass true again. snackbarData and doNavigation
   * are likewise taken from the changes alone, so a later copy does not repeat an old message or
   * navigation.
   */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): IntercomAddResourceState {
    return new IntercomAddResourceState({
      status: changes.status ?? this.status,
      needAgreement: changes.needAgreement ?? this.needAgreement,
      hasAgreement: changes.hasAgreement ?? this.hasAgreement,
      photoError: changes.photoError ?? this.photoError,
      personalAgreementError: changes.personalAgreementError ?? this.personalAgreementError,
      chosenFile: changes.chosenFile ?? this.chosenFile,
      isSaveLoading: changes.isSaveLoading ?? false,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

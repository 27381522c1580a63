/*
 * Runs the screen that adds a face photo to an intercom or edits one: it gets a picture, has it
 * cropped, checks it and sends it. The initial event must come first, as it brings the cropper's
 * look, the intercom, the taken names and the mode that later steps read. A picture from the phone
 * or from the intercom's camera ends up as `chosenFile` in the state, where a save picks it up.
 * Messages and navigation go out as parts of an emitted state.
 */
import type { AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import { CameraStatus } from "../../../../../domain/entities/models/camera_status.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { UploadFile } from "../../../../../domain/entities/requests/upload_file.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { CreateAnalyticFileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/create_analytic_file_use_case_interface.ts";
import type { UpdateAnalyticFileUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/update_analytic_file_use_case_interface.ts";
import type { GetPersonalProcessingUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_personal_processing_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetPersonalProcessingUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_personal_processing_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import {
  getUniqueFileName,
  isAcceptedFacePhotoName,
  isAcceptedFacePhotoSize,
  updateUniqueName,
} from "../../intercom_settings_tab_photos/face_photo_rules.ts";
import { UnreadableImageError } from "../../../../ui_components/image_cropper/unreadable_image_error.ts";
import type { CropperLook, FacePhotoImage, FacePhotoPorts, FacePhotoSource } from "./face_photo_ports.ts";
import { IntercomAddResourceState } from "./intercom_add_resource_state.ts";

/** The cancelled crop of a picked image reopens the picker after this pause. */
export const REOPEN_PICKER_DELAY_MS = 600;
/**
 * A fixed name, so a new still image replaces the file of the one before.
 */
export const INTERCOM_SCREENSHOT_NAME = "intercom_screenshot.png";

/**
 * What the screen can tell the bloc. A null `bytes` in the screenshot event means that no still
 * image was taken. The two save events differ in that the update one names the stored photo it
 * changes.
 */
export type IntercomAddResourceEvent =
  | {
      readonly type: "IntercomAddResourceInitialEvent";
      readonly look: CropperLook;
      readonly intercom: Intercom;
      /**
       * Names already in use; a new name is made unique against them.
       */
      readonly fileNames: readonly string[];
      /**
       * True lets the form pass without a chosen picture.
       */
      readonly editing: boolean;
      /**
       * Called after a successful add or edit, even when the screen has been closed meanwhile.
       */
      readonly onSaved?: () => void;
    }
  | { readonly type: "IntercomAddResourceOpenPhotoOptionsEvent" }
  | { readonly type: "IntercomAddResourceLoadPhotoFromPhoneEvent"; readonly source: FacePhotoSource }
  | { readonly type: "IntercomAddResourceOpenIntercomScreenshotEvent" }
  | { readonly type: "IntercomAddResourceIntercomScreenshotTakenEvent"; readonly bytes: Uint8Array | null }
  | { readonly type: "IntercomAddResourceChangeAgreementEvent"; readonly value: boolean }
  | { readonly type: "IntercomAddResourceCheckFormEvent" }
  | { readonly type: "IntercomAddResourceSaveEvent"; readonly name: string }
  | { readonly type: "IntercomAddResourceUpdateEvent"; readonly file: AnalyticFile; readonly name: string }
  | { readonly type: "IntercomAddResourceOpenPhoneSettingsEvent" }
  | { readonly type: "IntercomAddResourceBackFromAnotherFragmentEvent" }
  | { readonly type: "IntercomAddResourceExitEvent" };

export interface IntercomAddResourceUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getPersonalProcessing: GetPersonalProcessingUseCaseInterface;
  readonly setPersonalProcessing: SetPersonalProcessingUseCaseInterface;
  readonly createAnalyticFile: CreateAnalyticFileUseCaseInterface;
  readonly updateAnalyticFile: UpdateAnalyticFileUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
}

type Emit = Emitter<IntercomAddResourceState>;

/**
 * The bytes are already in memory, so `read` hands them over without going back to the file at
 * `path`.
 */
function uploadOf(image: FacePhotoImage): UploadFile {
  return { path: image.path, read: () => Promise.resolve(image.bytes) };
}

/** Adds a face photo to an intercom, or renames and replaces one. */
export class IntercomAddResourceBloc extends BaseBlocImpl<
  IntercomAddResourceEvent,
  IntercomAddResourceState
> {
  readonly #u: IntercomAddResourceUseCases;
  readonly #ports: FacePhotoPorts;
  /**
   * Null until the initial event; a crop asked for before that is rejected.
   */
  #look: CropperLook | null = null;
  #intercom: Intercom | null = null;
  /**
   * Set by the initial event and not extended after a save.
   */
  #existingFileNames: readonly string[] = [];
  #editing = false;
  #onSaved: (() => void) | undefined;
  /** A save runs: a second tap sends nothing. */
  #saving = false;

  constructor(useCases: IntercomAddResourceUseCases, ports: FacePhotoPorts) {
    super(new IntercomAddResourceState());
    this.#u = useCases;
    this.#ports = ports;
  }

  /**
   * Returns the promise of the longer steps and nothing for those that finish at once.
   */
  protected handleEvent(event: IntercomAddResourceEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case "IntercomAddResourceInitialEvent": {
        this.#look = event.look;
        this.#intercom = event.intercom;
        this.#existingFileNames = event.fileNames;
        this.#editing = event.editing;
        this.#onSaved = event.onSaved;
        const userId = this.#u.getUserLocalStorage.call().id;
        // Without a user id the agreement cannot be looked up, so the flags keep their starting
        // values. The fields above are set by then.
        if (userId === null) return;
        const agreed = this.#u.getPersonalProcessing.call({ userId });
        // The two flags start as opposites: a user who agreed earlier gets no row and counts as
        // ticked, so the form check passes for them.
        emit(this.state.copyWith({ needAgreement: !agreed, hasAgreement: agreed }));
        return;
      }
      case "IntercomAddResourceOpenPhotoOptionsEvent": {
        const user = this.#u.getUserLocalStorage.call();
        // An intercom without a camera is still offered here, since `undefined !== true` holds.
        // The missing camera is reported when the option is opened.
        const offer =
          user.hasPermission(PermissionType.archivesPreviewDownload) &&
          this.#intercom?.camera?.isRestrictedLive !== true;
        emit(
          this.state.copyWith({
            doNavigation: { type: "IntercomAddResourceNavOpenPhotoOptions", offerIntercomCamera: offer },
          }),
        );
        return;
      }
      case "IntercomAddResourceLoadPhotoFromPhoneEvent":
        return this.#fromPhone(event.source, emit);
      case "IntercomAddResourceOpenIntercomScreenshotEvent":
        return this.#openScreenshot(emit);
      case "IntercomAddResourceIntercomScreenshotTakenEvent":
        return this.#screenshotTaken(event.bytes, emit);
      case "IntercomAddResourceChangeAgreementEvent":
        // Touching the tick removes its error in both directions; an unticked box is marked again
        // at the next form check.
        emit(this.state.copyWith({ hasAgreement: event.value, personalAgreementError: false }));
        return;
      case "IntercomAddResourceCheckFormEvent":
        // The result is dropped: the call is made for the error marks it sets.
        this.#formComplete(emit);
        return;
      case "IntercomAddResourceSaveEvent":
        return this.#add(event.name, emit);
      case "IntercomAddResourceUpdateEvent":
        return this.#update(event.file, event.name, emit);
      case "IntercomAddResourceOpenPhoneSettingsEvent":
        return this.#ports.openAppSettings();
      case "IntercomAddResourceBackFromAnotherFragmentEvent":
        emit(this.state.copyWith());
        return;
      case "IntercomAddResourceExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "IntercomAddResourceNavExit" } }));
        return;
    }
  }

  /** Whether saving may go on; otherwise the missing pieces are marked. In edit mode the image may stay. */
  #formComplete(emit: Emit): boolean {
    const noFile = !this.#editing && this.state.chosenFile === null;
    const notTicked = this.state.needAgreement && !this.state.hasAgreement;
    if (!noFile && !notTicked) return true;
    // Both marks are written together, so one that has been put right since the last check is
    // cleared while the other stays.
    emit(this.state.copyWith({ photoError: noFile, personalAgreementError: notTicked }));
    return false;
  }

  /**
   * Picks, checks the name, crops, checks the size and keeps the result. A cancelled pick ends the
   * flow without a state change.
   */
  async #fromPhone(source: FacePhotoSource, emit: Emit): Promise<void> {
    try {
      const picked = await this.#ports.pickImage(source);
      if (picked === null) return;
      // Checked on the picked file, before the crop: the cropper returns a JPEG, whose path no
      // longer tells the original format.
      if (!isAcceptedFacePhotoName(picked.path)) {
        this.#error(emit, "INTERCOM/PHOTO/FORMAT_ERROR");
        return;
      }
      const cropped = await this.#crop(picked);
      if (cropped === null) {
        await this.#ports.wait(REOPEN_PICKER_DELAY_MS);
        // Reopens by a new event with the same source, so this run can end and the user may cancel
        // as many crops as they like.
        this.add({ type: "IntercomAddResourceLoadPhotoFromPhoneEvent", source });
        return;
      }
      if (!this.#sizeAccepted(cropped, emit)) return;
      emit(this.state.copyWith({ chosenFile: cropped, photoError: false }));
    } catch (error) {
      // A file named like a picture whose bytes are none is a wrong format, not a refused access.
      if (error instanceof UnreadableImageError) {
        this.#error(emit, "INTERCOM/PHOTO/FORMAT_ERROR");
        return;
      }
      // Other failures of the picker or the cropper are treated as refused access. The dialog is
      // told whether the gallery or the camera was asked for.
      emit(
        this.state.copyWith({
          doNavigation: { type: "IntercomAddResourceNavShowAccessErrorDialog", gallery: source !== "camera" },
        }),
      );
    }
  }

  #crop(image: FacePhotoImage): Promise<FacePhotoImage | null> {
    const look = this.#look;
    // Rejects instead of throwing, so callers meet this failure in the same way as one from the
    // cropper.
    if (look === null) return Promise.reject(new Error("The cropper has no look yet"));
    return this.#ports.cropImage(image, look);
  }

  /**
   * Measures the cropped bytes, as these are what is sent. A large picture can therefore pass if
   * its crop is small enough.
   */
  #sizeAccepted(image: FacePhotoImage, emit: Emit): boolean {
    if (isAcceptedFacePhotoSize(image.bytes.length)) return true;
    this.#error(emit, "INTERCOM/PHOTO/IMAGE_SIZE_ERROR");
    return false;
  }

  /**
   * Asks the server for the camera's current data before opening it, and goes on when its status
   * is active or partial. Other statuses end in a message of their own.
   */
  async #openScreenshot(emit: Emit): Promise<void> {
    const cameraId = this.#intercom?.camera?.id ?? null;
    if (cameraId === null) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    // The loading status has to be ended on each path below: the success emit sets it back itself,
    // and the others do so through `#error`.
    emit(this.state.copyWith({ status: "requestLoading" }));
    const response = await this.#u.getCamera.call({ id: String(cameraId) });
    const camera = response.data;
    if (response.error !== null || camera === null) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    switch (CameraStatus.fromString(camera.status ?? "")) {
      case "active":
      case "partial":
        emit(
          this.state.copyWith({
            status: "initial",
            doNavigation: { type: "IntercomAddResourceNavOpenIntercomScreenshot", camera },
          }),
        );
        return;
      case "inactive":
        this.#error(emit, "NOTIFICATIONS/CAMERA_UNAVAILABLE");
        return;
      case "empty":
        this.#error(emit, "PLAYER/ERRORS/STREAM_UNAVAILABLE");
        return;
      case "initial":
        this.#error(emit, "PLAYER/ERRORS/CAMERA_INITIALIZATION");
        return;
    }
  }

  async #screenshotTaken(bytes: Uint8Array | null, emit: Emit): Promise<void> {
    // No still image: nothing is cropped and an earlier chosen photo stays.
    if (bytes === null) {
      emit(this.state.copyWith({ status: "initial" }));
      return;
    }
    // The cropper takes an image with a path, so the raw bytes are first written to a temporary
    // file.
    const written = await this.#ports.writeTemporary(INTERCOM_SCREENSHOT_NAME, bytes);
    const cropped = await this.#crop(written);
    // A cancelled or too large crop keeps the photo chosen before. There is no picker to return to
    // here, so nothing reopens.
    if (cropped === null || !this.#sizeAccepted(cropped, emit)) return;
    emit(this.state.copyWith({ status: "initial", chosenFile: cropped, photoError: false }));
  }

  async #add(name: string, emit: Emit): Promise<void> {
    // `#saving` is tested first, so a second tap during a save does not touch the error marks
    // either.
    if (this.#saving || !this.#formComplete(emit)) return;
    const file = this.state.chosenFile;
    const intercom = this.#intercom;
    // The form check lets a missing picture through in edit mode, so an add event sent in that
    // mode stops here.
    if (file === null || intercom === null) return;
    // Set before the first `await`, so no other event can slip in between the check and the flag.
    this.#saving = true;
    try {
      emit(this.state.copyWith({ isSaveLoading: true }));
      // The typed name is numbered if it is taken: with "Guest" and "Guest (1)" in the list,
      // "Guest" is sent as "Guest (2)".
      const response = await this.#u.createAnalyticFile.call({
        intercomId: String(intercom.id),
        image: uploadOf(file),
        name: getUniqueFileName(name, this.#existingFileNames),
      });
      if (!this.#succeeded(response, emit)) return;
      // Comes after the server's yes, so a refused photo leaves no stored agreement behind.
      await this.#recordAgreement();
      this.#savedExit(emit, "NOTIFICATIONS/PHOTO_ADDED");
    } finally {
      // In `finally`, so a refused or throwing request also frees the bloc for another try.
      this.#saving = false;
    }
  }

  async #update(photo: AnalyticFile, name: string, emit: Emit): Promise<void> {
    // An update is addressed by the photo's id, so without one there is nothing to send.
    if (photo.id === null) {
      this.#error(emit, "ERRORS/COMMON_SHORT");
      return;
    }
    if (this.#saving || !this.#formComplete(emit)) return;
    const intercom = this.#intercom;
    if (intercom === null) return;
    this.#saving = true;
    try {
      emit(this.state.copyWith({ isSaveLoading: true }));
      // Null when the user chose no new picture; the request then changes the name and carries no
      // image.
      const file = this.state.chosenFile;
      // The photo's present name is passed along with the taken ones, so keeping "Guest" does not
      // make it "Guest (2)" although the list contains it.
      const response = await this.#u.updateAnalyticFile.call({
        intercomId: String(intercom.id),
        fileId: String(photo.id),
        image: file === null ? null : uploadOf(file),
        name: updateUniqueName(name, photo.name, this.#existingFileNames),
      });
      if (!this.#succeeded(response, emit)) return;
      await this.#recordAgreement();
      this.#savedExit(emit, "NOTIFICATIONS/CHANGES_SAVED");
    } finally {
      this.#saving = false;
    }
  }

  /**
   * Success needs both no error and some data. Otherwise the failure is shown here, and the caller
   * just stops.
   */
  #succeeded(response: ApiResponse<AnalyticFile>, emit: Emit): boolean {
    if (response.error === null && response.data !== null) return true;
    // The server's own words are preferred; a null or empty message is replaced by the general
    // text.
    const message = response.error?.message ?? null;
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(
          message === null || message === "" ? this.getTranslation("ERRORS/COMMON_SHORT") : message,
          CommonSnackbarType.error,
        ),
      }),
    );
    // Cleared right after it was emitted, so that later states do not carry the same message
    // again.
    this.clearSnackbarData(emit);
    return false;
  }

  /**
   * The agreement is kept only when it was asked for and ticked. The photo is saved by then: a refused
   * write only means the agreement is asked for again next time.
   */
  async #recordAgreement(): Promise<void> {
    if (!this.state.needAgreement || !this.state.hasAgreement) return;
    const userId = this.#u.getUserLocalStorage.call().id;
    if (userId === null) return;
    try {
      await this.#u.setPersonalProcessing.call({ userId });
    } catch (error: unknown) {
      console.warn("IntercomAddResourceBloc: the agreement was not stored", error);
    }
  }

  #savedExit(emit: Emit, key: string): void {
    // Runs after a close too: the list must learn of a photo saved after the user left.
    this.#onSaved?.();
    // The message and the exit travel in one state, so the screen receives both together.
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation(key)),
        doNavigation: { type: "IntercomAddResourceNavSavedExit" },
      }),
    );
  }

  /**
   * Shows a translated error and sets the status back to "initial", which also ends the loading
   * begun in `#openScreenshot`.
   */
  #error(emit: Emit, key: string): void {
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation(key), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }
}

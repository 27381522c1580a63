/*
 * Puts the camera name and moment on a player screenshot and then saves, copies or shares it. Each
 * of the four ways goes through one private runner, which shows loading, draws the label, calls
 * the way's own store step and turns the result into a message, a close request or an error. The
 * sheet's initial event starts a new opening, and a run begun in an earlier one can no longer
 * change the state. A close event from the player's bus takes the same path as one from the sheet.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { ImageClipboardPlugin } from "../../../../../platform/image_clipboard/definitions.ts";
import type { MediaGalleryPlugin } from "../../../../../platform/media_gallery/definitions.ts";
import type { ShareSheetPlugin } from "../../../../../platform/share_sheet/definitions.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { FileUtils } from "../../../../utils/file_utils.ts";
import { SaveFileHelper } from "../../../../utils/save_file_helper.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import type { LabelColor, ScreenshotLabeler } from "./screenshot_labeler.ts";
import { PlayerSavingScreenshotBottomsheetState } from "./player_saving_screenshot_bottomsheet_state.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

/** What every saving way carries: the picture as the tile gave it, the camera's name, its moment, the label colour. */
export interface ScreenshotPayload {
  readonly bytes: Uint8Array;
  readonly cameraName: string;
  readonly date: Date;
  readonly color: LabelColor;
}

/**
 * The type field tells the events apart, so each case of the handler can read the payload only
 * where there is one.
 */
export type PlayerSavingScreenshotBottomsheetEvent =
  | { readonly type: "PlayerSavingInitialEvent" }
  | ({ readonly type: "PlayerSavingToMyScreenshotsEvent" } & ScreenshotPayload)
  | ({ readonly type: "PlayerSavingToGalleryEvent" } & ScreenshotPayload)
  | ({ readonly type: "PlayerSavingToClipboardEvent" } & ScreenshotPayload)
  | ({ readonly type: "PlayerSavingToShareEvent" } & ScreenshotPayload)
  | { readonly type: "PlayerSavingCloseEvent" };

export interface PlayerSavingScreenshotDependencies {
  readonly streams: PlayerStreams;
  readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface;
  readonly addLabelToImage: ScreenshotLabeler;
  /**
   * Narrowed to the one method in use, so a substitute need not provide the rest of the gallery
   * plugin.
   */
  readonly gallery: Pick<MediaGalleryPlugin, "saveImage">;
  readonly clipboard: ImageClipboardPlugin;
  readonly shareSheet: ShareSheetPlugin;
}

/**
 * Goes to the gallery together with PNG bytes and a .jpeg file name; the clipboard and share ways
 * hand over a PNG file instead.
 */
const GALLERY_JPEG_QUALITY = 80;

/** The Android level at which the picture clipboard is not offered. */
export const ANDROID_10_SDK_LEVEL = 29;

/**
 * A null level is not 29 either, so the clipboard is offered when the level is unknown.
 */
export function isNotAndroid10(sdkLevel: number | null): boolean {
  return sdkLevel !== ANDROID_10_SDK_LEVEL;
}

/** Labels a player screenshot with its camera and moment, and stores it the way the user picks. */
export class PlayerSavingScreenshotBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerSavingScreenshotBottomsheetEvent,
  PlayerSavingScreenshotBottomsheetState
> {
  /**
   * Tells one showing of the sheet from the next, since the same bloc can serve several while a
   * save is still running.
   */
  readonly #openings = new Openings();

  constructor(private readonly deps: PlayerSavingScreenshotDependencies) {
    super(new PlayerSavingScreenshotBottomsheetState(), deps.streams);
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamBottomsheetsCloseEvent") this.add({ type: "PlayerSavingCloseEvent" });
    });
  }

  /** The label text, camera name and moment, drawn onto the picture; PNG bytes. */
  addLabelToScreenshot(
    bytes: Uint8Array,
    date: Date,
    cameraName: string,
    color: LabelColor,
  ): Promise<Uint8Array> {
    // Read again for each picture, so a language changed in the meantime is used for the next
    // label.
    const language = this.deps.getLanguageLocalStorageUseCase.call();
    const label = `${cameraName} ${DateConverter.convertScreenshotLabel(date, language === "" ? null : language)}`;
    return this.addLabelToImage(bytes, label, color);
  }

  addLabelToImage(bytes: Uint8Array, label: string, color: LabelColor): Promise<Uint8Array> {
    return this.deps.addLabelToImage(bytes, label, color);
  }

  protected async handleEvent(
    event: PlayerSavingScreenshotBottomsheetEvent,
    emit: Emitter<PlayerSavingScreenshotBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "PlayerSavingInitialEvent":
        // Must come before the state is emitted: from here on, runs of the previous opening are
        // cut off. Setting the status to initial matters too, because an unfinished earlier run
        // may have left it on loading, which would block each way of the new opening.
        this.#openings.begin();
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "PlayerSavingCloseEvent":
        // Leaves the status alone, so closing during a save keeps the loading status until the
        // next initial event.
        emit(this.state.copyWith({ doNavigation: { type: "PlayerSavingScreenshotNavExit" } }));
        return;
      case "PlayerSavingToMyScreenshotsEvent":
        await this.#run(event, emit, async (png) => {
          // Awaited so that a failed write rejects inside the runner and ends in its error
          // message.
          await FileUtils.saveFileToAppDirectory(png, event.cameraName, event.date);
          return Translations.notifications.savedToMyScreenshots;
        });
        return;
      case "PlayerSavingToGalleryEvent":
        await this.#run(event, emit, async (png) => {
          // For the camera "Front door" this gives a name such as
          // Front_door_05.03.2024-14:07:09.jpeg.
          const name = SaveFileHelper.getFileName(
            event.cameraName,
            DateConverter.getDateTimeScreenshotFile(event.date),
            ".jpeg",
          );
          const { isSuccess } = await this.deps.gallery.saveImage({
            pngBytes: png,
            jpegQuality: GALLERY_JPEG_QUALITY,
            name,
          });
          // Turns the refusal into an exception, so the runner handles it like any other failure
          // and the success message is not reached.
          if (!isSuccess) throw new Error("the gallery did not take the picture");
          return Translations.notifications.savedToGallery;
        });
        return;
      case "PlayerSavingToClipboardEvent":
        await this.#run(event, emit, async (png) => {
          // The clipboard takes a path and not bytes, so the picture has to be written to a file
          // first.
          await this.deps.clipboard.copyImage({ path: await FileUtils.convertUint8ListToFile(png) });
          return Translations.notifications.savedToClipboard;
        });
        return;
      case "PlayerSavingToShareEvent":
        await this.#run(event, emit, async (png) => {
          const path = await FileUtils.convertUint8ListToFile(png);
          const { status } = await this.deps.shareSheet.shareFiles({
            files: [{ path, mimeType: "image/png" }],
            subject: "",
          });
          if (status === "unavailable") throw new Error("no share sheet");
          // Any answer other than success that gets this far, such as a dismissed share sheet,
          // keeps the screenshot sheet open.
          return status === "success" ? null : "stay";
        });
        return;
    }
  }

  /**
   * One saving way: loading, the labelled picture, the way itself. It gives the message key of a success
   * that closes the sheet, null to close without a message, or "stay" to stay without one. Nothing while
   * another way runs.
   */
  async #run(
    payload: ScreenshotPayload,
    emitState: Emitter<PlayerSavingScreenshotBottomsheetState>,
    store: (png: Uint8Array) => Promise<string | null>,
  ): Promise<void> {
    // The overlay covers the ways while one runs; a tap that came before it did nothing either.
    if (this.state.status === "requestLoading") return;
    // Bound to the opening in which the run starts. Every later emit of the run goes through it,
    // so a result that comes after a new opening is dropped, though the stored picture remains.
    const emit = this.#openings.guard(emitState);
    emit(this.state.copyWith({ status: "requestLoading" }));
    let outcome: string | null;
    try {
      // Inside the try along with the store step, so a picture that cannot be labelled ends in the
      // same message as one that cannot be stored.
      const png = await this.addLabelToScreenshot(
        payload.bytes,
        payload.date,
        payload.cameraName,
        payload.color,
      );
      outcome = await store(png);
    } catch {
      emit(
        this.state.copyWith({
          status: "initial",
          snackbarData: new SnackbarData(this.getTranslation(Translations.errors.commonShort), "error"),
        }),
      );
      // Clears through the guarded emitter as well, so a late run cannot wipe a message of the
      // next opening.
      this.clearSnackbarData(emit);
      return;
    }
    // A reserved word among the outcomes: any other string is taken as a translation key and
    // closes the sheet.
    if (outcome === "stay") {
      emit(this.state.copyWith({ status: "initial" }));
      return;
    }
    // Status, close request and message travel in one state, so a listener gets them together.
    emit(
      this.state.copyWith({
        status: "initial",
        doNavigation: { type: "PlayerSavingScreenshotNavExit" },
        ...(outcome === null ? {} : { snackbarData: new SnackbarData(this.getTranslation(outcome)) }),
      }),
    );
    if (outcome !== null) this.clearSnackbarData(emit);
  }
}

/*
 * Lets the user choose the start and duration of an archive fragment, asks the server to prepare
 * it and ends with the link to the file. The initial event loads the archive bounds and takes the
 * realtime binding; the clicked events emit navigation that opens the pickers, and the set events
 * bring the choices back. A download tap stores the id from the answer, and the realtime
 * announcement carrying that id makes the sheet exit with the data. Answer and announcement can
 * come in either order, so early announcements are buffered. close() gives the binding back.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { GenerateArchiveRequest } from "../../../../../domain/entities/requests/generate_archive_request.ts";
import type { ArchiveGeneratedEvent } from "../../../../../domain/entities/ws_events_models/mark_archive_events.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import type { GenerateArchiveUseCaseInterface } from "../../../../../domain/use_cases/interfaces/player/generate_archive_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { BindArchiveGeneratedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_archive_generated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { ArchiveDownloadData } from "./archive_download_data.ts";
import { ArchiveRangePickerHelper, durationSeconds } from "./archive_range_picker_helper.ts";
import {
  ArchiveRangePickerBottomsheetState,
  ArchiveRangePickerBottomsheetStatus,
} from "./archive_range_picker_bottomsheet_state.ts";

/**
 * The set events carry what the opened calendar and time picker return, and the Ws event is posted
 * by the bloc itself from its realtime callback. Server messages thus pass through the same
 * handler as taps.
 */
export type ArchiveRangePickerBottomsheetEvent =
  | { readonly type: "ArchiveRangePickerInitialEvent"; readonly camera: Camera; readonly startDate: Date }
  | { readonly type: "ArchiveRangePickerDateClickedEvent" }
  | { readonly type: "ArchiveRangePickerSetDateEvent"; readonly date: Date }
  | { readonly type: "ArchiveRangePickerTimeClickedEvent" }
  | { readonly type: "ArchiveRangePickerSetTimeEvent"; readonly time: Date }
  | { readonly type: "ArchiveRangePickerDownloadClickedEvent" }
  | { readonly type: "ArchiveRangePickerWsArchiveGeneratedEvent"; readonly event: ArchiveGeneratedEvent }
  | { readonly type: "ArchiveRangePickerExitEvent" };

/**
 * The bind use case returns the subscription that the unbind use case takes back in close(), so
 * these two belong together.
 */
export interface ArchiveRangePickerDependencies {
  readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface;
  readonly generateArchiveUseCase: GenerateArchiveUseCaseInterface;
  readonly bindArchiveGeneratedEventUseCase: BindArchiveGeneratedEventUseCaseInterface;
  readonly unbindEventUseCase: UnbindEventUseCaseInterface;
}

/**
 * Distance in milliseconds between the latest start the calendar offers and the archive end. It
 * equals the margin in openingStart and the five-second minimum of the time picker: with an
 * archive ending at 12:00:00 the calendar stops at 11:59:55, which still leaves room for the
 * shortest fragment. Change these values together.
 */
const START_MARGIN_MS = 5000;

/** Start and duration of an archive fragment, its generation request and the wait for its file. */
export class ArchiveRangePickerBottomsheetBloc extends BaseBlocImpl<
  ArchiveRangePickerBottomsheetEvent,
  ArchiveRangePickerBottomsheetState
> {
  /**
   * Archive bounds of the camera, null until an initial event finds both. They are kept outside
   * the state, so assigning them emits nothing; handlers that need a bound return early while it
   * is null.
   */
  archiveStartDate: Date | null = null;
  archiveEndDate: Date | null = null;
  /**
   * Held from the first successful initial event until close(); the null check on it prevents a
   * second binding.
   */
  #archiveGeneratedEventSubscription: Disposable | null = null;
  /**
   * True only while generateArchiveUseCase is awaited. It blocks a second request and tells
   * #processWsArchiveGenerated to buffer announcements, because the id to wait for is not known
   * yet.
   */
  #requestRunning = false;
  /** Files announced while the generation request ran, by id: the server may announce before it answers. */
  readonly #announcedEarly = new Map<number, ArchiveGeneratedEvent>();

  constructor(private readonly deps: ArchiveRangePickerDependencies) {
    super(new ArchiveRangePickerBottomsheetState());
  }

  /** Whether the realtime binding is held, for tests of the lifetime. */
  get isBound(): boolean {
    return this.#archiveGeneratedEventSubscription !== null;
  }

  /**
   * Only the download branch awaits; the others finish synchronously. The buffering of early
   * announcements depends on Ws events being handled while that await is still pending.
   */
  protected async handleEvent(
    event: ArchiveRangePickerBottomsheetEvent,
    emit: Emitter<ArchiveRangePickerBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "ArchiveRangePickerInitialEvent":
        this.#onInitial(event.camera, event.startDate, emit);
        return;
      case "ArchiveRangePickerDateClickedEvent":
        this.#onDateClicked(emit);
        return;
      case "ArchiveRangePickerSetDateEvent":
        this.#onSetDate(event.date, emit);
        return;
      case "ArchiveRangePickerTimeClickedEvent":
        this.#onTimeClicked(emit);
        return;
      case "ArchiveRangePickerSetTimeEvent":
        // Stored without a range check here: the limits were handed to the time picker by
        // #onTimeClicked.
        emit(this.state.copyWith({ time: event.time }));
        return;
      case "ArchiveRangePickerDownloadClickedEvent":
        await this.#onDownloadClicked(emit);
        return;
      case "ArchiveRangePickerWsArchiveGeneratedEvent":
        this.#processWsArchiveGenerated(event.event, emit);
        return;
      case "ArchiveRangePickerExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "ArchiveRangePickerNavExit", data: null } }));
        return;
    }
  }

  /**
   * Sets the bounds first, then derives the start and the longest duration from them. It can run
   * again when the view gets another camera or start date, and then replaces the earlier choices.
   */
  #onInitial(camera: Camera, startDate: Date, emit: Emitter<ArchiveRangePickerBottomsheetState>): void {
    const start = camera.getArchiveStart();
    const end = camera.getArchiveEnd();
    // Without both bounds there is nothing to choose from, so the sheet exits with an error before
    // any binding is taken.
    if (start === null || end === null) {
      this.#exitWithError(Translations.player.errors.noDownloadLink, emit);
      return;
    }
    // Date objects are mutable, so copies keep the bounds independent of the objects the camera
    // returned.
    this.archiveStartDate = new Date(start.getTime());
    this.archiveEndDate = new Date(end.getTime());
    // Example: with an archive ending at 12:00:00, a requested start of 11:59:58 becomes 11:59:55,
    // and the duration below becomes 0 min 5 s. A start of 11:30:00 inside a recorded range stays,
    // with a duration of 10 min.
    const date = ArchiveRangePickerHelper.openingStart(
      startDate,
      end,
      (value) => camera.isDateWithinArchiveRanges(value),
      (value) => camera.getValidDate(value),
    );
    emit(
      this.state.copyWith({
        status: ArchiveRangePickerBottomsheetStatus.initial,
        language: this.deps.getLanguageLocalStorageUseCase.call(),
        camera,
        date,
        time: ArchiveRangePickerHelper.getMaxTimeForDuration(date, end),
        downloadId: { value: null },
      }),
    );
    // A repeated initial event keeps the existing binding; a second one would overwrite the
    // subscription, and close() could then release only the newer.
    if (this.#archiveGeneratedEventSubscription === null) {
      this.#archiveGeneratedEventSubscription = this.deps.bindArchiveGeneratedEventUseCase.call({
        onEventCallback: (generated) => {
          this.add({ type: "ArchiveRangePickerWsArchiveGeneratedEvent", event: generated });
        },
      });
    }
  }

  /**
   * Offers starts from the beginning of the archive up to START_MARGIN_MS before its end. The
   * choice returns as ArchiveRangePickerSetDateEvent.
   */
  #onDateClicked(emit: Emitter<ArchiveRangePickerBottomsheetState>): void {
    const start = this.archiveStartDate;
    const end = this.archiveEndDate;
    if (start === null || end === null) return;
    emit(
      this.state.copyWith({
        doNavigation: {
          type: "ArchiveRangePickerNavOpenCalendar",
          startDate: start,
          endDate: new Date(end.getTime() - START_MARGIN_MS),
          currentDate: this.state.date,
        },
      }),
    );
  }

  /**
   * Accepts the picked start, moving it if it falls in a gap between recordings, and then shortens
   * the duration if it no longer fits before the archive end.
   */
  #onSetDate(picked: Date, emit: Emitter<ArchiveRangePickerBottomsheetState>): void {
    const camera = this.state.camera;
    const end = this.archiveEndDate;
    if (camera === null || end === null) return;
    let date = picked;
    // In a gap, getValidDate supplies the replacement start and a snackbar tells the user about
    // the change. If it returns null, the picked date is kept.
    if (!camera.isDateWithinArchiveRanges(date)) {
      date = camera.getValidDate(date) ?? date;
      this.setSnackbarData(
        emit,
        this.getTranslation(Translations.player.downloadArchive.changeStartVideoInfo),
      );
    }
    // Example: the archive ends at 12:00:00 and the new start is 11:57:30, so 150 s are left. A
    // duration of 10 min (600 s) is cut to 2 min 30 s, while one of 1 min stays, since moving the
    // start never lengthens it.
    const longest = ArchiveRangePickerHelper.getMaxTimeForDuration(date, end);
    const time = this.state.time;
    const shortened = time !== null && durationSeconds(time) > durationSeconds(longest);
    emit(this.state.copyWith({ date, ...(shortened ? { time: longest } : {}) }));
  }

  /**
   * The three times are durations written as dates: only minute and second count. The upper limit
   * depends on the current start, so it is computed anew at each opening.
   */
  #onTimeClicked(emit: Emitter<ArchiveRangePickerBottomsheetState>): void {
    const end = this.archiveEndDate;
    const date = this.state.date;
    if (end === null || date === null) return;
    emit(
      this.state.copyWith({
        doNavigation: {
          type: "ArchiveRangePickerNavOpenTimePicker",
          startTime: ArchiveRangePickerHelper.getMinTimeForDuration(end),
          endTime: ArchiveRangePickerHelper.getMaxTimeForDuration(date, end),
          currentTime: this.state.time,
        },
      }),
    );
  }

  /**
   * Sends the chosen range and remembers the id of the file being prepared. On success the status
   * stays loading, because the link comes later through #processWsArchiveGenerated.
   */
  async #onDownloadClicked(emit: Emitter<ArchiveRangePickerBottomsheetState>): Promise<void> {
    // A second tap while the request runs would leave two files prepared and only one awaited.
    if (this.#requestRunning) return;
    emit(this.state.copyWith({ status: ArchiveRangePickerBottomsheetStatus.loading }));
    const { date, time, camera } = this.state;
    // Incomplete choices show an error and return the status to initial, so the sheet stays open
    // and usable.
    if (date === null || time === null || camera === null) {
      this.setSnackbarData(emit, this.getTranslation(Translations.player.errors.noDownloadLink), {
        type: "error",
      });
      emit(this.state.copyWith({ status: ArchiveRangePickerBottomsheetStatus.initial }));
      return;
    }
    // Example: a start of 14:20:00 and a duration of 2 min 30 s give an end of 14:22:30.
    const end = ArchiveRangePickerHelper.endOf(date, time);
    // Set with no await since the check at the top, so no other tap can slip in between.
    this.#requestRunning = true;
    let answer;
    try {
      answer = await this.deps.generateArchiveUseCase.call({
        generateArchiveRequest: new GenerateArchiveRequest({
          from: DateConverter.convertDateTimeIntoServerShort(date),
          to: DateConverter.convertDateTimeIntoServerShort(end),
          ids: [camera.id],
        }),
      });
    } catch {
      // A thrown error is turned into a null answer, so it takes the same exit as an answer that
      // carries an error.
      answer = null;
    } finally {
      this.#requestRunning = false;
    }
    // Copied and cleared before the answer is examined, so the buffer starts empty for the next
    // request even when this one failed.
    const announcedEarly = new Map(this.#announcedEarly);
    this.#announcedEarly.clear();
    // One camera id was sent, so only the first entry of the answer is read. An error, an empty
    // list or a missing id all end in the same exit with an error.
    const first = answer?.error === null ? answer.data?.[0] : undefined;
    if (first?.id === null || first?.id === undefined) {
      this.#exitWithError(Translations.player.errors.archiveNotLoaded, emit);
      return;
    }
    // The id has to be in the state before the buffered event is replayed, since
    // #processWsArchiveGenerated compares against state.downloadId and would drop the event
    // otherwise.
    emit(this.state.copyWith({ downloadId: { value: first.id } }));
    const early = announcedEarly.get(first.id);
    if (early !== undefined) this.#processWsArchiveGenerated(early, emit);
  }

  /**
   * Completes the wait, called either for a live event or for a buffered one after the answer.
   * Example: if id 7 is announced during the request, it is buffered here and dropped below as not
   * awaited; once the answer brings id 7, the replay passes the check and exits with the data.
   */
  #processWsArchiveGenerated(
    generated: ArchiveGeneratedEvent,
    emit: Emitter<ArchiveRangePickerBottomsheetState>,
  ): void {
    const download = generated.data.data.download;
    if (this.#requestRunning && download.id !== null) this.#announcedEarly.set(download.id, generated);
    const awaited = this.state.downloadId;
    // Events of other downloads (another sheet, another device of the same account) are not ours.
    if (awaited === null || download.id !== awaited) return;
    const url = download.url ?? "";
    // An announcement without a link counts as failed preparation. Unlike a failed request, it
    // leaves the sheet open and sets the status back to initial, so the user can try again.
    if (url === "") {
      this.setSnackbarData(emit, this.getTranslation(Translations.player.errors.archiveNotLoaded), {
        type: "error",
      });
      emit(this.state.copyWith({ status: ArchiveRangePickerBottomsheetStatus.initial }));
      return;
    }
    const { camera } = this.state;
    if (camera === null) return;
    // The range is read from the state, not from the request sent. It matches because the view
    // ignores taps on both fields while loading.
    const from = this.state.date ?? DateConverter.now();
    const to =
      this.state.time === null ? DateConverter.now() : ArchiveRangePickerHelper.endOf(from, this.state.time);
    emit(
      this.state.copyWith({
        doNavigation: {
          type: "ArchiveRangePickerNavExit",
          data: new ArchiveDownloadData(from, to, camera, url),
        },
      }),
    );
  }

  /**
   * Puts the message and the exit into one state, so the listener in the view shows the snackbar
   * before it closes the sheet.
   */
  #exitWithError(key: string, emit: Emitter<ArchiveRangePickerBottomsheetState>): void {
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation(key), "error"),
        doNavigation: { type: "ArchiveRangePickerNavExit", data: null },
      }),
    );
    this.clearSnackbarData(emit);
  }

  /**
   * Clears the field before unbinding, so isBound turns false at once and a repeated close() does
   * not unbind the same subscription again. The unbind result is not awaited.
   */
  override close(): void {
    const subscription = this.#archiveGeneratedEventSubscription;
    this.#archiveGeneratedEventSubscription = null;
    if (subscription !== null) void this.deps.unbindEventUseCase.call({ subscription });
    super.close();
  }
}

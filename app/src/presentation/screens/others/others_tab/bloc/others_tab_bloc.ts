/*
 * Turns taps and lifecycle events of the others tab into states, which carry either loaded data or
 * a navigation request for the screen to carry out. The initial event subscribes to language
 * changes once and then loads version, user and sessions into one state. Sessions can be requested
 * again on the return from their screen, so a shared counter makes sure that an older answer does
 * not replace a newer one. Feedback taps are routed by which contact channels are filled in.
 */
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { GetSessionsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/get_sessions_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { AppFactsSource } from "../../../../utils/app_facts.ts";
import type { SupportContacts } from "../../common/support_contacts.ts";
import { FeedbackType } from "../../feedback/bloc/feedback_type.ts";
import type { OthersTabEvent } from "./others_tab_event.ts";
import { OthersTabState } from "./others_tab_state.ts";

/** The others tab: who is signed in, the sessions count, the version, and where each row leads. */
export class OthersTabBloc extends BaseBlocImpl<OthersTabEvent, OthersTabState> {
  #subscribed = false;
  /**
   * Number of the latest sessions request. An answer is used only if its own number still equals
   * this one.
   */
  #sessionsAsked = 0;

  constructor(
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly getSessions: GetSessionsUseCaseInterface,
    private readonly observeLanguageChanged: ObserveLanguageChangedEventUseCaseInterface,
    private readonly appFacts: AppFactsSource,
    private readonly support: SupportContacts,
  ) {
    super(new OthersTabState());
  }

  protected async handleEvent(event: OthersTabEvent, emit: Emitter<OthersTabState>): Promise<void> {
    switch (event.type) {
      case "OthersTabInitialEvent":
        await this.#handleInitial(emit);
        return;
      case "OthersTabLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "OthersTabEditClickEvent":
        emit(this.state.copyWith({ doNavigation: { type: "OthersTabNavOpenEditProfile" } }));
        return;
      case "OthersTabScreenshotsClickedEvent":
        emit(this.state.copyWith({ doNavigation: { type: "OthersTabNavOpenScreenshots" } }));
        return;
      case "OthersTabSessionsClickedEvent":
        emit(this.state.copyWith({ doNavigation: { type: "OthersTabNavOpenSessions" } }));
        return;
      case "OthersTabSettingsClickedEvent":
        emit(this.state.copyWith({ doNavigation: { type: "OthersTabNavOpenSettings" } }));
        return;
      case "OthersTabFeedbackClickedEvent":
        this.#handleFeedbackClicked(emit);
        return;
      case "OthersTabFeedbackTypeSelectedEvent":
        // Reached from the choice sheet and also from a feedback click that needs no choice; any
        // type other than e-mail opens the call sheet.
        emit(
          this.state.copyWith({
            doNavigation: {
              type:
                event.feedbackType === FeedbackType.email
                  ? "OthersTabNavOpenFeedbackEmail"
                  : "OthersTabNavOpenFeedbackCall",
            },
          }),
        );
        return;
      case "OthersTabBottomsheetClosedEvent":
      case "OthersTabBackFromAnotherFragmentEvent":
        // Changes the status and requests nothing, so the data loaded earlier stays in the fields.
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "OthersTabBackFromSessionsFragmentEvent": {
        // The state is read after this wait, so fields changed by other events meanwhile are kept.
        // An undefined result leaves the previous count in place.
        const sessionsInfo = await this.#latestSessions();
        emit(this.state.copyWith({ status: "initial", sessionsInfo }));
        return;
      }
    }
  }

  async #handleInitial(emit: Emitter<OthersTabState>): Promise<void> {
    if (!this.#subscribed) {
      // Set before any await in this method, so a second initial event cannot slip in and
      // subscribe again.
      this.#subscribed = true;
      const subscription = this.observeLanguageChanged.call({
        callback: (language) => {
          // Posted as an event of its own because notices arrive long after this handler's work is
          // done.
          this.add({ type: "OthersTabLanguageChangedEvent", language });
        },
      });
      // Ties the subscription to the bloc's life: it is disposed when the bloc closes.
      this.hold(() => {
        subscription.dispose();
      });
    }
    // The sessions request gets its number after the version has arrived, so the order of the
    // requests counts, not the order of the events.
    const version = await this.appFacts.getAppVersion();
    const user = this.getUserLocalStorage.call();
    const sessionsInfo = await this.#latestSessions();
    // A single emit at the end, so user and version appear together with the sessions answer and
    // not before it.
    emit(this.state.copyWith({ status: "dataLoaded", user, version, sessionsInfo }));
  }

  /** The sessions answer's data; none when it failed or a later request was made meanwhile. */
  async #latestSessions(): Promise<SessionsInfo | undefined> {
    // Taken before the wait. If request 1 is still open when request 2 starts, the counter stands
    // at 2, and the answer to 1 is dropped whenever it arrives.
    const asked = ++this.#sessionsAsked;
    const answer = await this.getSessions.call();
    // A null from the answer becomes undefined, so failure and lateness look the same to the
    // callers and both keep the old value.
    return asked === this.#sessionsAsked ? (answer.data ?? undefined) : undefined;
  }

  /** Both channels offered: the choice between them; else the e-mail sheet when offered, the call sheet otherwise. */
  #handleFeedbackClicked(emit: Emitter<OthersTabState>): void {
    const email = this.support.supportEmail() !== "";
    const call = this.support.supportCall() !== "";
    if (email && call) {
      emit(this.state.copyWith({ doNavigation: { type: "OthersTabNavOpenFeedbackSelection" } }));
      return;
    }
    // Sent through the same event as a choice made by the user, so the mapping from type to sheet
    // lives in one place. With neither channel filled in this still picks the call.
    this.add({
      type: "OthersTabFeedbackTypeSelectedEvent",
      feedbackType: email ? FeedbackType.email : FeedbackType.call,
    });
  }
}

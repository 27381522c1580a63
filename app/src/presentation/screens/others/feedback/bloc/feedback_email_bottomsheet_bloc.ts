/*
 * Turns a chosen topic into an e-mail handed to the phone's mail application. The initial event
 * offers two translated topics, a tap stores one, and continue first closes the sheet and then
 * collects the recipient, device facts and login for the composer. A failure along that way is
 * logged and becomes a snackbar in a later state, since the exit has already gone out by then.
 */
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { EmailComposerPlugin } from "../../../../../platform/email_composer/definitions.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { AppFactsSource } from "../../../../utils/app_facts.ts";
import { FieldsState } from "../../common/fields_state.ts";
import type { SupportContacts } from "../../common/support_contacts.ts";
import { feedbackEmailBody } from "./feedback_email_body.ts";

export type FeedbackEmailEvent =
  | { readonly type: "FeedbackEmailInitialEvent" }
  | { readonly type: "FeedbackEmailTypeClickedEvent"; readonly topic: string }
  | { readonly type: "FeedbackEmailContinueEvent" }
  | { readonly type: "FeedbackEmailCloseEvent" };

export interface FeedbackEmailNavExit {
  readonly type: "FeedbackEmailNavExit";
}

/**
 * Topics are held as translated texts, not keys, and the chosen text later serves as the subject.
 */
interface FeedbackEmailFields {
  readonly status: BaseBlocStatus;
  readonly types: readonly string[];
  readonly chosenType: string;
}

export class FeedbackEmailBottomsheetState extends FieldsState<
  FeedbackEmailBottomsheetState,
  BaseBlocStatus,
  FeedbackEmailFields,
  FeedbackEmailNavExit
> {
  constructor(
    fields: FeedbackEmailFields = { status: "initial", types: [], chosenType: "" },
    snackbarData?: SnackbarData,
    doNavigation?: FeedbackEmailNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: FeedbackEmailFields,
    snackbarData?: SnackbarData,
    doNavigation?: FeedbackEmailNavExit,
  ) {
    return new FeedbackEmailBottomsheetState(fields, snackbarData, doNavigation);
  }
}

/**
 * Used both to build the topic list and to recognise the choice, so the two cannot drift apart.
 */
const OTHER_QUESTIONS = "OTHERS/FEEDBACK/FEEDBACK_OTHER_QUESTIONS";

/** A topic, then the phone's e-mail application with the support address of that topic. */
export class FeedbackEmailBottomsheetBloc extends BaseBlocImpl<
  FeedbackEmailEvent,
  FeedbackEmailBottomsheetState
> {
  constructor(
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly appFacts: AppFactsSource,
    private readonly support: SupportContacts,
    private readonly emailComposer: EmailComposerPlugin,
  ) {
    super(new FeedbackEmailBottomsheetState());
  }

  protected async handleEvent(event: FeedbackEmailEvent, emit: Emitter<FeedbackEmailBottomsheetState>) {
    switch (event.type) {
      case "FeedbackEmailInitialEvent":
        // Clears the earlier choice along with setting the topics, so a new showing does not
        // inherit one.
        emit(
          this.state.copyWith({
            types: [this.getTranslation("EMAIL/THEME_APP"), this.getTranslation(OTHER_QUESTIONS)],
            chosenType: "",
          }),
        );
        return;
      case "FeedbackEmailTypeClickedEvent":
        emit(this.state.copyWith({ chosenType: event.topic }));
        return;
      case "FeedbackEmailCloseEvent":
        emit(this.state.copyWith({ doNavigation: { type: "FeedbackEmailNavExit" } }));
        return;
      case "FeedbackEmailContinueEvent":
        await this.#handleContinue(emit);
        return;
    }
  }

  async #handleContinue(emit: Emitter<FeedbackEmailBottomsheetState>): Promise<void> {
    // Comes before the awaits below, so the sheet closes without waiting for the device facts or
    // the mail application.
    emit(this.state.copyWith({ doNavigation: { type: "FeedbackEmailNavExit" } }));
    // Read once up front, so the recipient and the subject rest on the same topic even if the
    // state changes during the awaits.
    const topic = this.state.fields.chosenType;
    try {
      // Compares translated texts, which works while the translation is the one the list was built
      // with. Only "other questions" goes to the cameras address; the app topic, and also no
      // choice at all, goes to the general one.
      const recipient =
        topic === this.getTranslation(OTHER_QUESTIONS)
          ? this.support.supportCamerasEmail()
          : this.support.supportEmail();
      // Awaited inside the try, so a fact that cannot be read ends in the same message as a failed
      // send, and no e-mail with gaps goes out.
      const phoneModel = await this.appFacts.getPhoneModel();
      const systemVersion = await this.appFacts.getSystemVersion();
      const appVersion = await this.appFacts.getAppVersion();
      // A null login becomes an empty text, which makes the body builder drop the login line: five
      // lines instead of six.
      const login = this.getUserLocalStorage.call().login ?? "";
      const body = feedbackEmailBody((key) => this.getTranslation(key), {
        phoneModel,
        systemVersion,
        appVersion,
        login,
      });
      // The body separates its lines with plain line feeds, which HTML would collapse into spaces,
      // so it has to go out as plain text.
      await this.emailComposer.send({
        subject: topic,
        recipients: [recipient],
        cc: [],
        bcc: [],
        body,
        isHtml: false,
        attachmentPaths: [],
      });
    } catch (error) {
      console.warn("FeedbackEmailBottomsheetBloc: the e-mail was not handed over", error);
      // Goes out in a state after the exit one, so the message does not depend on the sheet still
      // being open.
      this.setSnackbarData(emit, this.getTranslation("NOTIFICATIONS/ERROR_EMAIL_CLIENT"), { type: "error" });
    }
  }
}

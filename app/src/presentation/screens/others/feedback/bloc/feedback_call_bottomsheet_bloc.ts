/*
 * Closes the call sheet and, if the user asked for the call, hands the support number to the
 * dialer. Both events start with the same exit state; only the call event goes on to build the
 * URI, ask the launcher and launch. Whatever prevents the call ends in one error message, emitted
 * after the exit.
 */
import type { UrlLauncherPlugin } from "../../../../../platform/url_launcher/definitions.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";
import type { SupportContacts } from "../../common/support_contacts.ts";
import { telUri } from "./feedback_email_body.ts";

export type FeedbackCallEvent =
  { readonly type: "FeedbackCallMakeCallEvent" } | { readonly type: "FeedbackCallCloseEvent" };

export interface FeedbackCallNavExit {
  readonly type: "FeedbackCallNavExit";
}

/**
 * The number is not part of the state; the bloc reads it from the support contacts when the call
 * is made.
 */
interface FeedbackCallFields {
  readonly status: BaseBlocStatus;
}

export class FeedbackCallBottomsheetState extends FieldsState<
  FeedbackCallBottomsheetState,
  BaseBlocStatus,
  FeedbackCallFields,
  FeedbackCallNavExit
> {
  constructor(
    fields: FeedbackCallFields = { status: "initial" },
    snackbarData?: SnackbarData,
    doNavigation?: FeedbackCallNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: FeedbackCallFields,
    snackbarData?: SnackbarData,
    doNavigation?: FeedbackCallNavExit,
  ) {
    return new FeedbackCallBottomsheetState(fields, snackbarData, doNavigation);
  }
}

/** The support number on a button that hands it to the phone's dialer. */
export class FeedbackCallBottomsheetBloc extends BaseBlocImpl<
  FeedbackCallEvent,
  FeedbackCallBottomsheetState
> {
  constructor(
    private readonly support: SupportContacts,
    private readonly urlLauncher: UrlLauncherPlugin,
  ) {
    super(new FeedbackCallBottomsheetState());
  }

  protected async handleEvent(event: FeedbackCallEvent, emit: Emitter<FeedbackCallBottomsheetState>) {
    // Emitted before anything is awaited, so the sheet need not wait for the launcher's answer.
    emit(this.state.copyWith({ doNavigation: { type: "FeedbackCallNavExit" } }));
    if (event.type === "FeedbackCallCloseEvent") return;
    const url = telUri(this.support.supportCall());
    try {
      // The null check comes first, so the launcher is not asked about a missing number. "123" is
      // asked about and launched as "tel:123"; a refusal falls through to the message below.
      if (url !== null && (await this.urlLauncher.canLaunch({ url })).value) {
        await this.urlLauncher.launch({ url });
        return;
      }
    } catch (error) {
      console.warn("FeedbackCallBottomsheetBloc: the number was not handed over", error);
    }
    // Reached when there is no number, when the launcher refuses, or when one of its calls throws;
    // a completed launch has already returned.
    this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
  }
}

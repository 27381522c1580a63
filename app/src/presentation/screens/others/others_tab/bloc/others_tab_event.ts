/*
 * Events flow into the tab's bloc and navigation orders come out of it, both told apart by their
 * `type` string. The screen sends the events from taps, sheet results and returns from other
 * pages, and its listener turns a navigation order into a pushed route or a shown sheet.
 */
import type { FeedbackType } from "../../feedback/bloc/feedback_type.ts";

export type OthersTabEvent =
  | { readonly type: "OthersTabInitialEvent" }
  | { readonly type: "OthersTabLanguageChangedEvent"; readonly language: string }
  | { readonly type: "OthersTabEditClickEvent" }
  | { readonly type: "OthersTabScreenshotsClickedEvent" }
  | { readonly type: "OthersTabSessionsClickedEvent" }
  | { readonly type: "OthersTabSettingsClickedEvent" }
  | { readonly type: "OthersTabFeedbackClickedEvent" }
  | { readonly type: "OthersTabFeedbackTypeSelectedEvent"; readonly feedbackType: FeedbackType }
  | { readonly type: "OthersTabBottomsheetClosedEvent" }
  | { readonly type: "OthersTabBackFromSessionsFragmentEvent" }
  | { readonly type: "OthersTabBackFromAnotherFragmentEvent" };

/**
 * No order carries data, so one object type with a union in `type` is enough; the event union
 * above needs separate members because two of its events have a payload.
 */
export type OthersTabNavigation = {
  readonly type:
    | "OthersTabNavOpenEditProfile"
    | "OthersTabNavOpenScreenshots"
    | "OthersTabNavOpenSessions"
    | "OthersTabNavOpenSettings"
    | "OthersTabNavOpenFeedbackSelection"
    | "OthersTabNavOpenFeedbackEmail"
    | "OthersTabNavOpenFeedbackCall";
};

/*
 * Draws three feedback sheets and opens each on an overlay with a bloc that the caller supplies.
 * Taps become bloc events, and what is chosen is read back from the bloc's fields, so the sheets
 * keep no state of their own. No tap handler closes its sheet directly: a sheet calls close when
 * its bloc emits a state with doNavigation set. For the type sheet that state also carries the
 * value handed to the caller.
 */
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  showSheetScreen,
  showSheetWithBloc,
  SheetChip,
  SheetChips,
  SheetFoot,
  SheetHead,
  SheetHeading,
  useOnShow,
} from "../../common/others_sheet.tsx";
import { FeedbackBottomsheetBloc } from "../bloc/feedback_bottomsheet_bloc.ts";
import { FeedbackCallBottomsheetBloc } from "../bloc/feedback_call_bottomsheet_bloc.ts";
import { FeedbackEmailBottomsheetBloc } from "../bloc/feedback_email_bottomsheet_bloc.ts";
import { feedbackTypeNameKey, type FeedbackType } from "../bloc/feedback_type.ts";

const TITLE = "OTHERS/FEEDBACK/SUPPORT_FEEDBACK";

/**
 * The chips and the chosen mark come from the bloc's fields, so a tap shows only after the bloc
 * has emitted a new chosenType.
 */
function FeedbackTypeSheet(props: { readonly close: (type?: FeedbackType) => void }) {
  const helper = useBlocHelper(FeedbackBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The chips are drawn from state.fields.types, and this event tells the bloc that the sheet is
  // on screen.
  useOnShow(() => {
    helper.makeBlocEvent({ type: "FeedbackInitialEvent" });
  });
  useBlocListener(FeedbackBottomsheetBloc, (state) => {
    // States without doNavigation are ordinary redraws and must not close the sheet. A null
    // feedbackType becomes undefined, which is how close expresses that nothing was chosen.
    if (state.doNavigation !== undefined) props.close(state.doNavigation.feedbackType ?? undefined);
  });
  const state = useBlocBuilder(FeedbackBottomsheetBloc);
  const { types, chosenType } = state.fields;
  return (
    <>
      <SheetHead
        title={t(TITLE)}
        onClose={() => {
          // Closing goes through the bloc as well, so leaving and choosing share the single exit
          // in the listener above.
          helper.makeBlocEvent({ type: "FeedbackCloseEvent" });
        }}
      />
      <SheetHeading text={t("OTHERS/FEEDBACK/FEEDBACK_TYPE")} />
      <SheetChips>
        {types.map((type) => (
          <SheetChip
            key={type}
            testId={`feedback-type-${type}`}
            label={t(feedbackTypeNameKey(type))}
            chosen={type === chosenType}
            onTap={() => {
              helper.makeBlocEvent({ type: "FeedbackTypeClickedEvent", feedbackType: type });
            }}
          />
        ))}
      </SheetChips>
      <SheetFoot>
        {chosenType === null ? null : (
          <CommonButton
            type="primary"
            size="size44"
            text={t("ACTIONS/SELECT")}
            textStyle="title3Medium"
            testId="feedback-type-select"
            onPressed={() => {
              // The button is drawn only while chosenType is not null, so this event cannot be
              // sent from here without a choice. It carries no type; the bloc has to take it from
              // its own state.
              helper.makeBlocEvent({ type: "FeedbackContinueEvent" });
            }}
          />
        )}
      </SheetFoot>
    </>
  );
}

/**
 * Topics are plain strings that serve at once as React key, label and event value, so two equal
 * topics would share a key and be marked chosen together. The empty string stands for no choice
 * here, where the type sheet uses null.
 */
function FeedbackEmailSheet(props: { readonly close: () => void }) {
  const helper = useBlocHelper(FeedbackEmailBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  useOnShow(() => {
    helper.makeBlocEvent({ type: "FeedbackEmailInitialEvent" });
  });
  useBlocListener(FeedbackEmailBottomsheetBloc, (state) => {
    // Unlike the type sheet, nothing is passed to close: a chosen topic does not reach the caller
    // through the sheet's result.
    if (state.doNavigation !== undefined) props.close();
  });
  const { types, chosenType } = useBlocBuilder(FeedbackEmailBottomsheetBloc).fields;
  return (
    <>
      <SheetHead
        title={t(TITLE)}
        onClose={() => {
          helper.makeBlocEvent({ type: "FeedbackEmailCloseEvent" });
        }}
      />
      <SheetHeading text={t("OTHERS/FEEDBACK/FEEDBACK_CHOOSE_TOPIC")} />
      <SheetChips>
        {types.map((topic, index) => (
          <SheetChip
            key={topic}
            testId={`feedback-topic-${String(index)}`}
            label={topic}
            chosen={topic === chosenType}
            onTap={() => {
              // Sends the displayed text itself, not its index; the index is used only in the test
              // id.
              helper.makeBlocEvent({ type: "FeedbackEmailTypeClickedEvent", topic });
            }}
          />
        ))}
      </SheetChips>
      <SheetFoot>
        {chosenType === "" ? null : (
          <CommonButton
            type="primary"
            size="size44"
            text={t("ACTIONS/CONTINUE")}
            textStyle="title3Medium"
            testId="feedback-email-continue"
            onPressed={() => {
              // Sent only while a topic is chosen, because an empty chosenType hides the button.
              helper.makeBlocEvent({ type: "FeedbackEmailContinueEvent" });
            }}
          />
        )}
      </SheetFoot>
    </>
  );
}

/**
 * Needs neither a builder nor an initial event, since nothing it draws depends on the bloc's
 * state: the number arrives as a prop.
 */
function FeedbackCallSheet(props: { readonly close: () => void; readonly number: string }) {
  const helper = useBlocHelper(FeedbackCallBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  useBlocListener(FeedbackCallBottomsheetBloc, (state) => {
    if (state.doNavigation !== undefined) props.close();
  });
  return (
    <>
      <SheetHead
        title={t(TITLE)}
        onClose={() => {
          helper.makeBlocEvent({ type: "FeedbackCallCloseEvent" });
        }}
      />
      <SheetHeading text={t("OTHERS/FEEDBACK/FEEDBACK_CALL")} />
      <SheetFoot>
        <CommonButton
          type="primary"
          size="size44"
          text={props.number}
          textStyle="title3Medium"
          prefixIcon="callAccept"
          testId="feedback-call-button"
          onPressed={() => {
            // The number on the button is not part of the event, so the bloc must know by itself
            // which number to call.
            helper.makeBlocEvent({ type: "FeedbackCallMakeCallEvent" });
          }}
        />
      </SheetFoot>
    </>
  );
}

/** The choice between e-mail and call; resolves with the chosen type, or none. */
export function showFeedbackTypeSheet(overlay: OverlayStack, bloc: FeedbackBottomsheetBloc) {
  // The second type argument gives the sheet a result, so the close function handed to the body
  // accepts a FeedbackType.
  return showSheetWithBloc<FeedbackBottomsheetBloc, FeedbackType>(
    overlay,
    FeedbackBottomsheetBloc,
    bloc,
    (close) => <FeedbackTypeSheet close={close} />,
    "feedback-type-sheet",
  );
}

/** The topic choice; resolves when the sheet has gone, however it went. */
export function showFeedbackEmailSheet(overlay: OverlayStack, bloc: FeedbackEmailBottomsheetBloc) {
  // The component can be passed as it is, because close is the only prop it takes.
  return showSheetScreen(
    overlay,
    FeedbackEmailBottomsheetBloc,
    bloc,
    FeedbackEmailSheet,
    "feedback-email-sheet",
  );
}

/** The support number on a button; resolves when the sheet has gone. */
export function showFeedbackCallSheet(
  overlay: OverlayStack,
  bloc: FeedbackCallBottomsheetBloc,
  number: string,
) {
  // The arrow function adds the number to the props; it is captured once per call and stays the
  // same while the sheet is open.
  return showSheetScreen(
    overlay,
    FeedbackCallBottomsheetBloc,
    bloc,
    (props) => <FeedbackCallSheet number={number} close={props.close} />,
    "feedback-call-sheet",
  );
}

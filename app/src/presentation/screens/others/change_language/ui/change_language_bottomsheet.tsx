/*
 * Draws the language picker and reports how it ended. The sheet decides nothing itself: taps
 * become events, and the bloc's next state moves the radio mark, shows the progress on the button
 * or closes the sheet. The bloc belongs to the caller and outlives the sheet, which is why the
 * outcome can still be read from it after the sheet has gone.
 */
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { SheetFoot, SheetHead, showSheetScreen, useOnShow } from "../../common/others_sheet.tsx";
import { RowTitle } from "../../common/others_rows.tsx";
import { ChangeLanguageBottomsheetBloc } from "../bloc/change_language_bottomsheet_bloc.ts";

/** The row title's key of a language code: LANGUAGE_ and the code in upper case. */
export function languageRowKey(code: string): string {
  // The code "en" gives OTHERS/LANGUAGE_SETTINGS/LANGUAGE_EN, so each offered code needs a
  // translation under such a key.
  return `OTHERS/LANGUAGE_SETTINGS/LANGUAGE_${code.toUpperCase()}`;
}

function ChangeLanguageSheet(props: { readonly close: () => void }) {
  const helper = useBlocHelper(ChangeLanguageBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  useOnShow(() => {
    helper.makeBlocEvent({ type: "ChangeLanguageInitialEvent" });
  });
  // Its messages are shown by the settings screen, which also sees those of a change ending after the sheet went.
  useBlocListener(ChangeLanguageBottomsheetBloc, (state) => {
    // The sheet closes on a state and not directly on the tap, so the close button and a finished
    // change leave by the same path.
    if (state.status === "needClose" || state.status === "success") props.close();
  });
  const state = useBlocBuilder(ChangeLanguageBottomsheetBloc);
  const { availableLanguages, selectedLanguage } = state.fields;
  const choose = (language: string | undefined) => {
    // The list item may report no value, but the select event requires a language, so undefined is
    // dropped here.
    if (language !== undefined) helper.makeBlocEvent({ type: "ChangeLanguageSelectEvent", language });
  };
  return (
    <>
      <SheetHead
        title={t("OTHERS/LANGUAGE_SETTINGS/LANGUAGE")}
        onClose={() => {
          // This only asks to close; the sheet stays until the bloc answers with needClose.
          helper.makeBlocEvent({ type: "ChangeLanguageCloseEvent" });
        }}
      />
      <div style={{ paddingTop: 8 }}>
        {availableLanguages.map((code) => (
          <CommonSelectableListItem
            key={code}
            testId={`language-${code}`}
            value={code}
            title={<RowTitle text={t(languageRowKey(code))} />}
            groupValue={selectedLanguage}
            isRadioShown
            itemStyle="plain"
            horizontalMargin={0}
            onChanged={choose}
            onTap={choose}
          />
        ))}
      </div>
      <SheetFoot>
        <CommonButton
          type="primary"
          size="size44"
          text={t("ACTIONS/SAVE_CHANGES")}
          textStyle="title3Medium"
          isLoading={state.status === "loading"}
          testId="language-save"
          onPressed={() => {
            helper.makeBlocEvent({ type: "ChangeLanguageSaveEvent" });
          }}
        />
      </SheetFoot>
    </>
  );
}

export const ChangeLanguageBottomsheetScreen = {
  /** Shows the sheet around the caller's bloc; calls back with true when it went after a finished change. */
  async show(
    callback: (changed: boolean) => void,
    overlay: OverlayStack,
    bloc: ChangeLanguageBottomsheetBloc,
  ): Promise<void> {
    // The order matters: this settles once the sheet has gone and carries no result, so whether
    // the language changed is asked of the bloc afterwards.
    await showSheetScreen(
      overlay,
      ChangeLanguageBottomsheetBloc,
      bloc,
      ChangeLanguageSheet,
      "language-sheet",
    );
    callback(await bloc.outcome());
  },
};

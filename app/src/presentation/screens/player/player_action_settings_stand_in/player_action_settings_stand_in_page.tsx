/*
 * Lets the user tap actions on and off in a local list and hands that list to the router on save.
 * Nothing is read from or written to storage here: the choice lives in component state and is gone
 * when the page closes without saving. The rules for the list sit in toggleAction, a pure
 * function, so they can be tested without rendering.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { useAppRouter } from "../../../../common/navigation/router_context.tsx";
import { currentTranslationSource } from "../../../base/bloc/translation_source.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { CommonAppBar } from "../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { PlayerActionButtonType } from "../player_screen/components/player_action_panel/player_action_button_type.ts";
import type { PlayerActionType } from "../player_screen/player_action_type.ts";

/** The most actions the panel's row takes. */
export const MAX_PANEL_ACTIONS = 4;

/**
 * Gives each action one fixed button kind, used here only to find its description. The Record type
 * makes a missing action a compile error when a new one is introduced.
 */
const KIND: Readonly<Record<PlayerActionType, PlayerActionButtonType>> = {
  fullscreenView: "fullscreenView",
  landscapeView: "landscapeView",
  sound: "unmute",
  quality: "qualityHD",
  speed: "speedNormal",
  layout: "layout",
  event: "event",
  screenshot: "screenshot",
  download: "download",
  ptz: "ptz",
};

/** A choice toggled: added at the end while there is room, or taken out. */
export function toggleAction(
  chosen: readonly PlayerActionType[],
  action: PlayerActionType,
): readonly PlayerActionType[] {
  // Tested before the limit, so an action can still be taken out of a full list.
  if (chosen.includes(action)) return chosen.filter((a) => a !== action);
  // A full list comes back as the same array, so React sees no change of state.
  return chosen.length < MAX_PANEL_ACTIONS ? [...chosen, action] : chosen;
}

/**
 * A plain stand-in for the action settings screen: the user's actions to toggle, at most four, and a save
 * that hands the choice back to the player. Back hands back nothing.
 */
export function PlayerActionSettingsStandInPage(props: {
  /** The actions the user may place, in their order. */
  readonly actions: readonly PlayerActionType[];
}) {
  const router = useAppRouter();
  const translate = currentTranslationSource();
  // Starts empty on each opening, whatever was chosen before.
  const [chosen, setChosen] = useState<readonly PlayerActionType[]>([]);
  return (
    <IonPage data-testid="player-action-settings-stand-in">
      <IonContent fullscreen>
        <CommonAppBar
          title={translate("PLAYER/ACTIONS_SETTINGS/ACTIONS_SETTINGS")}
          onBackPressed={() => {
            // Pops without a value, unlike Save, which passes an array even when nothing is
            // chosen.
            router.maybePop();
          }}
        />
        <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 16 }}>
          {props.actions.map((action) => {
            // -1 when not chosen. Otherwise the row shows at + 1: the second choice shows 2, and
            // becomes 1 when the first is taken out.
            const at = chosen.indexOf(action);
            const key = PlayerActionButtonType.keyDescription(KIND[action]);
            return (
              <button
                key={action}
                type="button"
                data-testid={`action-settings-${action}`}
                data-chosen={at >= 0}
                onClick={() => {
                  // The updater form works on the latest list, so two quick taps both count even
                  // if no render comes between them.
                  setChosen((list) => toggleAction(list, action));
                }}
                className={textStyleClass("textRegular")}
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  padding: "12px 8px",
                  border: "none",
                  borderRadius: 12,
                  background: at >= 0 ? themeVar("colorButtonSecondary") : "transparent",
                  color: themeVar("colorTextPrimary"),
                  font: "inherit",
                }}
              >
                <span>{key === null ? action : translate(key)}</span>
                <span>{at >= 0 ? String(at + 1) : ""}</span>
              </button>
            );
          })}
          <CommonButton
            type="primary"
            size="size44"
            text={translate("ACTIONS/SAVE")}
            testId="action-settings-save"
            onPressed={() => {
              // Passes a copy, so the receiver does not share the array held in state.
              router.maybePop([...chosen]);
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { BottomsheetTitle } from "../../../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import { CommonButton } from "../../../../../../ui_components/buttons/common_button.tsx";
import { playerLayoutMenuCalls } from "../../../player_panel_renders.ts";

/** What the layout menu is opened with: its title, its two buttons, its close button and its end. */
export interface PlayerLayoutMenuRequest {
  readonly title: string;
  readonly editText: string;
  readonly onEdit: (close: () => void) => void;
  readonly createText: string;
  readonly onCreate: (close: () => void) => void;
  readonly onClose: (close: () => void) => void;
  /** Runs once the sheet has gone, however it went. */
  readonly onEnded: () => void;
}

export type PlayerLayoutMenuShow = (opener: SheetOpener, request: PlayerLayoutMenuRequest) => void;

function LayoutMenuStandIn(props: { readonly request: PlayerLayoutMenuRequest; readonly close: () => void }) {
  const { request, close } = props;
  return (
    <div data-testid="player-layout-menu" style={{ display: "flex", flexDirection: "column" }}>
      <BottomsheetTitle
        title={request.title}
        divider
        narrowTitle={false}
        onClose={() => {
          request.onClose(close);
        }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "24px 16px 16px" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={request.editText}
          testId="player-layout-menu-edit"
          onPressed={() => {
            request.onEdit(close);
          }}
        />
        <CommonButton
          type="primary"
          size="size44"
          text={request.createText}
          testId="player-layout-menu-create"
          onPressed={() => {
            request.onCreate(close);
          }}
        />
      </div>
    </div>
  );
}

/** A plain stand-in of the layout menu: the title and the two buttons, until the player's tools bring theirs. */
const standInShow: PlayerLayoutMenuShow = (opener, request) => {
  playerLayoutMenuCalls.push(request.title);
  void presentBottomsheet<undefined>(opener, (close) => (
    <LayoutMenuStandIn
      request={request}
      close={() => {
        close(undefined);
      }}
    />
  )).then(request.onEnded);
};

/** The layout menu in force; the tools put theirs in with `setPlayerLayoutMenu`. */
export const playerLayoutMenu: { show: PlayerLayoutMenuShow } = { show: standInShow };

export function setPlayerLayoutMenu(show: PlayerLayoutMenuShow): void {
  playerLayoutMenu.show = show;
}

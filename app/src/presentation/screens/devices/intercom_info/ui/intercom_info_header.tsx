/*
 * Draws the header of the intercom screen from the state and the title key of the visible tab.
 * While a list is in deletion mode it shows the selection bar; otherwise it shows the title,
 * address and action icons. Apart from select-all, which goes to the parent's callback, its
 * buttons only send events to the tab bloc, and the header changes when a new state comes back.
 */
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocHelper } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar, CommonMultiselectAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { IntercomInfoTabBloc } from "../bloc/intercom_info_tab_bloc.ts";
import type { IntercomInfoTabState } from "../bloc/intercom_info_tab_state.ts";

function HeaderIcon(props: {
  readonly path: string;
  readonly testId: string;
  readonly onPressed: () => void;
  readonly size: number;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onPressed}
      style={{ border: "none", background: "none", padding: 8 }}
    >
      <SvgPicture
        path={props.path}
        width={props.size}
        height={props.size}
        colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
      />
    </button>
  );
}

/** The screen's header: the selection bar while a list deletes, else the intercom's title and actions. */
export function IntercomInfoHeader(props: {
  readonly state: IntercomInfoTabState;
  /**
   * This is the tab's translation key, not its translated title, so the comparisons below hold in
   * any language. Undefined matches neither list.
   */
  readonly current: string | undefined;
  readonly onSelectAllPressed: () => void;
}) {
  const helper = useBlocHelper(IntercomInfoTabBloc);
  const bloc = useBloc(IntercomInfoTabBloc);
  const t = (key: string) => helper.getTranslation(key);
  const { state, current } = props;
  const intercom = state.intercom;
  const onList = current === "INTERCOM/VISITORS" || current === "INTERCOM/CALLS_HISTORY";
  // Both conditions are needed: the events tab has no rows to select, so it keeps the normal bar
  // even while the status is `deleteMode`.
  if (state.status === "deleteMode" && onList) {
    // This flag changes only the label. The left button calls the same callback either way, so the
    // parent has to decide between selecting and clearing.
    const all = bloc.state.hasAllSelected;
    return (
      <CommonMultiselectAppBar
        count={String(state.selectedForDeleteCount)}
        title={t("ACTIONS/SELECTED")}
        leftButtonText={t(all ? "ACTIONS/CANCEL_ALL_SELECTIONS" : "ACTIONS/SELECT_ALL")}
        rightButtonText={t("ACTIONS/CANCEL")}
        onLeftButtonPressed={props.onSelectAllPressed}
        onRightButtonPressed={() => {
          helper.makeBlocEvent({ type: "IntercomInfoTabMultiDeleteCanceledEvent" });
        }}
      />
    );
  }
  // Each list answers for itself. With calls to delete but no visitors, the bin appears on the
  // call history, while the visitors tab keeps the camera icon in the same place. The events tab
  // shows the camera in every case.
  const canDelete =
    state.status !== "deleteMode" &&
    ((current === "INTERCOM/VISITORS" && state.hasVisitorsToDelete) ||
      (current === "INTERCOM/CALLS_HISTORY" && state.hasCallsToDelete));
  return (
    <CommonAppBar
      title={intercom?.title ?? ""}
      subtitle={intercom?.address ?? ""}
      onBackPressed={() => {
        helper.makeBlocEvent({ type: "IntercomInfoTabExitEvent" });
      }}
      actions={[
        canDelete ? (
          <HeaderIcon
            key="delete"
            testId="intercom-info-delete"
            path={SVGAsset.square28ptDeleteOutline}
            size={28}
            onPressed={() => {
              helper.makeBlocEvent({ type: "IntercomInfoTabMultiDeleteActivatedEvent" });
            }}
          />
        ) : (
          <HeaderIcon
            key="camera"
            testId="intercom-info-camera"
            path={SVGAsset.square28ptVideocamInactive}
            size={28}
            onPressed={() => {
              helper.makeBlocEvent({ type: "IntercomInfoTabOpenCameraEvent" });
            }}
          />
        ),
        <HeaderIcon
          key="more"
          testId="intercom-info-more"
          path={SVGAsset.square24ptMoreVertical}
          size={24}
          onPressed={() => {
            helper.makeBlocEvent({ type: "IntercomInfoTabOptionsEvent" });
          }}
        />,
      ]}
    />
  );
}

/*
 * Shows an icon and a text for a cluster without cameras, worded for a group or a layout, with an
 * add button below when it is allowed. The button opens nothing itself: it sends `CamerasTabBloc`
 * an event with the cluster's id and leaves the rest to the bloc.
 */
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { useBlocHelper } from "../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CamerasTabBloc } from "../cameras_tab/bloc/cameras_tab_bloc.ts";

export type EmptyCameraGroupType = "groups" | "layouts";

/** The body of a group or layout without cameras, with the add button where the user may add. */
export function EmptyCameraGroupWidget(props: {
  readonly type: EmptyCameraGroupType;
  /**
   * Unique only together with `type`, since a group and a layout may share an id; the test id
   * therefore contains both.
   */
  readonly id: number;
  /**
   * The button needs this and a user who isn't blocked; the icon and the text are shown either
   * way.
   */
  readonly canAddCameras: boolean;
  readonly isUserBlocked: boolean;
}) {
  const helper = useBlocHelper(CamerasTabBloc);
  const text = helper.getTranslation(
    props.type === "groups" ? "CAMERAS/GROUP/GROUP_CAMERAS_EMPTY" : "CAMERAS/LAYOUT/LAYOUT_CAMERAS_EMPTY",
  );
  return (
    <div
      data-testid={`empty-${props.type}-${props.id}`}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: 12 }}
    >
      <SvgPicture
        path={SVGAsset.square44ptSource}
        width={44}
        height={32}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
      <div
        className={textStyleClass("subheadRegular")}
        style={{ color: themeVar("colorTextSecondary"), textAlign: "center" }}
      >
        {text}
      </div>
      {!props.isUserBlocked && props.canAddCameras && (
        <CommonButton
          type="teatiary"
          size="size36"
          prefixIcon="square24ptAdd"
          text={helper.getTranslation("CAMERAS/ADD_CAMERAS")}
          testId="empty-group-add"
          onPressed={() => {
            // The two events name their id field differently, `groupId` and `layoutId`. A further
            // `type` would need its own branch, as the `else` treats anything but groups as a
            // layout.
            if (props.type === "groups") {
              helper.makeBlocEvent({ type: "CamerasTabAddCamerasToGroupEvent", groupId: props.id });
            } else {
              helper.makeBlocEvent({ type: "CamerasTabAddCamerasToLayoutEvent", layoutId: props.id });
            }
          }}
        />
      )}
    </div>
  );
}

/*
 * Turns the navigation requests in the layout bloc's state into overlays or a page pop. A listener
 * reads `doNavigation` and handles one action by its type; a camera chosen in the picker goes back
 * to the same bloc as an event. The hook draws nothing itself and needs both the layout bloc and
 * the multiselect bloc in the scope above its caller.
 */
import { usePopOwnPageOrTop } from "../../../../../../../common/navigation/router_context.tsx";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { useBloc, useBlocListener } from "../../../../../../base/screen/bloc_hooks.ts";
import { CommonDialogBottomsheet } from "../../../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../../../ui_components/overlay/overlay_host.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheetType } from "../../../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_type.ts";
import { CommonMultiselectBottomSheet } from "../../../../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { PlayerLayoutBloc } from "../bloc/player_layout_bloc.ts";

/** Carries out the layout bloc's navigation: the camera picker, the performance sheet, leaving the player. */
export function usePlayerLayoutNavigation(): void {
  const bloc = useBloc(PlayerLayoutBloc);
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const overlays = useOverlayStack();
  const popOwnPage = usePopOwnPageOrTop();
  const t = (key: string) => bloc.getTranslation(key);
  useBlocListener(PlayerLayoutBloc, (state) => {
    const nav = state.doNavigation;
    // Most state changes ask for no navigation and stop here.
    if (nav === undefined) return;
    switch (nav.type) {
      case "PlayerLayoutOpenAddCameraAction": {
        // The cameras already in the layout are both preselected and disabled, and the limit is
        // one more than their count. With 3 present the limit is 4, so the user can't remove any
        // and can add just one.
        const present = nav.cameras;
        CommonMultiselectBottomSheet.show(overlays, {
          bloc: multiselect,
          kind: CommonMultiselectBottomSheetType.camera,
          maxCameraSelectionCount: present.length + 1,
          selectedFreshItems: present,
          disabledItems: present,
          onResult: (result) => {
            // The result may hold the preselected cameras too, so the first one whose id isn't
            // present is taken: with 1 and 2 present, a result of 1, 2, 7 adds 7. A missing result
            // or no new camera sends nothing.
            const added = result?.selectedCameras?.find((camera) => !present.some((p) => p.id === camera.id));
            if (added !== undefined)
              bloc.add({ type: "PlayerLayoutAddCameraEvent", cellIndex: nav.cellIndex, camera: added });
          },
        });
        return;
      }
      case "PlayerLayoutExitAction":
        popOwnPage();
        return;
      case "PlayerLayoutShowDialogBottomsheetAction": {
        // One sheet serves both warnings; only the title and text keys depend on `isLowFps`.
        const [title, text] = nav.isLowFps
          ? [
              Translations.player.performance.unstablePlayback,
              Translations.player.performance.unstablePlaybackInfo,
            ]
          : [
              Translations.player.performance.streamsStability,
              Translations.player.performance.streamsStabilityInfo,
            ];
        // The sheet returns no value, hence `never`, and nothing waits for it to close.
        void overlays.present<never>(
          (close) => (
            <CommonDialogBottomsheet
              icon={SVGAsset.square44ptSource}
              title={t(title)}
              message={t(text)}
              buttonText={t(Translations.actions.ok)}
              close={() => {
                close();
              }}
            />
          ),
          { kind: "sheet" },
        );
        return;
      }
      case "PlayerLayoutJumpToPageAction":
        // The grid shows the state's current page: the jump is already there.
        return;
    }
  });
}

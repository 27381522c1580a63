/*
 * Offers one button per kind of multiselect sheet and opens the real sheet with sample options.
 * The use cases come from the emulator and arrive asynchronously, so the buttons appear only once
 * the bloc has been built from them. That single bloc then serves every kind, and it is closed
 * when the section unmounts. What a sheet returns is written as text into a hidden element.
 */
import { useEffect, useState } from "react";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../domain/entities/models/child_group.ts";
import { emulatorMultiselectUseCases } from "../../../dev/dev_emulator_use_cases.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CommonMultiselectBottomSheetBloc } from "../../screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import type { MultiselectOptions } from "../../screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_event.ts";
import {
  commonMultiselectBottomSheetTypes,
  type CommonMultiselectBottomSheetType,
} from "../../screens/bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_type.ts";
import { CommonMultiselectBottomSheet } from "../../screens/bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { PlayerEventsStream } from "../../screens/player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../screens/player/player_screen/streams/player_playback_date_stream.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import { useOverlayStack } from "../overlay/overlay_host.tsx";
import { useSnackbarHost } from "../snackbar/common_snackbar.tsx";

/** How each kind is opened here, as the feature screens open it. */
function optionsOf(kind: CommonMultiselectBottomSheetType): MultiselectOptions {
  // There is no default branch, so a kind added to the type without a case here shows up as a
  // compile error rather than as empty options.
  switch (kind) {
    case "camera":
      // Adding cameras to the emulator's first group.
      return { initiatorId: 1 };
    // These five kinds need no starting data here and open with empty options.
    case "accessCameras":
    case "accessUsers":
    case "analyticsEventType":
    case "systemEventType":
    case "userEventType":
      return {};
    // Camera 2 appears both among the initial cameras and among the selected ones, as two separate
    // objects with the same id. The limit of 2 is below the three cameras given, so the limit can
    // be tried out.
    case "favoriteCameras":
      return {
        initialCameras: [
          new Camera(1, { name: "Entrance 1" }),
          new Camera(2, { name: "Back yard" }),
          new Camera(3, { name: "Hall" }),
        ],
        selectedFreshItems: [new Camera(2, { name: "Back yard" })],
        maxCameraSelectionCount: 2,
      };
    // Camera 5 plays two parts: it is the camera to move, and its id is also the first one in the
    // group it is moved from. The group's cameras are built from ids alone, so its camera 5 is
    // another object, without a name.
    case "group": {
      const camera = new Camera(5, { name: "Camera 5" });
      return {
        initiatorId: 5,
        cameraToMove: camera,
        groupToRemoveCameraFrom: new ChildGroup({
          id: 2,
          name: "Outdoor",
          items: [5, 6, 7, 8, 9].map((id) => new Camera(id)),
        }),
      };
    }
  }
}

export function DevMultiselectSection() {
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  // Null until the use cases have arrived; the buttons are not rendered before that.
  const [bloc, setBloc] = useState<CommonMultiselectBottomSheetBloc | null>(null);
  const [result, setResult] = useState("");
  // The empty dependency list makes this run once per mount, so the sheets share one bloc across
  // rerenders.
  useEffect(() => {
    // Kept in a local variable because the cleanup belongs to the first render, where the state is
    // still null; through the state it would have nothing to close.
    let made: CommonMultiselectBottomSheetBloc | null = null;
    void emulatorMultiselectUseCases().then((useCases) => {
      // The three player streams are new and belong to this bloc alone, as no player is on this
      // page.
      made = new CommonMultiselectBottomSheetBloc(useCases, {
        playerEventsStream: new PlayerEventsStream(),
        playerPlaybackDateStream: new PlayerPlaybackDateStream(),
        playerLayoutVideosStream: new PlayerLayoutVideosStream(),
      });
      setBloc(made);
    });
    return () => {
      made?.close();
    };
  }, []);
  return (
    <section
      data-testid="dev-multiselect"
      style={{ padding: "12px 14px", display: "flex", flexDirection: "column", gap: 8 }}
    >
      <h2
        className={textStyleClass("title3Semibold")}
        style={{ margin: 0, color: themeVar("colorTextPrimary") }}
      >
        Multiselect sheet against the emulator
      </h2>
      {bloc !== null &&
        commonMultiselectBottomSheetTypes.map((kind) => (
          <CommonButton
            key={kind}
            type="secondary"
            size="size44"
            text={kind}
            testId={`dev-multiselect-${kind}`}
            onPressed={() => {
              // The options are computed on each press, so every opening starts from new sample
              // objects and not from ones an earlier sheet has held.
              CommonMultiselectBottomSheet.show(overlays, {
                bloc,
                kind,
                snackbars,
                ...optionsOf(kind),
                // Placed after the spread options, so none of them can replace this callback.
                onResult: (data) => {
                  // A sheet that ends without data gives "none". Otherwise lists are reduced to
                  // ids and names, and an absent list becomes null, which keeps it apart from an
                  // empty one: cameras 1 and 2 with no event types give "cameras":[1,2] and
                  // "types":null.
                  setResult(
                    data === undefined
                      ? "none"
                      : JSON.stringify({
                          reload: data.isGroupTabReloadNeeded,
                          cameras: data.selectedCameras?.map((camera) => camera.id) ?? null,
                          types: data.selectedEventTypes?.map((type) => type.name) ?? null,
                        }),
                  );
                },
              });
            }}
          />
        ))}
      <div data-testid="dev-multiselect-result" style={{ display: "none" }}>
        {result}
      </div>
    </section>
  );
}

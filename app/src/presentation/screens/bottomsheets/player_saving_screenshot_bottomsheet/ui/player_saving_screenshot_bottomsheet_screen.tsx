/*
 * Shows a bottom sheet with a preview of a screenshot and rows that save, copy or share it. `show`
 * presents the view over the caller's opener; the view renders the bloc's state and turns taps
 * into bloc events, which carry the image bytes, camera name, date and label colour with them.
 * Results come back through the bloc's states: snackbar data goes to the snackbar host, and a
 * navigation request closes the sheet. The copy row waits for an asynchronous SDK level check, so
 * a small spinner holds its place until that check settles.
 */
import { useEffect, useRef, useState } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { DeviceInfo } from "../../../../../platform/device_info/index.ts";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import {
  SheetActionRow,
  SheetActionRows,
} from "../../../../ui_components/bottomsheets/sheet_action_rows.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
} from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { useBytesUrl } from "../../../../ui_components/previews/use_bytes_url.ts";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PermissionHelper } from "../../../../utils/permission_helper.ts";
import {
  isNotAndroid10,
  PlayerSavingScreenshotBottomsheetBloc,
  type ScreenshotPayload,
} from "../bloc/player_saving_screenshot_bottomsheet_bloc.ts";
import type { LabelColor } from "../bloc/screenshot_labeler.ts";

/** The themes' overlay colour is black in both. */
const LABEL_COLOR: LabelColor = { red: 0, green: 0, blue: 0 };

/**
 * Returns null while the SDK level is being read, then the verdict of `isNotAndroid10`, or
 * "failed" when the read rejects. Keeping a failure apart from null lets the view drop its
 * spinner; the copy row needs exactly `true`, so both false and "failed" leave it out.
 */
function useClipboardOffered(): boolean | null | "failed" {
  const [offered, setOffered] = useState<boolean | null | "failed">(null);
  useEffect(() => {
    // The level may arrive after the component has unmounted. The cleanup clears this flag, and
    // neither callback sets state once it is false.
    let live = true;
    DeviceInfo.androidSdkLevel().then(
      ({ level }) => {
        if (live) setOffered(isNotAndroid10(level));
      },
      () => {
        if (live) setOffered("failed");
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return offered;
}

function PlayerSavingScreenshotBottomsheetView(props: {
  readonly cameraName: string;
  readonly date: Date;
  readonly bytes: Uint8Array;
  readonly close: () => void;
}) {
  const bloc = useBloc(PlayerSavingScreenshotBottomsheetBloc);
  // Only a change of `status` asks for a rebuild. Snackbars and navigation are one-off effects and
  // go through the listener below instead of the markup.
  const state = useBlocBuilder(PlayerSavingScreenshotBottomsheetBloc, (a, b) => a.status !== b.status);
  const snackbars = useSnackbarHost();
  const clipboard = useClipboardOffered();
  // The listener closes through this ref, which is refreshed on each render, so it reaches the
  // latest `props.close` even if the hook holds a callback from an earlier render.
  const close = useRef(props.close);
  close.current = props.close;
  useBlocListener(PlayerSavingScreenshotBottomsheetBloc, (next) => {
    // The two checks are independent: one state can both show a message and close the sheet.
    if (next.snackbarData !== undefined) snackbars.showCommonSnackbar(next.snackbarData);
    if (next.doNavigation !== undefined) close.current();
  });
  useEffect(() => {
    bloc.add({ type: "PlayerSavingInitialEvent" });
  }, [bloc]);
  const url = useBytesUrl(props.bytes);
  // The event handlers below spread this object into their events, so saving, copying and sharing
  // work from the same bytes, name, date and colour.
  const payload: ScreenshotPayload = {
    bytes: props.bytes,
    cameraName: props.cameraName,
    date: props.date,
    color: LABEL_COLOR,
  };
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="screenshot-sheet" data-status={state.status}>
      <BottomsheetTitle
        title={t(Translations.player.uploadScreenshot)}
        divider
        narrowTitle={false}
        onClose={() => {
          // The close button only adds an event. The sheet goes away when a state with
          // `doNavigation` reaches the listener above, the same path that any other navigation
          // from the bloc takes.
          bloc.add({ type: "PlayerSavingCloseEvent" });
        }}
      />
      <div style={{ position: "relative" }}>
        <div style={{ padding: "12px 14px 0" }}>
          <img
            data-testid="screenshot-preview"
            src={url}
            alt=""
            style={{
              width: "100%",
              aspectRatio: "1.57542",
              objectFit: "contain",
              display: "block",
              borderRadius: 12,
            }}
          />
        </div>
        <SheetActionRows>
          <SheetActionRow
            icon="square28ptListAddOutline"
            text={t(Translations.actions.saveToMyScreenshots)}
            testId="screenshot-save-local"
            onTap={() => {
              bloc.add({ type: "PlayerSavingToMyScreenshotsEvent", ...payload });
            }}
          />
          <SheetActionRow
            icon="square28ptGalleryOutline"
            text={t(Translations.actions.saveToGallery)}
            testId="screenshot-save-gallery"
            onTap={() => {
              // Only the gallery row asks for the storage permission here, and its event is added
              // after the grant. On a refusal no event is added, so the bloc's state is untouched
              // and the sheet stays as it is.
              void PermissionHelper.requestStoragePermission().then((granted) => {
                if (granted) bloc.add({ type: "PlayerSavingToGalleryEvent", ...payload });
              });
            }}
          />
          {clipboard === null ? (
            <div style={{ padding: 12 }}>
              <CommonProgressIndicator size="size16" />
            </div>
          ) : (
            clipboard === true && (
              <SheetActionRow
                icon="square28ptCopyOutline"
                text={t(Translations.actions.copyToClipboard)}
                testId="screenshot-copy"
                onTap={() => {
                  bloc.add({ type: "PlayerSavingToClipboardEvent", ...payload });
                }}
              />
            )
          )}
          <SheetActionRow
            icon="square28ptShareOutline"
            text={t(Translations.actions.share)}
            testId="screenshot-share"
            onTap={() => {
              bloc.add({ type: "PlayerSavingToShareEvent", ...payload });
            }}
          />
        </SheetActionRows>
        {state.status === "requestLoading" && <CommonLoadingPlaceholder />}
      </div>
    </div>
  );
}

export const PlayerSavingScreenshotBottomsheetScreen = {
  /** Opens the saving ways of a screenshot over the caller's `PlayerSavingScreenshotBottomsheetBloc`. */
  show(cameraName: string, opener: SheetOpener, date: Date, bytes: Uint8Array): Promise<void> {
    // The sheet has no result value, hence `never`. The closing `then` maps whatever the presenter
    // resolves with to undefined, while a rejection still reaches the caller.
    return presentBottomsheet<never>(opener, (close) => (
      <PlayerSavingScreenshotBottomsheetView
        cameraName={cameraName}
        date={date}
        bytes={bytes}
        close={() => {
          close();
        }}
      />
    )).then(() => undefined);
  },
};

/*
 * Shows the sheet that downloads a prepared archive fragment and then offers to save or share it.
 * `show` presents the view inside a scope with its own bloc, and the view sends the fragment to
 * that bloc once mounted. From then on user actions go in as events, and states come back to be
 * drawn. Closing takes the same route: the buttons send events, and the listener closes the sheet
 * when a state's status calls for it.
 */
import { useEffect, useRef } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import {
  SheetActionRow,
  SheetActionRows,
} from "../../../../ui_components/bottomsheets/sheet_action_rows.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { useBytesUrl } from "../../../../ui_components/previews/use_bytes_url.ts";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import "../../../../ui_components/ui_components.css";
import { PermissionHelper } from "../../../../utils/permission_helper.ts";
import type { ArchiveDownloadData } from "../../archive_range_picker_bottomsheet/bloc/archive_download_data.ts";
import { ArchiveDownloadBottomsheetBloc } from "../bloc/archive_download_bottomsheet_bloc.ts";
import {
  archiveDownloadClosesSheet,
  archiveDownloadSizeLine,
} from "../bloc/archive_download_bottomsheet_state.ts";

/**
 * The raw image bytes reach the `img` element through a URL made by `useBytesUrl`, labelled as
 * PNG.
 */
function Preview(props: { readonly bytes: Uint8Array }) {
  const url = useBytesUrl(props.bytes, "image/png");
  return (
    <div style={{ padding: "12px 14px 0" }}>
      <img
        data-testid="archive-download-preview"
        src={url}
        alt=""
        style={{ width: "100%", aspectRatio: "1.77", objectFit: "cover", borderRadius: 12, display: "block" }}
      />
    </div>
  );
}

/**
 * Progress is a fraction: 0.5 gives a width of 50% and a `data-progress` of "0.500". A value above
 * 1 is held at 100% width. Undefined means the share is not known, so a 30% wide piece gets the
 * indeterminate class and `data-progress` stays empty.
 */
function ProgressBar(props: { readonly progress: number | undefined }) {
  const value = props.progress;
  return (
    <div
      data-testid="archive-download-progress"
      data-progress={value === undefined ? "" : value.toFixed(3)}
      style={{
        margin: "12px 14px 0",
        height: 4,
        borderRadius: 2,
        background: themeVar("colorSeporatorPrimary"),
        overflow: "hidden",
      }}
    >
      <div
        className={value === undefined ? "tarn-linear-indeterminate" : undefined}
        style={{
          height: "100%",
          width: value === undefined ? "30%" : `${Math.min(100, value * 100)}%`,
          background: themeVar("colorButtonPrimary"),
        }}
      />
    </div>
  );
}

function ArchiveDownloadBottomsheetView(props: {
  readonly data: ArchiveDownloadData;
  readonly close: () => void;
}) {
  const bloc = useBloc(ArchiveDownloadBottomsheetBloc);
  const state = useBlocBuilder(ArchiveDownloadBottomsheetBloc);
  const snackbars = useSnackbarHost();
  // The ref is refreshed on each render, so the listener below calls the latest `close` even if it
  // was created in an earlier render.
  const close = useRef(props.close);
  close.current = props.close;
  // One state may carry both a message and a closing status. The message is handed to the snackbar
  // host first, before the sheet starts to go.
  useBlocListener(ArchiveDownloadBottomsheetBloc, (next) => {
    if (next.snackbarData !== undefined) snackbars.showCommonSnackbar(next.snackbarData);
    if (archiveDownloadClosesSheet(next.status)) close.current();
  });
  // Starts the work after the first render, and again if the bloc or the `data` object changes.
  // The comparison is by identity, so a parent that built an equal but new object on each render
  // would send the event each time; `show` passes the same one throughout.
  useEffect(() => {
    bloc.add({ type: "ArchiveDownloadInitialEvent", data: props.data });
  }, [bloc, props.data]);
  const t = (key: string) => bloc.getTranslation(key);
  // Used by both the title's close button and the cancel button. Two events are sent in this order
  // because the cancelled status alone does not close the sheet.
  const onCloseBottomSheet = () => {
    bloc.add({ type: "ArchiveDownloadCancelDownloadEvent" });
    bloc.add({ type: "ArchiveDownloadCloseEvent" });
  };
  // Read from the flag and not from the status, since the status moves on to values such as
  // `archiveSavedToGallery` while `copyWith` keeps the flag.
  const done = state.isArchiveDownloaded;
  return (
    <div data-testid="archive-download-sheet" data-status={state.status}>
      <BottomsheetTitle
        title={t(
          done
            ? Translations.player.downloadArchive.download
            : Translations.player.downloadArchive.downloadingVideo,
        )}
        {...(done
          ? {}
          : {
              subtitle: archiveDownloadSizeLine(state, t(Translations.player.of)),
            })}
        divider
        narrowTitle={false}
        onClose={onCloseBottomSheet}
      />
      {!done && <ProgressBar progress={state.progress} />}
      {state.archiveFilePreviewBytes !== undefined && <Preview bytes={state.archiveFilePreviewBytes} />}
      {done ? (
        <SheetActionRows>
          <SheetActionRow
            icon="square28ptListAddOutline"
            text={t(Translations.actions.saveToMyVideos)}
            testId="archive-download-save-local"
            onTap={() => {
              bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
            }}
          />
          <SheetActionRow
            icon="square28ptGalleryOutline"
            text={t(Translations.actions.saveToGallery)}
            testId="archive-download-save-gallery"
            onTap={() => {
              // Just the gallery action asks for storage permission first; the other two send
              // their event straight away. On a refusal no event is sent and the sheet stays as it
              // is.
              void PermissionHelper.requestStoragePermission().then((granted) => {
                if (granted) bloc.add({ type: "ArchiveDownloadSaveToGalleryEvent" });
              });
            }}
          />
          <SheetActionRow
            icon="square28ptShareOutline"
            text={t(Translations.actions.share)}
            testId="archive-download-share"
            onTap={() => {
              bloc.add({ type: "ArchiveDownloadShareEvent" });
            }}
          />
        </SheetActionRows>
      ) : (
        <div style={{ padding: "8px 14px" }}>
          <CommonButton
            type="secondary"
            size="size44"
            text={t(Translations.player.downloadArchive.cancel)}
            testId="archive-download-cancel"
            onPressed={onCloseBottomSheet}
          />
        </div>
      )}
    </div>
  );
}

export const ArchiveDownloadBottomsheetScreen = {
  /**
   * Opens the download of a prepared fragment with a new bloc, closed with the sheet (a running download
   * stops with it); a tap outside does not close it. `onClosed` runs when the sheet has gone.
   */
  show(data: ArchiveDownloadData, opener: SheetOpener, onClosed: () => void): Promise<void> {
    // `never` says that the sheet yields no result, so `close` is called without a value. The
    // returned promise fulfils after `onClosed` has run.
    return presentBottomsheet<never>(
      opener,
      (close) => (
        <BlocScope provide={[createChildBloc(ArchiveDownloadBottomsheetBloc)]}>
          <ArchiveDownloadBottomsheetView
            data={data}
            close={() => {
              close();
            }}
          />
        </BlocScope>
      ),
      { dismissible: false },
    ).then(() => {
      onClosed();
    });
  },
};

import { useEffect, useRef } from "react";
import type { AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { IntercomAddResourceRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { httpUrl } from "../../../../ui_components/events/events_tile_rules.ts";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import {
  CachedPreviewWidget,
  PreviewProgress,
} from "../../../../ui_components/previews/cached_preview_widget.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { DevicesPagedList } from "../../../devices/common/devices_list_view.tsx";
import { DevicesListStates } from "../../../devices/common/devices_list_parts.tsx";
import { FloatingAddButton } from "../../../../ui_components/buttons/floating_add_button.tsx";
import { DevicesMoreButton } from "../../../devices/common/devices_row_parts.tsx";
import { IntercomSettingsTabPhotosBloc } from "../bloc/intercom_settings_tab_photos_bloc.ts";
import { FacePhotoImage } from "../../common/face_photo_image.tsx";

/**
 * A replaced photo keeps its address, so the stored picture is shown only until the server's comes: each
 * showing of a row loads it again.
 */
const PHOTO_MAX_AGE_MS = 0;

function PhotoError(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("caption1Regular")}
      style={{
        width: 67,
        height: 77,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        color: themeVar("colorTextSecondary"),
      }}
    >
      {props.text}
    </div>
  );
}

function PhotoRow(props: {
  readonly file: AnalyticFile;
  readonly translate: (key: string) => string;
  readonly onMore: () => void;
}) {
  const url = httpUrl(props.file.url);
  const error = <PhotoError text={props.translate("ERRORS/COMMON_SHORT")} />;
  return (
    <div
      data-testid={`face-photo-${String(props.file.id)}`}
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "6px 0" }}
    >
      <div style={{ width: 67, height: 77, borderRadius: 8, overflow: "hidden", flex: "none" }}>
        {url === null ? (
          error
        ) : (
          <CachedPreviewWidget
            url={url}
            width={67}
            height={77}
            maxAgeMs={PHOTO_MAX_AGE_MS}
            imageBuilder={(src) => <FacePhotoImage src={src} fallback={error} />}
            progressBuilder={() => <PreviewProgress />}
            errorBuilder={() => error}
          />
        )}
      </div>
      <div
        data-testid="face-photo-name"
        className={textStyleClass("headlineMedium")}
        style={{
          flex: 1,
          minWidth: 0,
          color: themeVar("colorTextPrimary"),
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {props.file.name ?? ""}
      </div>
      <DevicesMoreButton testId="face-photo-more" onPressed={props.onMore} />
    </div>
  );
}

/** The face photos that open one intercom's door. */
export function IntercomSettingsTabPhotosScreen(props: { readonly intercom: Intercom }) {
  const helper = useBlocHelper(IntercomSettingsTabPhotosBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);

  const bloc = useBloc(IntercomSettingsTabPhotosBloc);
  // Later states in the same status (a deletion's late outcome) must not open the screen or alert again.
  const shownStatus = useRef(bloc.state.status);
  useBlocListener(IntercomSettingsTabPhotosBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const entered = state.status !== shownStatus.current;
    shownStatus.current = state.status;
    if (!entered) return;
    if (state.status === "addPhoto") {
      // The screen can be left without its result while a save runs, or a save end while the screen stays
      // under another page: the list reloads once both the screen has gone and a save has succeeded.
      let saved = false;
      let returned = false;
      void router
        .push<boolean>(
          new IntercomAddResourceRoute({
            intercom: state.intercom ?? props.intercom,
            ...(state.chosenFile === null ? {} : { resource: state.chosenFile }),
            totalAnalyticFilesQuantity: state.totalAnalyticFilesQuantity,
            fileNames: (state.files ?? []).map((f) => f.name ?? ""),
            onSaved: () => {
              saved = true;
              if (returned) helper.makeBlocEvent({ type: "TabPhotosReloadEvent" });
            },
          }),
        )
        .then((result) => {
          returned = true;
          helper.makeBlocEvent({
            type: result === true || saved ? "TabPhotosReloadEvent" : "TabPhotosBackFromAnotherFragmentEvent",
          });
        });
    } else if (state.status === "accessedFilesLimit") {
      void showAlertDialog(overlay, t("INTERCOM/PHOTO/PHOTO_COUNT_LIMIT_ERROR"), t("ACTIONS/OK")).then(() => {
        helper.makeBlocEvent({ type: "TabPhotosBackFromAnotherFragmentEvent" });
      });
    }
  });
  useEffect(() => {
    helper.makeBlocEvent({ type: "TabPhotosInitialEvent", intercom: props.intercom });
  }, []);

  const state = useBlocBuilder(
    IntercomSettingsTabPhotosBloc,
    (a, b) => a.status !== b.status || a.files !== b.files,
  );
  const files = state.files ?? [];
  const openOptions = (file: AnalyticFile) => {
    CommonActionSheet.show(
      overlay,
      [
        {
          type: "common",
          text: t("INTERCOM/PHOTO/EDIT_PHOTO"),
          icon: "square28ptWriteOutline",
          onTap: () => {
            helper.makeBlocEvent({ type: "TabPhotosEditPhotoEvent", file });
          },
        },
        {
          type: "destructive",
          text: t("INTERCOM/PHOTO/DELETE_PHOTO"),
          icon: "square28ptDeleteOutline",
          onTap: () => {
            void showAlertDialog(overlay, t("INTERCOM/PHOTO/DELETE_PHOTO_QUESTION"), t("ACTIONS/CANCEL"), {
              defaultActionText: t("ACTIONS/DELETE"),
            }).then((confirmed) => {
              if (confirmed === true) helper.makeBlocEvent({ type: "TabPhotosDeleteEvent", file });
            });
          },
        },
      ],
      t("ACTIONS/CANCEL"),
    );
  };
  const body = (
    <DevicesListStates
      status={state.status}
      isEmpty={files.length === 0}
      translate={t}
      onReload={() => {
        helper.makeBlocEvent({ type: "TabPhotosReloadEvent" });
      }}
      emptyTestId="face-photos-empty"
      empty={<CommonPlaceholder type="emptyImages" title={t("INTERCOM/PHOTO/PHOTO_NOT_FOUND")} />}
    >
      <DevicesPagedList
        testId="face-photos-list"
        refreshing={state.status === "refreshLoading"}
        onRefresh={() => {
          helper.makeBlocEvent({ type: "TabPhotosSwipeToRefreshEvent" });
        }}
        paddingTop={24}
        paddingX={14}
        isPaginationLoading={state.status === "paginationLoading"}
        onEndReached={() => {
          helper.makeBlocEvent({ type: "TabPhotosPaginationEvent" });
        }}
      >
        {files.map((file, index) => (
          <PhotoRow
            key={file.id ?? `photo-${String(index)}`}
            file={file}
            translate={t}
            onMore={() => {
              openOptions(file);
            }}
          />
        ))}
        <div style={{ height: 72 }} />
      </DevicesPagedList>
    </DevicesListStates>
  );
  return (
    <div data-testid="face-photos-page" style={{ position: "relative", height: "100%" }}>
      {body}
      {state.status === "initialLoading" || state.status === "loadedFailure" ? null : (
        <FloatingAddButton
          text={t("INTERCOM/PHOTO/NEW_PHOTO")}
          testId="face-photos-add"
          onPressed={() => {
            helper.makeBlocEvent({ type: "TabPhotosAddPhotoEvent" });
          }}
        />
      )}
    </div>
  );
}

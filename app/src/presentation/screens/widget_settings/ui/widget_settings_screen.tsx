/*
 * Shows the settings of a home-screen widget: a choice of theme, a list of chosen intercoms or
 * cameras, and buttons to add and save. User actions become bloc events, and the layout is drawn
 * from the bloc's state, while one-time effects such as snackbars, sheets, dialogs and closing the
 * window run in a state listener. Sheets and dialogs report their outcome as further events, so
 * the chosen lists are never changed here directly. The first event carries the route arguments
 * and is sent once, and until the state has a widget type only a progress indicator is shown.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import { isIntercomWidget } from "../../../../domain/entities/local_entities/widget_type.ts";
import type { WidgetSettingsRouteArgs } from "../../../../common/navigation/route_args_required.ts";
import { appWindow } from "../../../../platform/app_window/index.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../base/screen/bloc_scope.tsx";
import { useBloc, useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { ThemeBloc } from "../../../base/theme/theme_bloc.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../ui_components/buttons/common_button.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { ChooseIntercomBottomsheet } from "../../bottomsheets/choose_intercom_bottomsheet.tsx";
import { isAddEnabled, WidgetSettingsBloc } from "../bloc/widget_settings_bloc.ts";
import { WidgetPreview } from "./widget_previews.tsx";
import { MoreVerticalIcon } from "../../../ui_components/buttons/more_vertical_icon.tsx";

/**
 * Common shape for intercoms and cameras, which lets one list component show either kind.
 */
interface ChosenRow {
  readonly id: number;
  readonly name: string;
  readonly address: string;
}

/**
 * An empty list renders nothing at all, so no empty card with a shadow is left on the screen. The
 * row key joins id and index, which keeps keys distinct even if the same id occurs twice: id 7 at
 * positions 0 and 1 gives 7-0 and 7-1.
 */
function ChosenList(props: { readonly rows: readonly ChosenRow[]; readonly onMore: (id: number) => void }) {
  if (props.rows.length === 0) return null;
  return (
    <div
      data-testid="widget-chosen-list"
      style={{
        borderRadius: 16,
        background: themeVar("colorBackgroundCards"),
        boxShadow: themeVar("shadow8px"),
        overflow: "hidden",
      }}
    >
      {props.rows.map((row, index) => (
        <div
          key={`${String(row.id)}-${String(index)}`}
          data-testid="widget-chosen-item"
          data-id={row.id}
          style={{ display: "flex", alignItems: "center", gap: 12, padding: "10px 8px 10px 14px" }}
        >
          <div
            style={{
              width: 32,
              height: 32,
              flex: "none",
              borderRadius: 8,
              background: themeVar("colorImagePlaceholder"),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SvgPicture
              path={SVGAsset.square16ptCameraStatus}
              width={16}
              height={16}
              colorFilter={colorFilterSvg(themeVar("colorTextSecondary"))}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              className={textStyleClass("textMedium")}
              style={{
                color: themeVar("colorTextPrimary"),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {row.name}
            </div>
            <div
              className={textStyleClass("caption1Regular")}
              style={{
                color: themeVar("colorTextSecondary"),
                maxHeight: "2.5em",
                overflow: "hidden",
                overflowWrap: "anywhere",
              }}
            >
              {row.address}
            </div>
          </div>
          <button
            type="button"
            aria-label="More"
            className="tarn-pressable"
            data-testid="widget-chosen-more"
            onClick={() => {
              // Passes just the id; the bloc answers with a navigation command that says whether
              // it is an intercom or a camera.
              props.onMore(row.id);
            }}
            style={{ border: "none", background: "transparent", padding: 6, display: "flex" }}
          >
            <MoreVerticalIcon color="colorTextSecondary" />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Needs the blocs provided by the parent screen around it, so it can't be rendered on its own
 * outside WidgetSettingsScreen.
 */
function WidgetSettingsView(props: { readonly args: WidgetSettingsRouteArgs }) {
  const helper = useBlocHelper(WidgetSettingsBloc);
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  // Serves as the default selection when the route names no theme, and decides which preview comes
  // first.
  const appIsLight = useBloc(ThemeBloc).isCurrentThemeLight;
  const overlays = useOverlayStack();
  const snackbars = useSnackbarHost();
  // Handle of the sheet that a later close command should act on; null when there is none. It is a
  // ref because changing it must not cause a render.
  const sheet = useRef<{ close: () => void } | null>(null);
  const t = (key: string) => helper.getTranslation(key);
  // Effects belong in this listener and not in the render below, where a re-render would open the
  // same sheet again. A state may carry both a snackbar and a command, so the snackbar is handled
  // first and doesn't end the function.
  useBlocListener(WidgetSettingsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const navigation = state.doNavigation;
    if (navigation === undefined) return;
    switch (navigation.type) {
      case "WidgetSettingsOpenCamerasBottomsheetNavigation": {
        // Belongs to this one opening of the sheet. Once a result has arrived the sheet is gone,
        // and popping then would take whatever overlay is on top instead.
        let closed = false;
        sheet.current = {
          close: () => {
            if (!closed) overlays.popTop();
          },
        };
        // The sheet works with the child bloc created by the parent screen. It starts from the
        // favourites, with the cameras already chosen passed as selected, so reopening it
        // continues from the present choice.
        CommonMultiselectBottomSheet.show(overlays, {
          bloc: multiselect,
          kind: "favoriteCameras",
          snackbars,
          initialCameras: navigation.favoriteCameras,
          selectedFreshItems: navigation.chosenCameras,
          maxCameraSelectionCount: navigation.maxCount,
          // Marks the sheet as closed before sending the event, so a close command the bloc may
          // issue in response finds no handle and pops nothing. Undefined data means there is no
          // result, and the chosen cameras stay as they are; a result without cameras is sent as
          // an empty list.
          onResult: (data) => {
            closed = true;
            sheet.current = null;
            if (data !== undefined) {
              helper.makeBlocEvent({
                type: "WidgetSettingsAddCamerasToListEvent",
                cameras: data.selectedCameras ?? [],
              });
            }
          },
        });
        return;
      }
      case "WidgetSettingsOpenIntercomsBottomsheetNavigation":
        // This sheet returns its own close handle, which is stored directly, unlike the camera
        // sheet above, where the handle is built by hand.
        sheet.current = ChooseIntercomBottomsheet.show(overlays, {
          title: t("WIDGET/SELECT_INTERCOM"),
          emptyText: t("INTERCOM/INTERCOMS_NOT_FOUND"),
          intercoms: navigation.intercoms,
          // Picking an intercom only reports it; closing the sheet is left to the bloc's close
          // command, which uses the stored handle.
          onSelect: (intercom) => {
            helper.makeBlocEvent({ type: "WidgetSettingsAddIntercomToListEvent", intercom });
          },
          // Tells the bloc about the closing, since the sheet's own dismissal would otherwise
          // leave no trace in the bloc.
          onClose: () => {
            helper.makeBlocEvent({ type: "WidgetSettingsCloseBottomsheetEvent" });
          },
        });
        return;
      case "WidgetSettingsShowDeleteBottomsheetNavigation":
        // First of the two delete steps. The item's id is taken from the command, so the action
        // applies to the row whose menu was opened.
        CommonActionSheet.show(
          overlays,
          [
            {
              type: "destructive",
              text: t(
                navigation.isIntercom ? "INTERCOM/DELETE_INTERCOM" : "DEVICES/CAMERA_AGENT/DELETE_CAMERA",
              ),
              icon: "square28ptDeleteOutline",
              // Deletes nothing yet: this event is the request, and the separate confirmed event
              // follows only from the dialog.
              onTap: () => {
                helper.makeBlocEvent({
                  type: "WidgetSettingsChosenItemDeleteClickedEvent",
                  id: navigation.id,
                });
              },
            },
          ],
          t("ACTIONS/CANCEL"),
        );
        return;
      case "WidgetSettingsShowDeleteDialogNavigation":
        // The promise is deliberately not awaited, as the listener is synchronous; the answer
        // comes back later through then.
        void showAlertDialog(
          overlays,
          t(navigation.isIntercom ? "INTERCOM/DELETE_INTERCOM_QUESTION" : "DEVICES/DELETE_CAMERA_QUESTION"),
          t("ACTIONS/CANCEL"),
          {
            content: t(
              navigation.isIntercom
                ? "WIDGET/INTERCOM_DELETE_DESCRIPTION"
                : "WIDGET/CAMERA_DELETE_DESCRIPTION",
            ),
            defaultActionText: t("ACTIONS/DELETE"),
          },
        ).then((answer) => {
          // Only an explicit true confirms. Cancelling, or any other way of ending the dialog
          // without true, sends no event, so the item remains.
          if (answer === true)
            helper.makeBlocEvent({ type: "WidgetSettingsChosenItemDeleteConfirmedEvent", id: navigation.id });
        });
        return;
      case "WidgetSettingsCloseBottomsheetNavigation":
        // Only an open sheet is closed: a pop here must never take the screen away.
        sheet.current?.close();
        // Forgets the handle, so a repeated close command meets null and does nothing.
        sheet.current = null;
        return;
      case "WidgetSettingsBackNavigation":
        // Closes the window itself instead of going back one route.
        appWindow.close();
        return;
    }
  });
  // Survives re-renders without causing one, and guards the initial event below.
  const started = useRef(false);
  // The effect runs again when the arguments or the application theme change, and the ref stops it
  // from sending the initial event twice. Without it, switching the application from light to dark
  // while the screen is open would start the setup anew with other defaults. A theme given by the
  // route wins over the application's, even when it is false, because ?? replaces only null and
  // undefined.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({
      type: "WidgetSettingsInitialEvent",
      widgetType: props.args.widgetType,
      isLightTheme: props.args.widgetIsLightTheme ?? appIsLight,
      intercomIds: props.args.widgetIntercoms ?? null,
      cameraIds: props.args.widgetCameras ?? null,
    });
  }, [helper, props.args, appIsLight]);
  const state = useBlocBuilder(WidgetSettingsBloc);
  const type = state.widgetType;
  // Goes through the bloc instead of closing at once; the window closes when the bloc issues its
  // back command.
  const back = () => {
    helper.makeBlocEvent({ type: "WidgetSettingsBackEvent" });
  };
  // Built before the loading check, so the back button works while the data is still loading.
  const header = <CommonAppBar title={t("WIDGET/WIDGET_SETTINGS")} onBackPressed={back} />;
  // The null check also narrows the type: the code below needs a real widget type to choose rows,
  // sizes and texts. A requestLoading state passes this check, so the content stays visible and
  // only the add button shows progress.
  if (state.status === "initialLoading" || type === null) {
    return (
      <div
        data-testid="widget-settings-screen"
        style={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        {header}
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CommonProgressIndicator size="size32" />
        </div>
      </div>
    );
  }
  const intercomWidget = isIntercomWidget(type);
  // Only the list matching the widget type is shown. Translated placeholders stand in for a null
  // or undefined name or address, whereas an empty string is kept as it is.
  const rows: ChosenRow[] = intercomWidget
    ? state.chosenIntercoms.map((intercom) => ({
        id: intercom.id,
        name: intercom.title ?? t("WIDGET/INTERCOM"),
        address: intercom.address ?? t("WIDGET/ADDRESS"),
      }))
    : state.chosenCameras.map((camera) => ({
        id: camera.id,
        name: camera.name ?? t("WIDGET/CAMERA"),
        address: camera.shortAddress ?? t("WIDGET/ADDRESS"),
      }));
  // Comparing with === leaves both previews unmarked while no theme is selected; once it is a
  // boolean, exactly one of the two matches.
  const preview = (light: boolean) => (
    <WidgetPreview
      type={type}
      light={light}
      selected={state.isLightThemeSelected === light}
      onTap={() => {
        helper.makeBlocEvent({ type: "WidgetSettingsSetSelectionEvent", isLightTheme: light });
      }}
      t={t}
    />
  );
  // The middle part scrolls by itself thanks to minHeight 0, so the header and the save button
  // keep their places with a long list. The preview in the application's own theme comes first:
  // with a dark application, dark and then light.
  return (
    <div
      data-testid="widget-settings-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      {header}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: "16px 14px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {t("WIDGET/SELECT_WIDGET_THEME")}
        </div>
        <div
          data-testid="widget-previews"
          style={{
            display: "flex",
            flexDirection: type === "intercom2" ? "column" : "row",
            gap: 12,
            justifyContent: "center",
          }}
        >
          {preview(appIsLight)}
          {preview(!appIsLight)}
        </div>
        <CommonButton
          type="secondary"
          size="size36"
          contentType="add"
          text={t(intercomWidget ? "WIDGET/ADD_INTERCOM" : "CAMERAS/ADD_CAMERAS")}
          prefixIcon="square24ptAdd"
          isLoading={state.status === "requestLoading"}
          isEnabled={isAddEnabled(type, state.chosenIntercoms.length)}
          onPressed={() => {
            // Sends no widget type, as the bloc holds it in its state and picks the matching
            // sheet. The enabled flag above is computed from the type and the number of chosen
            // intercoms; the number of cameras plays no part in it.
            helper.makeBlocEvent({ type: "WidgetSettingsAddClickedEvent" });
          }}
          testId="widget-settings-add"
        />
        <ChosenList
          rows={rows}
          onMore={(id) => {
            // The row's id goes on unchanged, for intercoms and cameras alike.
            helper.makeBlocEvent({ type: "WidgetSettingsChosenItemMoreClickedEvent", id });
          }}
        />
      </div>
      {rows.length === 0 ? null : (
        <div style={{ padding: "8px 14px calc(12px + env(safe-area-inset-bottom))" }}>
          <CommonButton
            type="primary"
            size="size44"
            text={t("ACTIONS/SAVE_CHANGES")}
            onPressed={() => {
              // Reachable only with at least one row, because the whole footer is left out for an
              // empty list. No data is attached: what gets saved is what the bloc already holds.
              helper.makeBlocEvent({ type: "WidgetSettingsSaveClickedEvent" });
            }}
            testId="widget-settings-save"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Created once at module level, so each render hands the parent screen the same array and not a
 * fresh one.
 */
const WIDGET_SETTINGS_CHILDREN = [createChildBloc(CommonMultiselectBottomSheetBloc)];

/** Where a home-screen widget being placed gets its theme and content. */
export function WidgetSettingsScreen(props: { readonly args: WidgetSettingsRouteArgs }) {
  // The parent screen has to wrap the view, since the view looks up both the settings bloc and the
  // multiselect child bloc. Scrolling of IonContent is off because the view has its own scroll
  // area between header and footer.
  return (
    <BaseBlocParentScreen bloc={WidgetSettingsBloc} childBlocs={WIDGET_SETTINGS_CHILDREN}>
      <IonPage data-testid="widget-settings-page">
        <IonContent fullscreen scrollY={false}>
          <WidgetSettingsView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}

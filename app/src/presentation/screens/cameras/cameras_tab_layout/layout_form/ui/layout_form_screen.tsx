/*
 * Draws the layout form and ties its bloc to the name form, the camera selection sheet and the
 * problem report sheet. On mounting it sends the initial event and shows a placeholder until the
 * loaded state arrives. Taps become events; the bloc answers with navigation values, which
 * useFormNavigation turns into sheets, dialogs, tab changes or leaving the page, and their results
 * go back as events. A save passes through CommonFormBloc first, and the layout bloc hears of it
 * only once the name has been accepted there.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import type { LayoutFormRouteArgs } from "../../../../../../common/navigation/route_args_optional.ts";
import { CameraSettingsRoute } from "../../../../../../common/navigation/route_values.ts";
import { useAppRouter, useRouteEntry } from "../../../../../../common/navigation/router_context.tsx";
import { usePopPageAfterCalls } from "../../../../../../common/navigation/pop_page_after_calls.ts";
import { OrientationLock } from "../../../../../../platform/orientation_lock/index.ts";
import { SnackbarData } from "../../../../../base/bloc/snackbar_data.ts";
import { BaseBlocParentScreen } from "../../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../../base/screen/bloc_hooks.ts";
import { CommonAppBar } from "../../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonFormBloc } from "../../../../../ui_components/common_form/common_form_bloc.ts";
import {
  CommonActionSheet,
  showAlertDialog,
  type CommonActionSheetButton,
} from "../../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../../ui_components/overlay/overlay_host.tsx";
import { CommonLoadingPlaceholder } from "../../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../../ui_components/snackbar/common_snackbar.tsx";
import { InPageTabHost } from "../../../../../ui_components/tabs/in_page_tab_host.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../../../bottomsheets/common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { ReportCameraBottomsheetBloc } from "../../../../bottomsheets/report_camera_bottomsheet/bloc/report_camera_bottomsheet_bloc.ts";
import { ReportCameraBottomsheetScreen } from "../../../../bottomsheets/report_camera_bottomsheet/ui/report_camera_bottomsheet_screen.tsx";
import { LayoutFormBloc } from "../bloc/layout_form_bloc.ts";
import type { LayoutFormNavigation, LayoutFormState } from "../bloc/layout_form_state.ts";
import { LayoutFormCamerasTab, LayoutFormParametersTab, nameEditable } from "./layout_form_tabs.tsx";

/**
 * The same constants name the tabs in the tab host and in the router calls, so the two sides have
 * to stay equal.
 */
const CAMERAS_TAB = "LayoutFormCamerasTabRoute";
const PARAMETERS_TAB = "LayoutFormParametersTabRoute";

/** The default name of a new layout: the name template, a blank and the next number. */
export function defaultLayoutName(template: string, quantity: number | undefined): string {
  // With the template "Layout" a quantity of 3 gives "Layout 4" and 0 gives "Layout 1". An unknown
  // quantity leaves "Layout " with the blank at its end.
  return `${template} ${quantity === undefined ? "" : String(quantity + 1)}`;
}

/** Carries out the form's navigation values and shows its messages. */
function useFormNavigation(focus: { readonly current: HTMLInputElement | null }): void {
  const helper = useBlocHelper(LayoutFormBloc);
  const form = useBlocHelper(CommonFormBloc);
  // The sheet is shown through the overlay and gets this bloc instance as an argument, as the
  // report sheet does with its own.
  const multiselect = useBloc(CommonMultiselectBottomSheetBloc);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const popPage = usePopPageAfterCalls();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const reportBloc = useBloc(ReportCameraBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  const showTab = (tab: typeof CAMERAS_TAB | typeof PARAMETERS_TAB) => {
    // navigateTab is given only a tab name, not a page. The check keeps a late answer from
    // switching tabs while another page lies on top of this one.
    if (router.stack.at(-1)?.id === entry.id) router.navigateTab(tab);
  };

  // Carries out one request. The state it came with is passed along because the name error needs
  // the rights and layout in it.
  const navigate = (nav: LayoutFormNavigation, state: LayoutFormState) => {
    switch (nav.type) {
      case "LayoutFormNavSetLayoutName": {
        // An empty name is treated like a missing one, so the field starts with the default name
        // in both cases.
        const name =
          nav.name === undefined || nav.name === ""
            ? defaultLayoutName(t("CAMERAS/LAYOUT/LAYOUT_NAME_TEMPLATE"), nav.quantity)
            : nav.name;
        // The name field belongs to CommonFormBloc, so the starting text is sent there and not
        // kept by the layout bloc.
        form.makeBlocEvent({ type: "LayoutNameInit", text: name });
        break;
      }
      case "LayoutFormNavOpenCamerasTab":
        showTab(CAMERAS_TAB);
        break;
      case "LayoutFormNavOpenCamerasList":
        // The limit is the template's number of cells, and the cameras already in the form start
        // out selected.
        CommonMultiselectBottomSheet.show(overlay, {
          bloc: multiselect,
          kind: "camera",
          snackbars,
          maxCameraSelectionCount: nav.template.cells,
          selectedFreshItems: nav.cameras,
          // No result is passed on as undefined and leaves the cameras alone. A result without
          // selected cameras becomes an empty list, which clears them.
          onResult: (result) => {
            helper.makeBlocEvent({
              type: "LayoutFormCamerasSelectedEvent",
              cameras: result === undefined ? undefined : (result.selectedCameras ?? []),
            });
          },
        });
        break;
      case "LayoutFormNavOpenCameraOptions": {
        const { camera } = nav;
        // The settings and report buttons send events instead of opening anything here; the bloc
        // answers each with its own navigation value.
        const buttons: CommonActionSheetButton[] = [
          {
            type: "common",
            text: t("CAMERAS/CAMERA_SETTINGS"),
            icon: "square28ptSettingsOutline",
            onTap: () => {
              helper.makeBlocEvent({ type: "LayoutFormCameraSettingsOptionTappedEvent", camera });
            },
          },
          {
            type: "common",
            text: t("CAMERAS/PROBLEM_REPORT"),
            icon: "square28ptReportOutline",
            onTap: () => {
              helper.makeBlocEvent({ type: "LayoutFormCameraProblemReportOptionTappedEvent", camera });
            },
          },
        ];
        // The destructive button is added last, and only with the rights the bloc has already
        // checked.
        if (nav.mayDelete) {
          buttons.push({
            type: "destructive",
            text: t("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT"),
            icon: "square28ptDeleteOutline",
            // The closure keeps the camera object that was tapped. If an update replaces it in the
            // state while the question is open, the bloc finds the entry by id.
            onTap: () => {
              void showAlertDialog(
                overlay,
                t("CAMERAS/LAYOUT/DELETE_FROM_LAYOUT_QUESTION"),
                t("ACTIONS/CANCEL"),
                {
                  defaultActionText: t("ACTIONS/DELETE"),
                },
              ).then((chosen) => {
                // Only an explicit true removes the camera; any other outcome of the dialog
                // changes nothing.
                if (chosen === true)
                  helper.makeBlocEvent({ type: "LayoutFormCameraDeleteOptionTappedEvent", camera });
              });
            },
          });
        }
        CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"));
        break;
      }
      case "LayoutFormNavOpenCameraSettings":
        void router.push(new CameraSettingsRoute({ camera: nav.camera }));
        break;
      case "LayoutFormNavOpenCameraProblemReport":
        // The report sheet needs only the camera's id, while the settings page gets the whole
        // camera.
        void ReportCameraBottomsheetScreen.show(nav.camera.id, overlay, reportBloc, { snackbars });
        break;
      case "LayoutFormNavShowDeleteConfirmation":
        void showAlertDialog(overlay, t("CAMERAS/LAYOUT/DELETE_LAYOUT_QUESTION"), t("ACTIONS/CANCEL"), {
          defaultActionText: t("ACTIONS/DELETE"),
        }).then((chosen) => {
          // The bloc starts the deletion on this event alone, so declining the question needs no
          // answer.
          if (chosen === true) helper.makeBlocEvent({ type: "LayoutFormDeleteConfirmedEvent" });
        });
        break;
      case "LayoutFormNavSendNameExistsError":
        // A name shown read-only has no place for the message under it.
        if (!nameEditable(state)) {
          // The server's own text is shown as it came, and the break keeps the name form and the
          // tabs untouched.
          CommonSnackbarHelper.showCommonSnackbar(snackbars, new SnackbarData(nav.message, "error"));
          break;
        }
        // The error is handed over as a map from code to text. The parameters tab is then brought
        // up, because a save can also be started from the cameras tab, where the name field is not
        // in view.
        form.makeBlocEvent({ type: "LayoutNameApiError", errors: new Map([[nav.code, nav.message]]) });
        showTab(PARAMETERS_TAB);
        break;
      case "LayoutFormNavExit":
        // The exit information is handed over with the pop, so the opener learns whether anything
        // changed.
        popPage(nav.information);
        break;
    }
  };

  // One state may hold both a message and a navigation, as after a successful save. The message is
  // shown first, then the page is left.
  useBlocListener(LayoutFormBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) navigate(state.doNavigation, state);
  });
  useBlocListener(CommonFormBloc, (state) => {
    // The accepted name travels with the event, since the layout bloc does not hold the typed
    // text.
    if (state.status === "successLayoutName") {
      helper.makeBlocEvent({ type: "LayoutFormSaveButtonClickedEvent", name: state.layoutName.value });
    } else if (state.status === "initial") {
      // Resets the layout bloc's status along with the name form's. The bloc ignores this while a
      // request runs, so it cannot unlock a second save.
      helper.makeBlocEvent({ type: "LayoutFormClearErrorsEvent" });
    } else if (state.status === "failure") {
      // The name's message stands on the parameters tab: a save refused from the cameras tab shows it.
      showTab(PARAMETERS_TAB);
    }
  });
  // The keyboard closes whenever the cameras tab comes up.
  useEffect(
    () =>
      router.subscribe(() => {
        // Runs on every router change, not only on a tab change. The optional steps cover an entry
        // that is no longer there and a name field that is not mounted.
        if (router.entry(entry.id)?.tabs[0] === CAMERAS_TAB) focus.current?.blur();
      }),
    [router, entry.id],
  );
}

/**
 * Has to be rendered inside the parent screen below, because its hooks look up the blocs provided
 * there.
 */
function LayoutFormView(props: { readonly args: LayoutFormRouteArgs }) {
  const helper = useBlocHelper(LayoutFormBloc);
  // Shared by two users: the parameters tab receives it for its name field, and the navigation
  // hook uses it to take the focus away.
  const focus = useRef<HTMLInputElement>(null);
  const t = (key: string) => helper.getTranslation(key);
  // React runs a component's effects in the order they are declared, so what this hook sets up in
  // its effects is in place before the initial event below is sent.
  useFormNavigation(focus);
  // The empty dependency list ties this to mounting; later changes of the arguments do not load
  // the form again.
  useEffect(() => {
    // A failed lock is swallowed, so the form still loads where the orientation cannot be fixed.
    void OrientationLock.lock("portrait-up").catch(() => undefined);
    helper.makeBlocEvent({
      type: "LayoutFormInitialEvent",
      layout: props.args.layout,
      camera: props.args.camera,
      showAddCameras: props.args.showAddCameras,
      totalLayoutsQuantity: props.args.totalLayoutsQuantity,
    });
  }, []);
  // Redraws only when loading ends, the loaded name changes or the number of cameras changes. A
  // running save or an updated camera does not redraw this frame; the camera count is all it
  // needs, for the badge.
  const state = useBlocBuilder(
    LayoutFormBloc,
    (a, b) =>
      (a.status === "initialLoading") !== (b.status === "initialLoading") ||
      a.layoutName !== b.layoutName ||
      a.cameras.length !== b.cameras.length,
  );
  const starting = state.status === "initialLoading";
  // Before the load ends the state holds no layout yet. Reading the arguments until then keeps an
  // edited layout from first appearing under the creation title.
  const edited = starting ? props.args.layout : state.layout;
  // A new layout has no subtitle. For a stored one it is the loaded name, which does not follow
  // what is typed in the field.
  const subtitle = starting ? props.args.layout?.name : edited === undefined ? undefined : state.layoutName;
  // The tabs are mounted only after loading, so they start from the loaded state. The badge's key
  // 1 matches the place of the cameras tab in the list, counted from 0, and has to follow it if
  // the order changes.
  return (
    <div data-testid="layout-form" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CommonAppBar
        title={t(edited === undefined ? "CAMERAS/LAYOUT/LAYOUT_CREATION" : "CAMERAS/LAYOUT/LAYOUT_EDITION")}
        {...(subtitle === undefined ? {} : { subtitle })}
        onBackPressed={() => {
          // The bar does not pop the page itself: the bloc answers with an exit that carries the
          // information for the opener.
          helper.makeBlocEvent({ type: "LayoutFormBackButtonClickedEvent" });
        }}
      />
      {starting ? (
        <div style={{ flex: 1, position: "relative" }}>
          <CommonLoadingPlaceholder />
        </div>
      ) : (
        <InPageTabHost
          testId="layout-form-tabs"
          badges={new Map([[1, String(state.cameras.length)]])}
          tabs={[
            {
              route: PARAMETERS_TAB,
              title: t("CAMERAS/LAYOUT/PARAMETERS"),
              page: <LayoutFormParametersTab focus={focus} />,
            },
            { route: CAMERAS_TAB, title: t("CAMERAS/LAYOUT/LAYOUT_CAMERAS"), page: <LayoutFormCamerasTab /> },
          ]}
        />
      )}
    </div>
  );
}

/**
 * These are the blocs the navigation hook looks up besides the layout bloc. The list is made once,
 * outside the component, so each render passes the same array.
 */
const FORM_CHILDREN = [
  createChildBloc(CommonFormBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
  createChildBloc(ReportCameraBottomsheetBloc),
];

/** The layout form: a layout's name, template and cameras, made or edited, in two tabs. */
export function LayoutFormScreen(props: { readonly args: LayoutFormRouteArgs }) {
  // The parent screen wraps the page so that all four blocs are available to the view. Scrolling
  // of the content is turned off, and the view fills the height as a column.
  return (
    <BaseBlocParentScreen bloc={LayoutFormBloc} childBlocs={FORM_CHILDREN}>
      <IonPage data-testid="layout-form-page">
        <IonContent fullscreen scrollY={false}>
          <LayoutFormView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}

/*
 * Shows the settings of one intercom as a tab bar above two stacked pages. Mounting sends the
 * initial event; the bloc's states then come back by two ways, a listener for snackbars, leaving
 * and tab changes, and a builder for what is drawn. A selected tab is highlighted at once, while
 * its page appears a moment later through a timer, so the highlighted index and the visible page
 * are kept apart. Refs hold what handlers and timers need between renders, and unmounting clears
 * the timers still waiting.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { IntercomSettingsTabRouteArgs } from "../../../../../common/navigation/route_args_devices.ts";
import { usePopEntryUnderCalls } from "../../../../../common/navigation/pop_entry_under_calls.ts";
import { useAppRouter, useRouteEntry } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { DevicesPageProgress } from "../../../devices/common/devices_list_view.tsx";
import { IntercomSettingsTabTimetableBloc } from "../../intercom_settings_tab_timetable/bloc/intercom_settings_tab_timetable_bloc.ts";
import { IntercomSettingsTabTimetableScreen } from "../../intercom_settings_tab_timetable/ui/intercom_settings_tab_timetable_screen.tsx";
import { IntercomSettingsTabPhotosBloc } from "../../intercom_settings_tab_photos/bloc/intercom_settings_tab_photos_bloc.ts";
import { IntercomSettingsTabPhotosScreen } from "../../intercom_settings_tab_photos/ui/intercom_settings_tab_photos_screen.tsx";
import { IntercomSettingsTabBloc } from "../bloc/intercom_settings_tab_bloc.ts";

const PAGE_SWITCH_DELAY_MS = 100;
/**
 * The position is the slot number and must agree with the order of the tab titles: 0 is the
 * timetable, 1 the photos.
 */
const PAGES = ["IntercomSettingsTabTimetableRoute", "IntercomSettingsTabPhotosRoute"] as const;

function SettingsView(props: { readonly args: IntercomSettingsTabRouteArgs }) {
  const helper = useBlocHelper(IntercomSettingsTabBloc);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const leave = usePopEntryUnderCalls(router);
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  const [tabIndex, setTabIndex] = useState(0);
  // Null matches no slot, so both pages stay invisible until the first timer has run.
  const [page, setPage] = useState<number | null>(null);
  // Mirrors tabIndex in a ref, so that a handler reads the latest choice even before the next
  // render.
  const index = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Starts at null like the bloc's own flag, so the first true or false counts as a change and
  // brings up the first page.
  const previousPhotoParam = useRef<boolean | null>(null);

  // Several timers may wait at once. Tapping tab 1 and then tab 0 starts two with the same delay;
  // they fire in that order, and the page of the last tap remains.
  const activate = (next: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setPage(next);
    }, PAGE_SWITCH_DELAY_MS);
    timers.current.add(timer);
  };
  const select = (next: number) => {
    // Tapping the tab that is already selected starts no timer.
    const changing = next !== index.current;
    index.current = next;
    setTabIndex(next);
    if (changing) activate(next);
  };

  useBlocListener(IntercomSettingsTabBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) {
      // A delete of the intercom may come while a page opened from here lies over the settings: both leave.
      leave(entry.id);
      return;
    }
    // States that leave the flag as it was must not switch the page again.
    if (state.hasPhotoParam !== previousPhotoParam.current) {
      previousPhotoParam.current = state.hasPhotoParam;
      const count = state.hasPhotoParam === true ? 2 : 1;
      // Keeps the index within the tabs that remain. On the photos tab, index 1, a flag turning
      // false gives a count of 1 and min(1, 0) = 0, so the view goes back to the timetable. From
      // index 0 a flag turning true gives min(0, 1) = 0, and the user stays there.
      const next = Math.min(index.current, count - 1);
      index.current = next;
      setTabIndex(next);
      activate(next);
    }
  });
  useEffect(() => {
    // Set again on each run, because the ref outlives a cleanup and would otherwise stay false if
    // the effect ran once more.
    mounted.current = true;
    helper.makeBlocEvent({ type: "IntercomSettingsTabInitialEvent", intercom: props.args.intercom });
    // This is the same Set and not a copy, so the cleanup also reaches timers added later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const state = useBlocBuilder(
    IntercomSettingsTabBloc,
    (a, b) => a.intercom !== b.intercom || a.hasPhotoParam !== b.hasPhotoParam,
  );
  // One or two titles, matching the count the listener uses to limit the index.
  const titles = [
    t("INTERCOM/SCHEDULE"),
    ...(state.hasPhotoParam === true ? [t("INTERCOM/PHOTO/PHOTO_FOR_OPENING")] : []),
  ];
  // Pages are switched by opacity and pointer events and not by unmounting, so the timetable keeps
  // its local state while the photos are in view. The photos page is mounted only while the flag
  // is true. The selected index is limited once more in the tab bar, because a render may see the
  // shorter title list while tabIndex is still 1.
  return (
    <div
      data-testid="intercom-settings"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      {state.intercom === null ? (
        <DevicesPageProgress />
      ) : (
        <>
          <CommonAppBar
            isFlat
            title={t("INTERCOM/INTERCOM_SETTINGS")}
            onBackPressed={() => {
              helper.makeBlocEvent({ type: "IntercomSettingsTabExitEvent" });
            }}
          />
          <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
            <div style={{ position: "absolute", inset: "40px 0 0 0" }}>
              {PAGES.map((name, slot) => (
                <div
                  key={name}
                  data-testid={`intercom-settings-page-${name}`}
                  data-active={slot === page}
                  aria-hidden={slot !== page}
                  style={{
                    position: "absolute",
                    inset: 0,
                    opacity: slot === page ? 1 : 0,
                    pointerEvents: slot === page ? "auto" : "none",
                  }}
                >
                  {slot === 0 ? (
                    <IntercomSettingsTabTimetableScreen intercom={props.args.intercom} />
                  ) : state.hasPhotoParam === true ? (
                    <IntercomSettingsTabPhotosScreen intercom={props.args.intercom} />
                  ) : null}
                </div>
              ))}
            </div>
            <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
              <AppTabBar
                titles={titles}
                selectedIndex={Math.min(tabIndex, titles.length - 1)}
                onTap={select}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SETTINGS_CHILDREN = [
  createChildBloc(IntercomSettingsTabTimetableBloc),
  createChildBloc(IntercomSettingsTabPhotosBloc),
];

/** The settings of one intercom: answer devices and timetable, and the face photos where the door opens by face. */
export function IntercomSettingsTabScreen(props: { readonly args: IntercomSettingsTabRouteArgs }) {
  // Scrolling of the outer content is off, since the view fills its height and places the pages
  // absolutely inside it.
  return (
    <BaseBlocParentScreen bloc={IntercomSettingsTabBloc} childBlocs={SETTINGS_CHILDREN}>
      <IonPage data-testid="intercom-settings-screen">
        <IonContent fullscreen scrollY={false}>
          <SettingsView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}

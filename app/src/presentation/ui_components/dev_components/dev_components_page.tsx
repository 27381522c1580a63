/*
 * Renders a gallery of shared components on one page, each group in its own section. Mounting
 * first awaits the page boot, then wraps the gallery in the providers its widgets rely on: the
 * bloc resolver, a theme bloc, the overlay host and the snackbar host. The address can narrow the
 * page to a single section. The sections defined here write what was tapped or chosen into hidden
 * elements, where a browser test can read the outcome without depending on the looks.
 */
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { Session } from "../../../domain/entities/models/session.ts";
import { BlocResolverProvider, BlocScope, createChildBloc } from "../../base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../base/theme/app_theme_view.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { ThemeBloc } from "../../base/theme/theme_bloc.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { SessionsHelper } from "../../screens/authorization/sessions/sessions_helper.tsx";
import { CloseSessionBottomsheet } from "../../screens/others/sessions/close_session_bottomsheet.tsx";
import { PlayerEventsTypeSection } from "../../screens/player/player_screen/player_events_type_section.ts";
import { CommonButton } from "../buttons/common_button.tsx";
import { EventsTile } from "../events/events_tile.tsx";
import { CommonHorizontalSelectableListBloc } from "../horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { DurationType, PeriodSection } from "../horizontal_selectable_list/period_choices.ts";
import { CommonSelectableListItem } from "../lists/common_selectable_list_item.tsx";
import { OverlayHost, useOverlayStack } from "../overlay/overlay_host.tsx";
import { SnackbarHost } from "../snackbar/common_snackbar.tsx";
import { sampleEvents, sampleSessions } from "./dev_component_samples.ts";
import { DevListsSection } from "./dev_lists_section.tsx";
import { DevMultiselectSection } from "./dev_multiselect_section.tsx";
import { bootDevPage, devThemeMode, devThemeResolver, devTranslate } from "./dev_page_boot.ts";

/**
 * Safe to take at module load, because the function looks up the loaded texts at each call rather
 * than capturing them.
 */
const translate = devTranslate;

/**
 * The id becomes the test id with a "dev-" prefix, so "chips" is found as "dev-chips".
 */
function Section(props: { readonly id: string; readonly title: string; readonly children?: ReactNode }) {
  return (
    <section
      data-testid={`dev-${props.id}`}
      style={{ padding: "12px 0", background: themeVar("colorBackgroundPrimary") }}
    >
      <h2
        className={textStyleClass("title3Semibold")}
        style={{ margin: "0 16px 8px", color: themeVar("colorTextPrimary") }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

function EventsSection() {
  // Holds the class name of the last tapped event; it is empty until the first tap.
  const [tapped, setTapped] = useState("");
  // The samples are built anew on each render, yet the tiles keep their identity because they are
  // keyed by event id, which is the same each time. The first tile is drawn as current and the
  // third carries the intercom indicator; the spread leaves that prop out entirely for the others
  // instead of passing undefined.
  return (
    <Section id="events" title="Event tiles">
      {sampleEvents().map((event, index) => (
        <EventsTile
          key={event.id ?? index}
          event={event}
          translate={translate}
          onTap={(chosen) => {
            // Records the event the tile hands back, not the one from the loop, so the hidden text
            // shows what the callback really delivered.
            setTapped(chosen.eventClass.name);
          }}
          onMore={() => undefined}
          current={index === 0}
          {...(index === 2 ? { cameraIndicator: "intercom" as const } : {})}
        />
      ))}
      <div data-testid="dev-events-tapped" style={{ display: "none" }}>
        {tapped}
      </div>
    </Section>
  );
}

function ChipsSection() {
  // The initializer function makes React build the bloc on the first render only. Passing a bloc
  // directly would construct a new one on each render, and a bloc created in the body would lose
  // its selection whenever a choice rerenders this section.
  const [periods] = useState(() => new CommonHorizontalSelectableListBloc<PeriodSection>());
  const [durations] = useState(() => new CommonHorizontalSelectableListBloc<DurationType>());
  // Each list has its own bloc, so a choice in one leaves the other two alone.
  const [sections] = useState(() => new CommonHorizontalSelectableListBloc<PlayerEventsTypeSection>());
  // Filled by the periods list alone; the durations and player sections lists pass no callback.
  const [chosen, setChosen] = useState("");
  return (
    <Section id="chips" title="Chip lists">
      <CommonHorizontalSelectableListWidget
        testId="chips-periods"
        bloc={periods}
        items={PeriodSection.values}
        type="singleSelect"
        color="primary"
        chipText={(item) => translate(PeriodSection.translationKey(item))}
        textForm={(item) => `PeriodSection.${item}`}
        callbackSingleSelect={(item) => {
          // Stores the raw value rather than the translated chip text, so the outcome doesn't
          // depend on the language.
          setChosen(PeriodSection.rawValue(item));
        }}
      />
      <div style={{ height: 8 }} />
      <CommonHorizontalSelectableListWidget
        testId="chips-durations"
        bloc={durations}
        items={DurationType.values}
        type="multiSelect"
        color="primary"
        chipText={(item) => DurationType.chipText(item, translate)}
        textForm={(item) => `DurationType.${item}`}
      />
      <div style={{ height: 8 }} />
      <CommonHorizontalSelectableListWidget
        testId="chips-sections"
        bloc={sections}
        items={PlayerEventsTypeSection.values}
        type="singleSelect"
        color="primary"
        chipText={(item) => translate(PlayerEventsTypeSection.translationKey(item))}
        textForm={(item) => `PlayerEventsTypeSection.${item}`}
      />
      <div data-testid="dev-chips-chosen" style={{ display: "none" }}>
        {chosen}
      </div>
    </Section>
  );
}

function SessionsSection() {
  const overlays = useOverlayStack();
  // Undefined means that no row is selected, and it is also what the rows get as their group value
  // then.
  const [selected, setSelected] = useState<Session | undefined>(undefined);
  // Grows by one entry for each sheet action and is shown joined by commas.
  const [log, setLog] = useState<string[]>([]);
  // The function itself is passed, so React calls it once and keeps the same Session objects.
  // Selection compares by identity, and sessions rebuilt on each render would no longer equal the
  // selected one.
  const [sessions] = useState(sampleSessions);
  return (
    <Section id="sessions" title="Selectable rows and the close-session sheet">
      {sessions.map((session) => (
        <CommonSelectableListItem
          key={session.id}
          value={session}
          title={SessionsHelper.makeItemTitle("Ardovia Video", translate, session)}
          subtitle={SessionsHelper.makeItemSubtitle(translate, session)}
          groupValue={selected}
          onTap={(value) => {
            // Tapping the selected row clears the selection, and tapping another row moves it
            // there.
            setSelected(value === selected ? undefined : value);
          }}
          onChanged={setSelected}
          isRadioShown
          itemStyle="shadowed"
          horizontalMargin={14}
          testId="session-item"
        />
      ))}
      {(["plain", "shadowedCard"] as const).map((style) => (
        <CommonSelectableListItem
          key={style}
          value={style}
          title={
            <span
              className={textStyleClass("headlineRegular")}
              style={{ color: themeVar("colorTextPrimary") }}
            >
              {style}
            </span>
          }
          groupValue={undefined}
          onMore={() => undefined}
          isRadioShown
          itemStyle={style}
          horizontalMargin={14}
        />
      ))}
      <div style={{ padding: "8px 14px" }}>
        <CommonButton
          type="secondary"
          size="size44"
          text="Close a session"
          testId="dev-open-close-session"
          onPressed={() => {
            // With nothing selected the first session is used, so the button works right after
            // loading. The check below covers an empty list.
            const session = selected ?? sessions[0];
            if (session === undefined) return;
            // The callbacks refer to the handle this call returns, so they may run only after it
            // has returned, as they do when a user presses something in the open sheet.
            const sheet = CloseSessionBottomsheet.show(overlays, {
              appName: "Ardovia Video",
              session,
              translate,
              // Confirming only logs, for example "close s1", and closes the sheet; the session
              // stays in the list.
              onCloseSession: () => {
                // The updater form appends to the latest log, not to the one captured when the
                // sheet was opened.
                setLog((held) => [...held, `close ${session.id ?? ""}`]);
                sheet.close();
              },
              onCloseSheet: () => {
                setLog((held) => [...held, "dismiss"]);
                sheet.close();
              },
            });
          }}
        />
      </div>
      <div data-testid="dev-sessions-log" style={{ display: "none" }}>
        {log.join(",")}
      </div>
    </Section>
  );
}

function DevComponentsPage(props: { readonly only: string | undefined }) {
  // Maps the name used in the address to a builder. These are functions, so a section filtered out
  // is never created and its hooks and effects don't run. The order of the keys is the order on
  // the page, and a name that matches no key leaves the page empty.
  const sections: Record<string, () => ReactNode> = {
    events: () => <EventsSection />,
    chips: () => <ChipsSection />,
    sessions: () => <SessionsSection />,
    multiselect: () => <DevMultiselectSection />,
    lists: () => <DevListsSection />,
  };
  return (
    <main
      data-testid="dev-components"
      style={{ minHeight: "100vh", background: themeVar("colorBackgroundPrimary") }}
    >
      {Object.entries(sections)
        .filter(([id]) => props.only === undefined || props.only === id)
        .map(([id, build]) => (
          <div key={id}>{build()}</div>
        ))}
    </main>
  );
}

/**
 * The section filter is read from the hash once, at mount: "#/dev/components?only=chips" gives
 * "chips", and a hash without it gives undefined, which shows every section. Changing the hash
 * later doesn't change the filter by itself.
 */
export async function mountDevComponents(root: HTMLElement): Promise<void> {
  // Must finish before the first render, since it loads the texts and icons. The lookups are plain
  // function calls, so texts arriving later wouldn't trigger a rerender.
  await bootDevPage();
  createRoot(root).render(
    <BlocResolverProvider resolver={devThemeResolver(devThemeMode(), "components")}>
      <BlocScope provide={[createChildBloc(ThemeBloc)]}>
        <AppThemeView>
          <OverlayHost>
            <SnackbarHost>
              <DevComponentsPage only={/[?&]only=([a-z-]+)/.exec(location.hash)?.[1]} />
            </SnackbarHost>
          </OverlayHost>
        </AppThemeView>
      </BlocScope>
    </BlocResolverProvider>,
  );
}

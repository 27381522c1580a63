/*
 * Draws the sheet for creating or editing a mark and connects it to two blocs: one for the name
 * form and one for the mark. Taps become bloc events; the mark bloc answers with a navigation in
 * its state, which navigate() turns into a calendar, a time picker or the closing of the sheet. A
 * picked date goes back to the bloc as another event, so the view keeps no date of its own. Saving
 * passes through the form first, and only a validated name reaches the mark bloc. The blocs belong
 * to the caller and can outlive the sheet.
 */
import { useEffect, useRef } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { PickerField } from "../../../../ui_components/controls/picker_field.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { PlayerCalendarBottomsheetScreen } from "../../player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import { PlayerTimePickerBottomsheetScreen } from "../../player_time_picker_bottomsheet/ui/player_time_picker_bottomsheet_screen.tsx";
import {
  markTimePickerBounds,
  PlayerCreateEventBottomsheetBloc,
} from "../bloc/player_create_event_bottomsheet_bloc.ts";
import {
  CreateEventDateTimeType,
  type PlayerCreateEventBottomsheetNavigation,
} from "../bloc/player_create_event_bottomsheet_state.ts";

function DateTimeField(props: { readonly kind: CreateEventDateTimeType }) {
  const bloc = useBloc(PlayerCreateEventBottomsheetBloc);
  // Both fields read the same dateFrom, so picking a date in one can redraw the other. Comparing
  // milliseconds skips the redraw when a new Date object holds the same moment.
  const state = useBlocBuilder(
    PlayerCreateEventBottomsheetBloc,
    (previous, current) => previous.dateFrom?.getTime() !== current.dateFrom?.getTime(),
  );
  const t = (key: string) => bloc.getTranslation(key);
  const date = state.dateFrom;
  const isDate = props.kind === "dateFrom";
  return (
    <PickerField
      label={t(CreateEventDateTimeType.translationKey(props.kind))}
      text={date === null ? null : DateConverter.format(date, isDate ? "dd.MM.yyyy" : "HH:mm:ss")}
      hint={t(CreateEventDateTimeType.hintTranslationKey(props.kind))}
      testId={`mark-${props.kind}`}
      onTap={() => {
        bloc.add({
          type: isDate ? "PlayerCreateEventDateFromClickedEvent" : "PlayerCreateEventTimeFromClickedEvent",
        });
      }}
      trailing={
        <SvgPicture
          path={isDate ? SVGAsset.square24ptCalendarOutline : SVGAsset.square24ptTime}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
      }
    />
  );
}

function SaveButton(props: { readonly editing: boolean }) {
  const form = useBlocHelper(CommonFormBloc);
  const bloc = useBloc(PlayerCreateEventBottomsheetBloc);
  const state = useBlocBuilder(
    PlayerCreateEventBottomsheetBloc,
    (previous, current) => previous.status !== current.status,
  );
  return (
    <CommonButton
      type="primary"
      size="size44"
      textStyle="title3Medium"
      text={bloc.getTranslation(
        props.editing ? Translations.player.events.changeEvent : Translations.player.events.addEvent,
      )}
      isLoading={state.status === "loading"}
      testId="mark-save"
      onPressed={() => {
        // The button does not save directly. It submits the name to the form, and the view's form
        // listener sends the save event once the form reports successEventName, so a rejected name
        // never starts a save.
        form.makeBlocEvent({ type: "EventNameSubmitted" });
      }}
    />
  );
}

function PlayerCreateEventView(props: {
  readonly camera: Camera | null;
  readonly editEvent: Event | null;
  readonly startDate: Date | null;
  readonly close: (event?: Event) => void;
}) {
  const bloc = useBloc(PlayerCreateEventBottomsheetBloc);
  const form = useBlocHelper(CommonFormBloc);
  const opener = useSheetOpener();
  const field = useRef<HTMLInputElement>(null);
  // Refreshed on each render so that the navigation listener uses the current opener and close
  // function, whichever render the listener itself was created in.
  const latest = useRef({ opener, close: props.close });
  latest.current = { opener, close: props.close };
  // Taken from the argument and not from the bloc's state, so the mode stays fixed by what the
  // sheet was opened with.
  const editing = props.editEvent !== null;
  // Runs once per bloc instance: it hands the opening arguments to the mark bloc and fills in the
  // form's name. The cleanup tells the bloc that the sheet has gone, which it could not know
  // otherwise because it is not closed together with the sheet.
  useEffect(() => {
    bloc.add({
      type: "PlayerCreateEventInitialEvent",
      camera: props.camera,
      editEvent: props.editEvent,
      startDate: props.startDate,
    });
    // An edited mark without a title gets the same default name as a new one, since only a
    // non-null title is used. An empty string is not null and is kept.
    const title = props.editEvent?.title ?? null;
    form.makeBlocEvent({
      type: "EventNameInit",
      text: editing && title !== null ? title : bloc.getTranslation(Translations.player.newEvent),
    });
    return () => {
      bloc.add({ type: "PlayerCreateEventSheetGoneEvent" });
    };
    // The opening's arguments are read once.
  }, [bloc]);
  // The form's other states are ignored. Focus leaves the input before the save event is sent, and
  // the name comes from the form's state, not from the input element.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successEventName") return;
    field.current?.blur();
    bloc.add({ type: "PlayerCreateEventSaveEvent", title: state.eventName.value });
  });
  useBlocListener(PlayerCreateEventBottomsheetBloc, (state) => {
    if (state.doNavigation !== undefined)
      navigate(state.doNavigation, bloc, latest.current.opener, latest.current.close);
  });
  // Redraws the header when the bloc replaces the edited mark. The subtitle follows that state,
  // and the property is left out altogether when there is no title, instead of being passed as
  // undefined.
  const header = useBlocBuilder(
    PlayerCreateEventBottomsheetBloc,
    (previous, current) => previous.editEvent !== current.editEvent,
  );
  const shownTitle = header.editEvent?.title;
  return (
    <div data-testid="mark-sheet" data-mode={editing ? "edit" : "create"} style={{ paddingBottom: 14 }}>
      <BottomsheetTitle
        title={bloc.getTranslation(
          editing ? Translations.events.editEvent : Translations.player.events.createEvent,
        )}
        {...(editing && shownTitle !== undefined && shownTitle !== null ? { subtitle: shownTitle } : {})}
        onClose={() => {
          bloc.add({ type: "PlayerCreateEventCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      <div style={{ height: 0.5, background: themeVar("colorSeporatorPrimary") }} />
      <div style={{ padding: "12px 16px 0" }}>
        <CommonFormField type="eventName" inputRef={field} isLast />
        <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
          <DateTimeField kind="dateFrom" />
          <DateTimeField kind="timeFrom" />
        </div>
        <div style={{ height: 24 }} />
        <SaveButton editing={editing} />
      </div>
    </div>
  );
}

/**
 * Carries out one navigation request. Both pickers report through a callback that adds an event to
 * the bloc, so their promises are not awaited.
 */
function navigate(
  navigation: PlayerCreateEventBottomsheetNavigation,
  bloc: PlayerCreateEventBottomsheetBloc,
  opener: SheetOpener,
  close: (event?: Event) => void,
): void {
  const t = (key: string) => bloc.getTranslation(key);
  switch (navigation.type) {
    case "PlayerCreateEventNavOpenCalendar": {
      // Without a camera both archive limits are null. Without a chosen date the calendar starts
      // from the current time.
      const camera = navigation.camera;
      void PlayerCalendarBottomsheetScreen.show(
        (date) => {
          bloc.add({ type: "PlayerCreateEventSetDateEvent", date });
        },
        opener,
        false,
        t(Translations.intercom.startDate),
        {
          startDate: camera?.getArchiveStart() ?? null,
          endDate: camera?.getArchiveEnd() ?? null,
          currentDate: navigation.dateFrom ?? DateConverter.now(),
        },
      );
      return;
    }
    case "PlayerCreateEventNavOpenTimePicker": {
      // The limits are worked out from the camera and date captured in the request, so they belong
      // to the same moment as the currentTime passed below.
      const bounds = markTimePickerBounds(navigation.camera, navigation.dateFrom);
      void PlayerTimePickerBottomsheetScreen.show(
        (date) => {
          bloc.add({ type: "PlayerCreateEventSetTimeEvent", date });
        },
        opener,
        t(Translations.events.period.timeFrom),
        {
          needShowSeconds: true,
          currentTime: navigation.dateFrom ?? DateConverter.now(),
          startTime: bounds.startTime,
          endTime: bounds.endTime,
        },
      );
      return;
    }
    case "PlayerCreateEventNavExit":
      // close takes an optional mark, so null becomes undefined here; show() turns a missing
      // result back into null for its caller.
      close(navigation.event ?? undefined);
      return;
  }
}

/**
 * Shows the mark bloc's messages for as long as the bloc's owner lives: a save that ends after its
 * sheet has gone is still told.
 */
export function usePlayerCreateEventMessages(): void {
  const snackbars = useSnackbarHost();
  useBlocListener(PlayerCreateEventBottomsheetBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });
}

export const PlayerCreateEventBottomsheetScreen = {
  /**
   * Opens the mark sheet over the caller's mark, calendar, time picker and form blocs. `onResult` gets
   * the saved mark, or null for every other way out. The caller shows the messages
   * (`usePlayerCreateEventMessages`).
   */
  show(
    onResult: (event: Event | null) => void,
    camera: Camera | null,
    opener: SheetOpener,
    editEvent: Event | null,
    startDate: Date | null,
  ): Promise<void> {
    // The returned promise resolves only after onResult has run, so a caller that awaits it can
    // rely on the result having been handled.
    return presentBottomsheet<Event>(opener, (close) => (
      <PlayerCreateEventView camera={camera} editEvent={editEvent} startDate={startDate} close={close} />
    )).then((result) => {
      onResult(result ?? null);
    });
  },
};

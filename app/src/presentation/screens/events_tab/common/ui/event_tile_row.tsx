import { memo } from "react";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { Statics } from "../../../../../domain/entities/models/statics.ts";
import { EventsTile } from "../../../../ui_components/events/events_tile.tsx";
import { DateConverter } from "../../../../utils/date_converter.ts";

interface EventTileRowProps {
  readonly event: Event;
  readonly statics: Statics | null;
  /** The language the texts are in: a change rebuilds the row. */
  readonly language: string | null;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  readonly onMore?: (event: Event) => void;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
}

function EventTileRowView(props: EventTileRowProps) {
  const camera = props.event.camera;
  const indicator =
    camera?.isIntercom === true ? "intercom" : camera?.isBridge === true ? "bridge" : undefined;
  return (
    <EventsTile
      event={props.event}
      translate={props.translate}
      onTap={props.onTap}
      {...(props.onMore === undefined ? {} : { onMore: props.onMore })}
      {...(props.statics === null ? {} : { statics: props.statics })}
      {...(indicator === undefined ? {} : { cameraIndicator: indicator })}
      selectionMode={props.selectionMode ?? false}
      selected={props.selected ?? false}
    />
  );
}

/** The row's props with the local offset its times are shown in. */
type ZonedRowProps = EventTileRowProps & { readonly zone: number };

const EventTileRowMemo = memo<ZonedRowProps>(
  EventTileRowView,
  (a, b) =>
    a.event === b.event &&
    a.statics === b.statics &&
    a.language === b.language &&
    a.zone === b.zone &&
    (a.onMore === undefined) === (b.onMore === undefined) &&
    a.selectionMode === b.selectionMode &&
    a.selected === b.selected,
);

/**
 * A list row's tile with the device badge of its camera. A row is rebuilt only when what it shows
 * changes, the phone's time zone included; its callbacks are those of the render that built it, so they
 * must only hand on to the page's bloc (as every list's do).
 */
export function EventTileRow(props: EventTileRowProps) {
  return <EventTileRowMemo {...props} zone={DateConverter.offsetMinutesNow()} />;
}

import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { Statics } from "../../../../../domain/entities/models/statics.ts";
import { EventsTile } from "../../../../ui_components/events/events_tile.tsx";

/** A list row's tile with the device badge of its camera. */
export function EventTileRow(props: {
  readonly event: Event;
  readonly statics: Statics | null;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  readonly onMore?: (event: Event) => void;
  readonly selectionMode?: boolean;
  readonly selected?: boolean;
}) {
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

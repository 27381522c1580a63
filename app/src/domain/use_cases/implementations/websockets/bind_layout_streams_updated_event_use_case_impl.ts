import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindLayoutStreamsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_layout_streams_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindLayoutStreamsUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.layoutsStreamUpdated)
  implements BindLayoutStreamsUpdatedEventUseCaseInterface {}

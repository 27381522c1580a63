import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindArchiveGeneratedEventUseCaseInterface } from "../../interfaces/websockets/bind_archive_generated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindArchiveGeneratedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.archiveGenerated)
  implements BindArchiveGeneratedEventUseCaseInterface {}

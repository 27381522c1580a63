import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindSoundEventUseCaseInterface } from "../../interfaces/websockets/bind_sound_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindSoundEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.sound)
  implements BindSoundEventUseCaseInterface {}

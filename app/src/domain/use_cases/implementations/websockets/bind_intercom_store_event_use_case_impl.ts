import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindIntercomStoreEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_store_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindIntercomStoreEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.intercomStore)
  implements BindIntercomStoreEventUseCaseInterface {}

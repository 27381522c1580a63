/*
 * Fixes the event kind to "intercomStore", so callbacks accept that kind's event type.
 */
import { BindEventUseCaseInterface } from "./bind_event_use_case_interface.ts";

export abstract class BindIntercomStoreEventUseCaseInterface extends BindEventUseCaseInterface<"intercomStore"> {}

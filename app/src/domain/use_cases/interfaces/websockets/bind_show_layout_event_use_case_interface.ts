/*
 * Fixes the event kind to "showLayout"; the subscription rules come from the base.
 */
import { BindEventUseCaseInterface } from "./bind_event_use_case_interface.ts";

export abstract class BindShowLayoutEventUseCaseInterface extends BindEventUseCaseInterface<"showLayout"> {}

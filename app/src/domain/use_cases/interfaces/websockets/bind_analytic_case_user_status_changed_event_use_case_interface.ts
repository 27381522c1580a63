/*
 * Fixes the event kind to "analyticCaseUserStatusChanged", which types the callback's event
 * accordingly.
 */
import { BindEventUseCaseInterface } from "./bind_event_use_case_interface.ts";

export abstract class BindAnalyticCaseUserStatusChangedEventUseCaseInterface extends BindEventUseCaseInterface<"analyticCaseUserStatusChanged"> {}

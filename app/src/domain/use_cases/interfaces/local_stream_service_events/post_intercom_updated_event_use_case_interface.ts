/*
 * Announces an updated intercom as a whole object, passed without an args wrapper.
 */
import type { Intercom } from "../../../entities/models/intercom.ts";

export abstract class PostIntercomUpdatedEventUseCaseInterface {
  abstract call(intercom: Intercom): void;
}

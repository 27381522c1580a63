/*
 * Takes a whole BackendProfile, not a partial change, and completes asynchronously.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";

export abstract class UpdateBackendProfileUseCaseInterface {
  abstract call(profile: BackendProfile): Promise<void>;
}

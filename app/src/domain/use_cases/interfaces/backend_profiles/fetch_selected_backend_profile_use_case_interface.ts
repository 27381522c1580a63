/*
 * Reads the selected backend profile synchronously; callers must handle null.
 */
import type { BackendProfile } from "../../../entities/local_entities/backend_profile.ts";

export abstract class FetchSelectedBackendProfileUseCaseInterface {
  abstract call(): BackendProfile | null;
}

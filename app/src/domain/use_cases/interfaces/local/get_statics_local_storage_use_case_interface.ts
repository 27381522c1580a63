/*
 * Synchronous read of the statics; callers must handle null.
 */
import type { Statics } from "../../../entities/models/statics.ts";

export abstract class GetStaticsLocalStorageUseCaseInterface {
  abstract call(): Statics | null;
}

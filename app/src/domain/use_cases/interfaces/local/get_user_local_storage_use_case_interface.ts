/*
 * Reads the local user synchronously; the signature offers no null for absence.
 */
import type { User } from "../../../entities/models/user.ts";

export abstract class GetUserLocalStorageUseCaseInterface {
  abstract call(): User;
}

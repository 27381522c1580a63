/*
 * Synchronous read of the basic static data, typed as non-null for callers.
 */
import type { BasicStatic } from "../../../entities/models/basic_static.ts";

export abstract class GetBasicStaticLocalStorageUseCaseInterface {
  abstract call(): BasicStatic;
}

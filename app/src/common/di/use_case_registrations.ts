import type { Registration } from "./registration.ts";

/**
 * The use-case registrations, one factory per use case, by family. Add each use case here as it lands,
 * with the helper of its base (`remoteUseCase`, `localUseCase`, `localRemoteUseCase`, `busUseCase`,
 * `plainUseCase`): the catalogue test then checks its key, its implementation's class name and its base
 * against `USE_CASE_CATALOGUE`.
 */
export const USE_CASE_REGISTRATIONS: readonly Registration[] = [];

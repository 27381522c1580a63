import type { GetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import type { SetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import { UpdateChecker } from "./update_checker.ts";

/** What a screen's bloc asks of the soft-update check: the store to offer, or none. */
export interface SoftUpdateCheck {
  isUpdateAvailable(): Promise<string | null>;
}

export function defaultUpdateChecker(
  set: SetSessionsCountUseCaseInterface,
  get: GetSessionsCountUseCaseInterface,
): SoftUpdateCheck {
  return new UpdateChecker(set, get);
}

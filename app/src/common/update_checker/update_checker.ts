import { CapacitorException } from "@capacitor/core";
import type { GetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import type { SetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import { AppUpdate, type AppUpdatePlugin } from "../../platform/app_update/index.ts";
import { PlayServices, type PlayServicesPlugin } from "../../platform/play_services/index.ts";

/** The store whose update service found the update. */
export type UpdateStore = "google";

/** The starts, among those that find an update, at which the prompt is shown. */
const promptedCounts: ReadonlySet<number> = new Set([1, 6]);

/** Whether to invite the user to a store update at this start. */
export class UpdateChecker {
  constructor(
    private readonly setSessionsCount: SetSessionsCountUseCaseInterface,
    private readonly getSessionsCount: GetSessionsCountUseCaseInterface,
    private readonly appUpdate: AppUpdatePlugin = AppUpdate,
    private readonly playServices: PlayServicesPlugin = PlayServices,
  ) {}

  /** "google" when the prompt is due; null otherwise, also when the check fails. */
  async isUpdateAvailable(): Promise<UpdateStore | null> {
    try {
      if (!(await this.hasPlayServices())) return null;
      const info = await this.appUpdate.getAppUpdateInfo();
      if (info.updateAvailable) {
        const count = this.getSessionsCount.call() + 1;
        await this.setSessionsCount.call({ sessionsCount: count });
        return promptedCounts.has(count) ? "google" : null;
      }
      if (this.getSessionsCount.call() !== 0) await this.setSessionsCount.call({ sessionsCount: 0 });
      return null;
    } catch (error: unknown) {
      console.debug("Error checking for updates: ", error);
      return null;
    }
  }

  /** True when the platform reports Play services available; a platform failure counts as not. */
  async hasPlayServices(): Promise<boolean> {
    try {
      const { availability } = await this.playServices.checkAvailability();
      return availability === "success";
    } catch (error: unknown) {
      if (error instanceof CapacitorException) return false;
      throw error;
    }
  }
}

import type { CameraAgent } from "../../../../../../../domain/entities/models/camera_agent.ts";
import type { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import type { ChangeCameraAgentCloudDisabledUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/devices/change_camera_agent_cloud_disabled_use_case_interface.ts";
import type { ChangeCameraAgentCloudEnabledUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/devices/change_camera_agent_cloud_enabled_use_case_interface.ts";
import type { ChangeCameraAgentLocalDisabledUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/devices/change_camera_agent_local_disabled_use_case_interface.ts";
import type { ChangeCameraAgentLocalEnabledUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/devices/change_camera_agent_local_enabled_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import {
  AboutCameraAgentArchiveState,
  type AboutCameraAgentArchiveEvent,
  type AboutCameraAgentArchiveFields,
} from "./about_camera_agent_archive_state.ts";

/** The days sent when the cloud is switched on without a day count. */
export const DEFAULT_CLOUD_DAYS = 30;

type Choice = Pick<AboutCameraAgentArchiveFields, "isCloudArchiveEnabled" | "isLocalArchiveEnabled" | "days">;

function cloudChanged(choice: Choice, agent: CameraAgent | null): boolean {
  const camera = agent?.camera ?? null;
  return (
    choice.isCloudArchiveEnabled !== (camera?.isCloudArchiveEnabled ?? null) ||
    (choice.isCloudArchiveEnabled && choice.days !== (camera?.cloudArchiveStorageDays ?? null))
  );
}

function localChanged(choice: Choice, agent: CameraAgent | null): boolean {
  return choice.isLocalArchiveEnabled !== (agent?.camera?.isLocalArchiveEnabled ?? null);
}

/** Whether the switches and the days differ from the agent as the server knows it. */
export function archiveHasChanges(choice: Choice, agent: CameraAgent | null): boolean {
  return cloudChanged(choice, agent) || localChanged(choice, agent);
}

/** The storage the local archive goes to: the agent's first; none when it has none (the switch is then refused). */
export function localStorageIdOf(agent: CameraAgent | null): number | null {
  return agent?.storages?.[0]?.id ?? null;
}

export interface AboutCameraAgentArchiveUseCases {
  readonly changeCloudEnabled: ChangeCameraAgentCloudEnabledUseCaseInterface;
  readonly changeCloudDisabled: ChangeCameraAgentCloudDisabledUseCaseInterface;
  readonly changeLocalEnabled: ChangeCameraAgentLocalEnabledUseCaseInterface;
  readonly changeLocalDisabled: ChangeCameraAgentLocalDisabledUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
}

/** Where the agent's camera records: the cloud with its days, and the agent's own storage. */
export class AboutCameraAgentArchiveBloc extends BaseBlocImpl<
  AboutCameraAgentArchiveEvent,
  AboutCameraAgentArchiveState
> {
  constructor(private readonly useCases: AboutCameraAgentArchiveUseCases) {
    super(new AboutCameraAgentArchiveState());
  }

  protected async handleEvent(
    event: AboutCameraAgentArchiveEvent,
    emit: Emitter<AboutCameraAgentArchiveState>,
  ): Promise<void> {
    const fields = this.state.fields;
    switch (event.type) {
      case "AboutCameraAgentArchiveInitialEvent": {
        const camera = event.cameraAgent.camera;
        emit(
          this.state.copyWith({
            cameraAgent: event.cameraAgent,
            isCloudArchiveEnabled: camera?.isCloudArchiveEnabled ?? undefined,
            isLocalArchiveEnabled: camera?.isLocalArchiveEnabled ?? undefined,
            days: camera?.cloudArchiveStorageDays ?? undefined,
            language: this.useCases.getLanguageLocalStorage.call(),
          }),
        );
        return;
      }
      case "AboutCameraAgentArchiveCloudClickedEvent":
        emit(this.state.copyWith({ isCloudArchiveEnabled: !fields.isCloudArchiveEnabled }));
        this.#checkHasChanges(emit);
        return;
      case "AboutCameraAgentArchiveLocalClickedEvent":
        emit(this.state.copyWith({ isLocalArchiveEnabled: !fields.isLocalArchiveEnabled }));
        this.#checkHasChanges(emit);
        return;
      case "AboutCameraAgentArchiveDaysChangedEvent":
        emit(this.state.copyWith({ days: event.days ?? undefined }));
        this.#checkHasChanges(emit);
        return;
      case "AboutCameraAgentArchiveSaveClickedEvent":
        if (fields.status === "loading") return;
        if (fields.isCloudArchiveEnabled) {
          emit(this.state.copyWith({ doNavigation: { type: "AboutCameraAgentArchiveNavValidateDays" } }));
        } else {
          this.add({ type: "AboutCameraAgentArchiveSavePerformEvent" });
        }
        return;
      case "AboutCameraAgentArchiveSavePerformEvent":
        await this.#save(emit);
        return;
    }
  }

  #checkHasChanges(emit: Emitter<AboutCameraAgentArchiveState>): void {
    const hasChanges = archiveHasChanges(this.state.fields, this.state.fields.cameraAgent);
    if (hasChanges !== this.state.fields.hasChanges) emit(this.state.copyWith({ hasChanges }));
  }

  async #save(emit: Emitter<AboutCameraAgentArchiveState>): Promise<void> {
    // One save at a time: a save while one runs is ignored.
    if (this.state.fields.status === "loading") return;
    emit(this.state.copyWith({ status: "loading" }));
    const choice = this.state.fields;
    const agent = choice.cameraAgent;
    const id = String(agent?.id ?? 0);
    const answers: ApiResponse<CameraAgent>[] = [];
    // The days the field showed and the server took: without a number entered, the 30 it starts with.
    let savedDays: number | undefined;
    if (cloudChanged(choice, agent)) {
      if (choice.isCloudArchiveEnabled) {
        const cloudArchiveStorageDays = choice.days ?? DEFAULT_CLOUD_DAYS;
        const answer = await this.useCases.changeCloudEnabled.call({ id, cloudArchiveStorageDays });
        if (answer.data !== null && answer.error === null) savedDays = cloudArchiveStorageDays;
        answers.push(answer);
      } else {
        answers.push(await this.useCases.changeCloudDisabled.call({ id }));
      }
    }
    if (localChanged(choice, agent)) {
      answers.push(
        choice.isLocalArchiveEnabled
          ? await this.useCases.changeLocalEnabled.call({ id, localStorageId: localStorageIdOf(agent) })
          : await this.useCases.changeLocalDisabled.call({ id }),
      );
    }
    // Every answer counts: the agent of the last good one becomes the reference, a failed one shows the error.
    const good = answers.filter((answer) => answer.data !== null && answer.error === null);
    const latest = good.at(-1)?.data ?? undefined;
    const failed = answers.length === 0 || good.length < answers.length;
    emit(
      this.state.copyWith({
        status: "initial",
        cameraAgent: latest,
        days: savedDays,
        ...(failed
          ? { snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error") }
          : {}),
      }),
    );
    this.#checkHasChanges(emit);
  }
}

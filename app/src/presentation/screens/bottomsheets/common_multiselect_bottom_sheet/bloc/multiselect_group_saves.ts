import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import type { GetGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import type { UpdateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import type { MultiselectBottomSheetModel } from "./multiselect_bottom_sheet_model.ts";
import { cameraIds, dataOf, failed } from "./multiselect_rows.ts";

/** Writes a sheet's choice into groups: cameras into one group, or one camera into several. */
export class MultiselectGroupSaves {
  constructor(
    private readonly getGroupUseCase: GetGroupUseCaseInterface,
    private readonly updateGroupUseCase: UpdateGroupUseCaseInterface,
  ) {}

  /** The chosen cameras first, then the group's own; says whether the update went through. */
  async camerasIntoGroup(ids: readonly number[], group: ChildGroup): Promise<boolean> {
    const response = await this.updateGroupUseCase.call({
      id: String(group.id),
      group: new UpdateGroupRequest({ id: group.id, name: group.name, items: [...ids, ...cameraIds(group)] }),
    });
    return !failed(response);
  }

  /**
   * Adds the camera to every chosen group (a group not among the rows is fetched first); when moving, it
   * leaves its former group only after all of them took it. Throws at the first failure.
   */
  async cameraIntoGroups(
    cameraId: number,
    groupIds: readonly number[],
    rows: readonly MultiselectBottomSheetModel[],
    leaving: ChildGroup | null,
  ): Promise<void> {
    const results = await Promise.allSettled(
      groupIds.map((groupId) => this.#addCamera(groupId, cameraId, rows)),
    );
    const failure = results.find((result) => result.status === "rejected");
    if (failure !== undefined) throw failure.reason;
    if (leaving === null) return;
    const ids = cameraIds(leaving);
    const at = ids.indexOf(cameraId);
    if (at >= 0) ids.splice(at, 1);
    const response = await this.updateGroupUseCase.call({
      id: String(leaving.id),
      group: new UpdateGroupRequest({ id: leaving.id, name: leaving.name, items: ids }),
    });
    if (failed(response)) throw new Error("Failed to update group");
  }

  async #addCamera(
    groupId: number,
    cameraId: number,
    rows: readonly MultiselectBottomSheetModel[],
  ): Promise<void> {
    const row = rows.find((held) => held.id === groupId && held.item.kind === "group");
    let group = row?.item.kind === "group" ? row.item.group : null;
    if (group === null) {
      group = dataOf(await this.getGroupUseCase.call({ id: String(groupId) }));
      if (group === null) throw new Error("Failed to fetch group");
    }
    const response = await this.updateGroupUseCase.call({
      id: String(group.id),
      group: new UpdateGroupRequest({
        id: group.id,
        name: group.name,
        items: [...cameraIds(group), cameraId],
      }),
    });
    if (failed(response)) throw new Error("Failed to update group");
  }
}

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
    const current = (await this.#fetched(group.id)) ?? group;
    const present = cameraIds(current).filter((id) => !ids.includes(id));
    const response = await this.updateGroupUseCase.call({
      id: String(current.id),
      group: new UpdateGroupRequest({ id: current.id, name: current.name, items: [...ids, ...present] }),
    });
    return !failed(response);
  }

  /**
   * The group as the server holds it now: another phone may have changed its cameras or name since the
   * sheet opened, and an update made of the older copy would undo that. None when it cannot be read.
   */
  async #fetched(groupId: number): Promise<ChildGroup | null> {
    return dataOf(await this.getGroupUseCase.call({ id: String(groupId) }));
  }

  /**
   * Adds the camera to every chosen group; when moving, it leaves its former group only after all of them
   * took it. Throws at the first failure.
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
    const current = (await this.#fetched(leaving.id)) ?? leaving;
    const ids = cameraIds(current);
    const at = ids.indexOf(cameraId);
    if (at >= 0) ids.splice(at, 1);
    const response = await this.updateGroupUseCase.call({
      id: String(current.id),
      group: new UpdateGroupRequest({ id: current.id, name: current.name, items: ids }),
    });
    if (failed(response)) throw new Error("Failed to update group");
  }

  async #addCamera(
    groupId: number,
    cameraId: number,
    rows: readonly MultiselectBottomSheetModel[],
  ): Promise<void> {
    const row = rows.find((held) => held.id === groupId && held.item.kind === "group");
    const group = (await this.#fetched(groupId)) ?? (row?.item.kind === "group" ? row.item.group : null);
    if (group === null) throw new Error("Failed to fetch group");
    const present = cameraIds(group);
    const response = await this.updateGroupUseCase.call({
      id: String(group.id),
      group: new UpdateGroupRequest({
        id: group.id,
        name: group.name,
        items: present.includes(cameraId) ? present : [...present, cameraId],
      }),
    });
    if (failed(response)) throw new Error("Failed to update group");
  }
}

import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { LayoutGrid } from "../../../../../../../domain/entities/models/layout_grid.ts";
import { LayoutTemplate } from "../../../../../../../domain/entities/models/layout_template.ts";
import { LayoutRequest } from "../../../../../../../domain/entities/requests/layout_request.ts";
import type { UpdateLayoutUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";

/**
 * The template name a save sends: the server's name of a known template; a name outside the table is sent
 * back as it came, so that a layout of a newer template can still be edited.
 */
export function templateForSave(layout: Layout): string {
  const name = layout.layoutTemplate ?? "";
  try {
    return LayoutTemplate.fromLayout(name).serverName;
  } catch {
    return name;
  }
}

export function layoutRequestOf(layout: Layout): LayoutRequest {
  return new LayoutRequest({ grid: LayoutGrid.fromLayout(layout), layoutTemplate: templateForSave(layout) });
}

/** Saves the layout; null when the server refused it. */
export async function saveLayout(
  useCase: UpdateLayoutUseCaseInterface,
  layout: Layout,
): Promise<Layout | null> {
  try {
    const answer = await useCase.call({ id: String(layout.id), layout: layoutRequestOf(layout) });
    return answer.error === null ? answer.data : null;
  } catch {
    return null;
  }
}

import type { Layout } from "../../../domain/entities/models/layout.ts";
import { LayoutTemplate } from "../../../domain/entities/models/layout_template.ts";

/**
 * The template of a stored layout. A name the app does not know is read by the layout's number of cells
 * (up to 2, up to 4, else 8), and the name itself is kept to be sent back unchanged.
 */
export function templateOfLayout(layout: Layout | undefined): {
  readonly template: LayoutTemplate;
  readonly unknownName: string | undefined;
} {
  const name = layout?.layoutTemplate ?? null;
  if (layout === undefined || name === null || name === "")
    return { template: LayoutTemplate.grid4, unknownName: undefined };
  try {
    return { template: LayoutTemplate.fromLayout(name), unknownName: undefined };
  } catch {
    const cells = layout.grid?.length ?? 0;
    const template =
      cells <= 2 ? LayoutTemplate.grid2 : cells <= 4 ? LayoutTemplate.grid4 : LayoutTemplate.grid8;
    return { template, unknownName: name };
  }
}

/** The template name a stored layout is saved back with: its own name when the app does not know it. */
export function savedTemplateName(layout: Layout): string {
  const { template, unknownName } = templateOfLayout(layout);
  return unknownName ?? template.serverName;
}

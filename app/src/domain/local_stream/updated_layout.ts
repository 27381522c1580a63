import type { Layout } from "../entities/models/layout.ts";

/** What happened to a layout. */
export const layoutActions = ["created", "updated", "deleted"] as const;
export type LayoutAction = (typeof layoutActions)[number];

/** Payload of the layout notice: the action, the layout, and whether the change was made in the player. */
export class UpdatedLayout {
  constructor(
    readonly action: LayoutAction,
    readonly layout: Layout,
    readonly isChangedInPlayer: boolean,
  ) {}
}

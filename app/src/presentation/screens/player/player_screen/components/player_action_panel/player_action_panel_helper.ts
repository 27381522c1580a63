/*
 * Decides from a user's permissions which player actions they have and which of them sit on the
 * panel. A table holds one permission test for each guarded action; an action outside it needs no
 * right. The list builder puts together the full list and the selected one, stored or default,
 * then runs both through the same filter, so a stored action vanishes once its right is gone. The
 * layout questions at the end reuse the change test that the table's layout entry also uses.
 */
import { PermissionType } from "../../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../../domain/entities/models/user.ts";
import { PlayerActionType } from "../../player_action_type.ts";

type Guarded = Extract<PlayerActionType, "layout" | "event" | "screenshot" | "download" | "ptz">;

const GROUPS: Readonly<Record<Guarded, (user: User) => boolean>> = {
  layout: (user) =>
    user.hasPermission(PermissionType.layoutsStore) &&
    user.hasPermission(PermissionType.layoutsIndex) &&
    hasLayoutChange(user),
  event: (user) =>
    user.hasPermission(PermissionType.archivesShow) && user.hasPermission(PermissionType.marksStore),
  screenshot: (user) => user.hasPermission(PermissionType.archivesPreviewDownload),
  download: (user) =>
    user.hasPermission(PermissionType.archivesShow) && user.hasPermission(PermissionType.archivesDownload),
  ptz: (user) => user.hasPermission(PermissionType.ptz),
};

/**
 * The order sets the default fourth action, as the first granted one wins. Keep it in step with
 * Guarded: the compiler does not notice a missing name, and the list filter would then let that
 * action through.
 */
const GUARDED_ORDER: readonly Guarded[] = ["layout", "event", "screenshot", "download", "ptz"];

function hasLayoutChange(user: User): boolean {
  return (
    user.hasPermission(PermissionType.layoutsRename) ||
    user.hasPermission(PermissionType.layoutsCamerasAttach) ||
    user.hasPermission(PermissionType.layoutsCamerasDetach) ||
    user.hasPermission(PermissionType.layoutsDestroy)
  );
}

/** Drops every action whose permission group the user lacks, repeats included. */
function withoutUngranted(actions: readonly PlayerActionType[], user: User): PlayerActionType[] {
  // Each test runs once per call, however often an action repeats. An unguarded action is absent
  // from the map and counts as granted; ?? keeps a stored false, where || would turn it into true.
  const granted = new Map(GUARDED_ORDER.map((action) => [action, GROUPS[action](user)] as const));
  return actions.filter((action) => granted.get(action as Guarded) ?? true);
}

/** Which player actions a user has and which of them are on the action panel. */
export const PlayerActionPanelHelper = {
  /** Whether the user's rights allow an action; the view toggles, sound, quality and speed need none. */
  isActionPermitted(action: PlayerActionType, user: User): boolean {
    // The wider type admits that an action may have no entry, which is what the undefined check
    // relies on.
    const guard: ((user: User) => boolean) | undefined = (
      GROUPS as Partial<Record<PlayerActionType, (user: User) => boolean>>
    )[action];
    return guard === undefined || guard(user);
  },

  getAllAndSelectedActions(
    storedNames: readonly string[] | null,
    user: User,
    named: { readonly needShowFullscreen?: boolean; readonly needShowRotate?: boolean } = {},
  ): { readonly allActions: PlayerActionType[]; readonly selectedActions: PlayerActionType[] } {
    // A toggle is listed only when its option is true, so leaving the options out hides both.
    const all = PlayerActionType.values.filter(
      (action) =>
        (action !== "fullscreenView" || named.needShowFullscreen === true) &&
        (action !== "landscapeView" || named.needShowRotate === true),
    );
    const stored = PlayerActionPanelHelper.convertStringsToPlayerActions(storedNames);
    let selected: PlayerActionType[];
    if (stored === null) {
      // For a user with only the archive and marks rights, "layout" fails and "event" is the
      // fourth; with no group granted the default stays at three.
      const fourth = GUARDED_ORDER.find((action) => GROUPS[action](user));
      selected = ["sound", "quality", "speed", ...(fourth === undefined ? [] : [fourth])];
    } else {
      selected = stored;
    }
    // The toggle options shape only allActions; a stored toggle name stays in selectedActions.
    return { allActions: withoutUngranted(all, user), selectedActions: withoutUngranted(selected, user) };
  },

  /** Stored names as actions, in order with repeats; a name of no action is dropped. */
  convertStringsToPlayerActions(names: readonly string[] | null): PlayerActionType[] | null {
    if (names === null) return null;
    return names.filter((name): name is PlayerActionType =>
      (PlayerActionType.values as readonly string[]).includes(name),
    );
  },

  canEditLayout(isLayoutMode: boolean, user: User): boolean {
    // Editing needs layout mode, the store right and one change right. Unlike creating, it does
    // not ask for the index right.
    if (!isLayoutMode || !user.hasPermission(PermissionType.layoutsStore)) return false;
    return hasLayoutChange(user);
  },

  canCreateLayout(user: User): boolean {
    return user.hasPermission(PermissionType.layoutsIndex) && user.hasPermission(PermissionType.layoutsStore);
  },
} as const;

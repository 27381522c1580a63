/*
 * Wraps cameras, groups, users and event types in one row type, so that the sheet can list, tick
 * and compare them alike. Static factories build the rows and decide whether a row is identified
 * by number or by name. Rows are immutable, so ticking one means making a copy, and the helpers at
 * the end reduce rows and bare identifiers to the same comparable form.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";

/**
 * Tagged by `kind`, so code that needs the domain object checks the tag first and gets the right
 * type. Numeric ids may coincide between kinds, so an id alone does not tell what a row holds.
 */
export type MultiselectItem =
  | { readonly kind: "camera"; readonly camera: Camera }
  | { readonly kind: "group"; readonly group: ChildGroup }
  | { readonly kind: "user"; readonly user: User }
  | { readonly kind: "eventType"; readonly eventType: EventType };

/** A row's identity: its name for rows named by name, else its numeric id. */
export type MultiselectIdentifier = number | string;

/** One row of the multiselect sheet. */
export class MultiselectBottomSheetModel {
  constructor(
    readonly id: number,
    readonly textId: string,
    readonly item: MultiselectItem,
    readonly selected: boolean = false,
  ) {}

  /**
   * A name wins over the id. A row built with id 0 and the name "motion" is identified as
   * "motion", a camera row with id 7 as 7.
   */
  get identifier(): MultiselectIdentifier {
    return this.textId !== "" ? this.textId : this.id;
  }

  /**
   * This row's own name decides which field is compared; the tick and the wrapped item play no
   * part.
   */
  identifierIsEqual(other: MultiselectBottomSheetModel): boolean {
    return this.textId !== "" ? this.textId === other.textId : this.id === other.id;
  }

  /**
   * Stricter than `identifierIsEqual`: named rows must agree in name and id, and a named row never
   * equals an unnamed one. `selected` is left out, so a ticked row equals its unticked copy.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof MultiselectBottomSheetModel)) return false;
    if (this.textId !== "" && other.textId !== "")
      return this.textId === other.textId && this.id === other.id;
    return this.textId === "" && other.textId === "" && this.id === other.id;
  }

  copyWith(selected: boolean): MultiselectBottomSheetModel {
    return new MultiselectBottomSheetModel(this.id, this.textId, this.item, selected);
  }

  /**
   * Ticked when the group already holds a camera with the same id. Without a group, or with a
   * group that has no items, the row starts unticked.
   */
  static fromCamera(camera: Camera, group?: ChildGroup | null): MultiselectBottomSheetModel {
    const selected = group?.items?.some((held) => held.id === camera.id) ?? false;
    return new MultiselectBottomSheetModel(camera.id, "", { kind: "camera", camera }, selected);
  }

  /**
   * The reverse of `fromCamera`: here `initiatorId` is a camera's id, and the row is ticked when
   * the group holds that camera. An id of 0 still counts, since only null and undefined are ruled
   * out.
   */
  static fromGroup(group: ChildGroup, initiatorId?: number | null): MultiselectBottomSheetModel {
    const selected =
      initiatorId !== undefined &&
      initiatorId !== null &&
      (group.items ?? []).some((c) => c.id === initiatorId);
    return new MultiselectBottomSheetModel(group.id, "", { kind: "group", group }, selected);
  }

  static fromFavoriteCamera(camera: Camera): MultiselectBottomSheetModel {
    return new MultiselectBottomSheetModel(camera.id, "", { kind: "camera", camera });
  }

  /**
   * A user without an id becomes row 0, so several such users would share one identity.
   */
  static fromUser(user: User): MultiselectBottomSheetModel {
    return new MultiselectBottomSheetModel(user.id ?? 0, "", { kind: "user", user });
  }

  static fromAnalyticEventType(eventType: EventType): MultiselectBottomSheetModel {
    return new MultiselectBottomSheetModel(eventType.id ?? 0, "", { kind: "eventType", eventType });
  }

  /**
   * Identified by name, with the id fixed at 0, unlike analytics event types, which keep their
   * numeric id. Comparing these rows by `id` would make them all look the same.
   */
  static fromEventType(eventType: EventType): MultiselectBottomSheetModel {
    return new MultiselectBottomSheetModel(0, eventType.name ?? "", { kind: "eventType", eventType });
  }
}

/** A disabled entry: a row or a bare identifier. */
export type MultiselectEntry = MultiselectBottomSheetModel | MultiselectIdentifier;

export function entryIdentifier(entry: MultiselectEntry): MultiselectIdentifier {
  return entry instanceof MultiselectBottomSheetModel ? entry.identifier : entry;
}

export function entryIdentifiers(entries: readonly MultiselectEntry[]): MultiselectIdentifier[] {
  return entries.map(entryIdentifier);
}

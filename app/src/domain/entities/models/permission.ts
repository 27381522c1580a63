import { jsonField, jsonInt, jsonObject, jsonText } from "../json_fields.ts";
import { PermissionType } from "./permission_type.ts";

/** One granted permission; its kind follows from its name. */
export class Permission {
  readonly description: string | null;
  readonly displayName: string | null;
  readonly id: number | null;
  /** The permission key as the server sends it. */
  readonly name: string | null;
  readonly userType: string | null;
  readonly group: string | null;
  /** None when `name` is no known key. */
  readonly type: PermissionType | null;

  constructor(
    init: {
      description?: string | null;
      displayName?: string | null;
      id?: number | null;
      name?: string | null;
      userType?: string | null;
      group?: string | null;
    } = {},
  ) {
    this.description = init.description ?? null;
    this.displayName = init.displayName ?? null;
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.userType = init.userType ?? null;
    this.group = init.group ?? null;
    this.type = PermissionType.getPermissionTypeByName(this.name);
  }

  /** The stored form; "type" holds the kind's key, empty text without a kind. */
  toJson(): Record<string, unknown> {
    return {
      description: this.description,
      display_name: this.displayName,
      id: this.id,
      name: this.name,
      user_type: this.userType,
      group: this.group,
      type: this.type?.key ?? "",
    };
  }

  /** Reads every key but "type": the kind follows from "name" again. */
  static fromJson(value: unknown, key = "permission"): Permission {
    const o = jsonObject(value, key);
    return new Permission({
      description: jsonField(o, "description", jsonText),
      displayName: jsonField(o, "display_name", jsonText),
      id: jsonField(o, "id", jsonInt),
      name: jsonField(o, "name", jsonText),
      userType: jsonField(o, "user_type", jsonText),
      group: jsonField(o, "group", jsonText),
    });
  }
}

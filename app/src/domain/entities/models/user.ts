/*
 * Holds an account as immutable fields, answers questions about it and converts it to its stored
 * JSON form and back. Writing runs from `toJsonText` through `toJson` into the permissions and the
 * token; reading runs the same path backwards from `fromJsonText` through `fromJson`. The two
 * directions must name the same keys. Null stands for an absent value throughout, which differs
 * from the blank values of `User.empty()`.
 */
import {
  JsonFormError,
  jsonBool,
  jsonField,
  jsonInt,
  jsonList,
  jsonObject,
  jsonText,
} from "../json_fields.ts";
import { Permission } from "./permission.ts";
import type { PermissionType } from "./permission_type.ts";
import { TokenModules } from "./token_modules.ts";

/**
 * Each field may be left out or null, and the constructor treats both the same.
 */
export interface UserInit {
  id?: number | null;
  login?: string | null;
  name?: string | null;
  parentId?: number | null;
  permissions?: readonly Permission[] | null;
  hasLegals?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  accessTokenId?: string | null;
  canUpdatePassword?: boolean | null;
  token?: TokenModules | null;
  unavailableModules?: readonly string[] | null;
  status?: string | null;
}

/** The signed-in account (or a sub-user) with its permissions. */
export class User {
  readonly id: number | null;
  readonly login: string | null;
  readonly name: string | null;
  readonly parentId: number | null;
  readonly permissions: readonly Permission[] | null;
  readonly hasLegals: boolean | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** Names the realtime token channel. */
  readonly accessTokenId: string | null;
  readonly canUpdatePassword: boolean | null;
  readonly token: TokenModules | null;
  /** Modules switched off for the account ("cctv", "intercom"). */
  readonly unavailableModules: readonly string[] | null;
  /** "blocked" marks a blocked account. */
  readonly status: string | null;

  constructor(init: UserInit = {}) {
    // `??` keeps 0, "" and false as given, which `empty` relies on; `||` would turn them into
    // null.
    this.id = init.id ?? null;
    this.login = init.login ?? null;
    this.name = init.name ?? null;
    this.parentId = init.parentId ?? null;
    this.permissions = init.permissions ?? null;
    this.hasLegals = init.hasLegals ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.accessTokenId = init.accessTokenId ?? null;
    this.canUpdatePassword = init.canUpdatePassword ?? null;
    this.token = init.token ?? null;
    this.unavailableModules = init.unavailableModules ?? null;
    this.status = init.status ?? null;
  }

  /** The user held before any user is known. */
  static empty(): User {
    // The fields not named here, such as `token` and `status`, become null, so the empty user is
    // not blocked.
    return new User({
      id: 0,
      login: "",
      name: "",
      permissions: [],
      hasLegals: false,
      createdAt: "",
      updatedAt: "",
      canUpdatePassword: false,
    });
  }

  get isBlocked(): boolean {
    // An exact comparison: null, "Blocked" and other statuses all count as not blocked.
    return this.status === "blocked";
  }

  hasPermission(type: PermissionType): boolean {
    // Kinds are compared by identity, so a permission whose type is null matches no kind. Without
    // a list the result is false, not null.
    return this.permissions?.some((p) => p.type === type) ?? false;
  }

  /** The stored form, keys in this order, an absent value as null. */
  toJson(): Record<string, unknown> {
    // Lists are built anew, so changing the result leaves the user's own lists as they are.
    // `JSON.stringify` keeps the order of these keys in the stored text.
    return {
      id: this.id,
      login: this.login,
      name: this.name,
      parentId: this.parentId,
      permissions: this.permissions === null ? null : this.permissions.map((p) => p.toJson()),
      hasLegals: this.hasLegals,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      accessTokenId: this.accessTokenId,
      canUpdatePassword: this.canUpdatePassword,
      token: this.token === null ? null : this.token.toJson(),
      unavailableModules: this.unavailableModules === null ? null : [...this.unavailableModules],
      status: this.status,
    };
  }

  /** Reads the stored form; a value of another type fails the whole read with `JsonFormError`. */
  static fromJson(value: unknown): User {
    const o = jsonObject(value, "user");
    // A key that is missing reads as null, the same as a stored null. List items and the token are
    // read by their own readers, and an error in one of them ends the whole read.
    return new User({
      id: jsonField(o, "id", jsonInt),
      login: jsonField(o, "login", jsonText),
      name: jsonField(o, "name", jsonText),
      parentId: jsonField(o, "parentId", jsonInt),
      permissions: jsonField(
        o,
        "permissions",
        jsonList((v, k) => Permission.fromJson(v, k)),
      ),
      hasLegals: jsonField(o, "hasLegals", jsonBool),
      createdAt: jsonField(o, "createdAt", jsonText),
      updatedAt: jsonField(o, "updatedAt", jsonText),
      accessTokenId: jsonField(o, "accessTokenId", jsonText),
      canUpdatePassword: jsonField(o, "canUpdatePassword", jsonBool),
      token: jsonField(o, "token", (v, k) => TokenModules.fromJson(v, k)),
      unavailableModules: jsonField(o, "unavailableModules", jsonList(jsonText)),
      status: jsonField(o, "status", jsonText),
    });
  }

  /** The stored JSON text of a user; none when the text is not a user's form, so the caller can drop it. */
  static fromJsonText(text: string): User | null {
    // Parsing and reading have separate `try` blocks because they treat errors differently: a
    // parse failure always gives null, a read failure only for `JsonFormError`.
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    try {
      return User.fromJson(value);
    } catch (e) {
      // Other errors are passed on, so that a programming mistake is not taken for bad stored
      // data.
      if (e instanceof JsonFormError) return null;
      throw e;
    }
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

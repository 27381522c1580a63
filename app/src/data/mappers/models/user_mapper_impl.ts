import type { TarnPermission, TarnTokenModules, TarnUser } from "tarn-mobile-sdk";
import { Permission } from "../../../domain/entities/models/permission.ts";
import { TokenModules } from "../../../domain/entities/models/token_modules.ts";
import { User } from "../../../domain/entities/models/user.ts";

/** The one user mapping: the signed-in user, sub-users, the sign-in's user and an event's author. */
export function userFromModel(model: TarnUser): User {
  return new User({
    id: model.id,
    login: model.login,
    name: model.name,
    parentId: model.parentId,
    permissions: model.permissions.map(permissionFromModel),
    hasLegals: model.hasLegals,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    accessTokenId: model.accessTokenId,
    canUpdatePassword: model.canUpdatePassword,
    token: model.token === null ? null : tokenModulesFromModel(model.token),
    unavailableModules: model.unavailableModules === null ? null : [...model.unavailableModules],
    status: model.status,
  });
}

function permissionFromModel(model: TarnPermission): Permission {
  return new Permission({
    description: model.description,
    displayName: model.displayName,
    id: model.id,
    name: model.name,
    userType: model.userType,
    group: model.group,
  });
}

function tokenModulesFromModel(model: TarnTokenModules): TokenModules {
  return new TokenModules({
    id: model.id,
    isCctvAvailable: model.isCctvAvailable,
    isIntercomAvailable: model.isIntercomAvailable,
  });
}

export class UserMapperImpl {
  fromModel(model: TarnUser | null | undefined): User | null {
    return model === null || model === undefined ? null : userFromModel(model);
  }
}

/** Each user of the sub-user list and of the users that see a camera. */
export class SubusersListMapperImpl {
  fromModel(model: TarnUser): User {
    return userFromModel(model);
  }
}

/*
 * Supplies the accounts that EmulatorModel loads by default into its user map. The model keys them
 * by id, so a repeated id would replace the earlier account, and a sub-user points to its main
 * account through parentId. The accounts for the player's rights are appended last.
 */
import { playerRightsUsers } from "./player_rights_users.ts";

/**
 * Has no updatedAt: the model copies each record and starts that field at createdAt. The copy is
 * shallow, so the permissions array stays shared with the seed.
 */
export interface SeedUser {
  readonly id: number;
  readonly login: string;
  readonly password: string;
  readonly name: string;
  readonly parentId: number | null;
  readonly language: string;
  readonly permissions: readonly string[];
  readonly canUpdatePassword: boolean;
  readonly sessionsLimit: number;
  readonly createdAt: string;
}

/**
 * Rights of the main account; "ptz" and the rights to change layouts are not among them, the
 * operator account has those.
 */
const ALL_PERMISSIONS = [
  "cameras-index",
  "archives-show",
  "events-index",
  "marks-index",
  "marks-store",
  "intercom-index",
  "camera-agents",
  "bridges",
  "bridges-archive",
  "layouts-index",
  "groups-index",
  "users-subusers",
];

/** Accounts to sign in with: demo / demo-password (main account) and its sub-users. */
export const seedUsers: readonly SeedUser[] = [
  {
    id: 1,
    login: "demo",
    password: "demo-password",
    name: "Demo Subscriber",
    parentId: null,
    language: "en",
    permissions: ALL_PERMISSIONS,
    canUpdatePassword: true,
    sessionsLimit: 3,
    createdAt: "2024-03-01T09:00:00.000000Z",
  },
  {
    id: 2,
    login: "viewer",
    password: "viewer-password",
    name: "Family Viewer",
    parentId: 1,
    language: "ru",
    permissions: ["cameras-index", "archives-show"],
    canUpdatePassword: false,
    sessionsLimit: 1,
    createdAt: "2024-04-12T15:30:00.000000Z",
  },
  {
    id: 3,
    login: "guard",
    password: "guard-password",
    name: "Night Guard",
    parentId: 1,
    language: "en",
    permissions: ["cameras-index", "events-index"],
    canUpdatePassword: false,
    sessionsLimit: 2,
    createdAt: "2024-05-20T21:00:00.000000Z",
  },
  ...playerRightsUsers,
];

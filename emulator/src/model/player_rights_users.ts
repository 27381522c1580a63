import type { SeedUser } from "./seed.ts";

const VIEWING = ["cameras-index", "archives-show", "events-index", "marks-index"];
const LAYOUTS = [
  "layouts-index",
  "layouts-store",
  "layouts-rename",
  "layouts-cameras-attach",
  "layouts-cameras-detach",
  "layouts-destroy",
];
const TOOLS = ["marks-store", "archives-preview-download", "archives-download", "ptz"];

function account(id: number, login: string, name: string, permissions: readonly string[]): SeedUser {
  return {
    id,
    login,
    password: `${login}-password`,
    name,
    parentId: null,
    language: "en",
    permissions,
    canUpdatePassword: true,
    sessionsLimit: 5,
    createdAt: "2024-06-01T10:00:00.000000Z",
  };
}

/**
 * Accounts whose rights shape the player's action buttons: every right, the screenshot right alone,
 * no layout rights, and no PTZ right (each password is the login followed by "-password").
 */
export const playerRightsUsers: readonly SeedUser[] = [
  account(41, "operator", "Full Operator", [...VIEWING, ...LAYOUTS, ...TOOLS]),
  account(42, "snapshots", "Snapshot Taker", ["cameras-index", "archives-preview-download"]),
  account(43, "nolayouts", "Tools Without Layouts", [...VIEWING, ...TOOLS]),
  account(44, "noptz", "Operator Without PTZ", [...VIEWING, ...LAYOUTS, ...TOOLS.filter((p) => p !== "ptz")]),
];

import { describe, expect, it } from "vitest";
import { TarnLogin, TarnUser } from "tarn-mobile-sdk";
import { EmulatorModel } from "tarn-emulator";
import { userJson } from "tarn-emulator/routes/user_json.ts";
import { PermissionType } from "../../../domain/entities/models/permission_type.ts";
import { LoginMapperImpl } from "./login_mapper_impl.ts";
import { SubusersListMapperImpl, UserMapperImpl } from "./user_mapper_impl.ts";

const model = new EmulatorModel();
const demo = model.userByLogin("demo");
if (demo === null) throw new Error("the emulator's demo user is missing");

describe("UserMapperImpl", () => {
  const mapper = new UserMapperImpl();

  it("maps the emulator's signed-in user field by field", () => {
    const user = mapper.fromModel(TarnUser.fromJson(userJson(demo, "tok-9")));
    expect(user).toMatchObject({
      id: 1,
      login: "demo",
      name: "Demo Subscriber",
      parentId: null,
      hasLegals: true,
      accessTokenId: "tok-9",
      canUpdatePassword: true,
      unavailableModules: [],
      status: "active",
    });
    expect(user?.token).toMatchObject({ id: "tok-9", isCctvAvailable: true, isIntercomAvailable: true });
    expect(user?.hasPermission(PermissionType.intercomIndex)).toBe(true);
    expect(user?.hasPermission(PermissionType.archivesShow)).toBe(true);
    // The emulator's "cameras-index" is no kind the application knows.
    const unknown = user?.permissions?.find((p) => p.name === "cameras-index");
    expect(unknown?.type).toBeNull();
    expect(unknown?.displayName).toBe("Cameras index");
  });

  it("takes the wire defaults, not absent values", () => {
    const user = mapper.fromModel(TarnUser.fromJson({ id: 4 }));
    expect([user?.login, user?.permissions, user?.hasLegals, user?.token, user?.unavailableModules]).toEqual([
      "",
      [],
      false,
      null,
      null,
    ]);
  });

  it("gives no user for none, and sub-users alike", () => {
    expect(mapper.fromModel(null)).toBeNull();
    expect(new SubusersListMapperImpl().fromModel(TarnUser.fromJson({ id: 2, login: "viewer" })).login).toBe(
      "viewer",
    );
  });
});

describe("LoginMapperImpl", () => {
  it("keeps the token and the user and drops the sessions", () => {
    const login = new LoginMapperImpl().fromModel(
      TarnLogin.fromJson({
        access_token: "abc",
        user: { id: 1 },
        sessions: [{ id: "s" }],
        sessions_limit: 3,
      }),
    );
    expect(login?.accessToken).toBe("abc");
    expect(login?.user?.id).toBe(1);
    expect(Object.keys(login ?? {})).toEqual(["accessToken", "user"]);
    expect(new LoginMapperImpl().fromModel(TarnLogin.fromJson({}))?.accessToken).toBe("");
  });
});

import { randomBytes, randomUUID } from "node:crypto";
import { seedUsers, type SeedUser } from "./seed.ts";
import { CameraStore } from "./cameras.ts";
import { DeviceStore } from "./devices.ts";
import { seedDictionary } from "./dictionary.ts";
import { EventStore } from "./events.ts";
import { GroupStore } from "./groups.ts";
import { IntercomStore } from "./intercoms.ts";
import { LayoutStore } from "./layouts.ts";
import { seedStatics } from "./statics.ts";

export interface EmuUser {
  readonly id: number;
  login: string;
  password: string;
  name: string;
  readonly parentId: number | null;
  language: string;
  permissions: readonly string[];
  readonly canUpdatePassword: boolean;
  sessionsLimit: number;
  readonly createdAt: string;
  updatedAt: string;
  /** The cameras a sub-user may watch; absent: every camera of the account. */
  cameraIds?: readonly number[];
  /** "blocked" when the account is blocked; "active" unless set. */
  status?: "active" | "blocked";
  /** Components switched off for the user's tokens; each is on unless set false. */
  cctvAvailable?: boolean;
  intercomAvailable?: boolean;
}

export interface EmuSession {
  /** The session id is the access token's id. */
  readonly id: string;
  readonly token: string;
  readonly userId: number;
  readonly userAgent: string;
  readonly client: string;
  readonly ip: string;
  last: number;
  fcmToken: string | null;
  apnToken: string | null;
  voipToken: string | null;
}

export interface AuthedUser {
  readonly user: EmuUser;
  readonly session: EmuSession;
  /** The access token's id, the name of the token's realtime channel. */
  readonly tokenId: string;
}

export interface ServerSettings {
  isCaptchaAvailable: boolean;
  isExternalAuthEnabled: boolean;
  /** Every API request answers 503 while it is on. */
  isTechnicalWorks: boolean;
  /** Every API request answers 409 (this version is no longer accepted) while it is on. */
  isForceUpdate: boolean;
  availableLocales: string[];
  version: string;
}

interface Captcha {
  readonly answer: string;
  readonly expiresAt: number;
}

export const CAPTCHA_TTL_SECONDS = 120;

/** The platform's state, in memory. */
export class EmulatorModel {
  readonly users = new Map<number, EmuUser>();
  readonly sessions = new Map<string, EmuSession>();
  /** Every logout, in order: the session it ended and the device id it carried. */
  readonly logouts: { readonly sessionId: string; readonly uuid: string | null }[] = [];
  readonly settings: ServerSettings = {
    isCaptchaAvailable: false,
    isExternalAuthEnabled: true,
    isTechnicalWorks: false,
    isForceUpdate: false,
    availableLocales: ["en", "ru"],
    version: "24.12.2",
  };
  /** Interface texts by language and revision. */
  readonly dictionary = seedDictionary();
  readonly captchas = new Map<string, Captcha>();
  /** One-time codes of the browser sign-in, to the user id. */
  readonly externalCodes = new Map<string, number>();
  /** Keys of browser sign-ins that hit the session limit, to the user id. */
  readonly externalSessionKeys = new Map<string, number>();
  readonly cameras = new CameraStore(Date.now());
  readonly statics = seedStatics();
  readonly groups = new GroupStore();
  readonly layouts = new LayoutStore(Date.now());
  readonly events = new EventStore(Date.now());
  readonly devices = new DeviceStore(Date.now());
  readonly intercoms = new IntercomStore(Date.now());

  constructor(seed: readonly SeedUser[] = seedUsers) {
    for (const u of seed) {
      this.users.set(u.id, { ...u, updatedAt: u.createdAt });
    }
  }

  userByLogin(login: string): EmuUser | null {
    for (const u of this.users.values()) if (u.login === login) return u;
    return null;
  }

  sessionsOf(userId: number): EmuSession[] {
    return [...this.sessions.values()].filter((s) => s.userId === userId);
  }

  /** Opens a session with a new access token. */
  openSession(user: EmuUser, info: { userAgent?: string; client?: string; ip?: string } = {}): EmuSession {
    const session: EmuSession = {
      id: randomUUID(),
      token: randomBytes(24).toString("hex"),
      userId: user.id,
      userAgent: info.userAgent ?? "",
      client: info.client ?? "android",
      ip: info.ip ?? "127.0.0.1",
      last: Math.floor(Date.now() / 1000),
      fcmToken: null,
      apnToken: null,
      voipToken: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The signed-in user of an access token. */
  findToken(bearer: string): AuthedUser | null {
    for (const session of this.sessions.values()) {
      if (session.token === bearer) {
        const user = this.users.get(session.userId);
        return user ? { user, session, tokenId: session.id } : null;
      }
    }
    return null;
  }

  newCaptcha(): { key: string; answer: string } {
    const key = randomUUID();
    const answer = String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));
    this.captchas.set(key, { answer, expiresAt: Date.now() + CAPTCHA_TTL_SECONDS * 1000 });
    return { key, answer };
  }

  /** Checks a captcha: a wrong answer uses it up, a right one stays until `useCaptcha`. */
  solveCaptcha(key: string | null, text: string | null): boolean {
    if (key === null || text === null) return false;
    const captcha = this.captchas.get(key);
    const solved = captcha !== undefined && captcha.expiresAt > Date.now() && captcha.answer === text;
    if (!solved) this.captchas.delete(key);
    return solved;
  }

  useCaptcha(key: string): void {
    this.captchas.delete(key);
  }

  /** A one-time code as the browser sign-in would return it for this user. */
  issueExternalCode(userId: number): string {
    const code = randomBytes(16).toString("hex");
    this.externalCodes.set(code, userId);
    return code;
  }
}

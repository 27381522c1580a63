/** How the server address is chosen: `fixed` is the edition's "api_url", `profiles` the selected server profile. */
export const ApiSettings = { profiles: "profiles", fixed: "fixed" } as const;
export type ApiSettings = (typeof ApiSettings)[keyof typeof ApiSettings];

/** How the sign-in and welcome screens draw the edition logo. */
export const LogoStyle = { plain: "plain", noFill: "noFill" } as const;
export type LogoStyle = (typeof LogoStyle)[keyof typeof LogoStyle];

/** The style of the welcome screen. */
export const WelcomeScreenStyle = { accent: "accent" } as const;
export type WelcomeScreenStyle = (typeof WelcomeScreenStyle)[keyof typeof WelcomeScreenStyle];

/** A value of the edition map: text, a 32-bit ARGB colour, or a member of one of the enumerations. */
export type FlavorValue = string | number;

/**
 * The process-wide edition configuration. Before installation it is empty: no name, and every key reads as absent.
 * Readers that need a value use the typed getters, which fail with a type error when the key is absent.
 */
export class FlavorConfig {
  private static current = new FlavorConfig(undefined, new Map());

  private constructor(
    readonly name: string | undefined,
    readonly variables: ReadonlyMap<string, FlavorValue>,
  ) {}

  static get instance(): FlavorConfig {
    return FlavorConfig.current;
  }

  /** Installs an edition, replacing any earlier one. */
  static install(name: string, variables: ReadonlyMap<string, FlavorValue>): void {
    FlavorConfig.current = new FlavorConfig(name, new Map(variables));
  }

  get(key: string): FlavorValue | undefined {
    return this.variables.get(key);
  }

  text(key: string): string {
    const value = this.variables.get(key);
    if (typeof value !== "string") throw new TypeError(`Edition value "${key}" is not a text`);
    return value;
  }

  colour(key: string): number {
    const value = this.variables.get(key);
    if (typeof value !== "number") throw new TypeError(`Edition value "${key}" is not a colour`);
    return value;
  }

  apiSettings(): ApiSettings {
    const value = this.variables.get("api_settings");
    if (value !== ApiSettings.fixed && value !== ApiSettings.profiles) {
      throw new TypeError(`Edition value "api_settings" is not an ApiSettings`);
    }
    return value;
  }
}

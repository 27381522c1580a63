/** The application's theme mode; stored as its index in this list. */
export const themeModes = ["system", "light", "dark"] as const;

export type ThemeMode = (typeof themeModes)[number];

export const ThemeMode = { system: "system", light: "light", dark: "dark" } as const satisfies {
  readonly [K in ThemeMode]: K;
};

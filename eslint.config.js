import js from "@eslint/js";
import tseslint from "typescript-eslint";

const SDK_ONLY_IN_DATA = {
  group: ["tarn-mobile-sdk", "tarn-mobile-sdk/*"],
  message: "Only the data layer imports the SDK.",
};

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      ".tsbuild/**",
      "**/dist/**",
      "**/*.config.ts",
      "eslint.config.js",
      "scripts/**",
      "**/scripts/**/*.mjs",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/switch-exhaustiveness-check": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/restrict-template-expressions": [
        "error",
        { allowNumber: true, allowBoolean: true },
      ],
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/unified-signatures": "off",
      "@typescript-eslint/no-unnecessary-condition": ["error", { allowConstantLoopConditions: true }],
    },
  },
  {
    // The app reaches the SDK only through its root entry.
    files: ["app/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["tarn-mobile-sdk/*"], message: "Import the SDK from its root entry only." }] },
      ],
    },
  },
  {
    // The SDK knows no UI framework and no platform plugin: the platform reaches it through its ports.
    files: ["sdk/src/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react/*", "react-dom", "react-dom/*", "@ionic/*", "@capacitor/*"],
              message: "The SDK imports no UI framework and no platform plugin.",
            },
          ],
        },
      ],
    },
  },
  {
    // Only the data layer imports the SDK; the push handling decodes one wire record of it.
    files: ["app/src/common/**/*.{ts,tsx}", "app/src/platform/**/*.{ts,tsx}"],
    ignores: ["app/src/common/notification_service/push_data_intercom.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [SDK_ONLY_IN_DATA],
        },
      ],
    },
  },
  {
    // The domain knows no UI, no platform and no SDK.
    files: ["app/src/domain/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["tarn-mobile-sdk", "tarn-mobile-sdk/*", "react", "react-dom", "react-dom/*"],
              message: "The domain imports no SDK and no UI framework.",
            },
            {
              group: ["@ionic/*", "@capacitor/*"],
              message: "The domain imports no UI framework and no platform.",
            },
            {
              // Save the pure helpers that the domain shares with the screens. The app's folders only: the
              // use-case family "common" inside the domain is not one of them.
              regex:
                "^(?!.*/presentation/utils/date_converter\\.ts$)(?!.*/presentation/screens/player/player_screen/components/player_timeline/player_timeline_helper\\.ts$)(\\.\\./)+(data|presentation|platform|common)/",
              message: "The domain imports only downwards.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the presentation base reach data through use cases only.
    files: ["app/src/presentation/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            SDK_ONLY_IN_DATA,
            { group: ["**/data/**"], message: "Presentation reaches data through use cases only." },
          ],
        },
      ],
    },
  },
  {
    // The pure helpers that the domain imports stay pure.
    files: [
      "app/src/presentation/utils/date_converter.ts",
      "app/src/presentation/utils/date_clock.ts",
      "app/src/presentation/utils/date_pattern.ts",
      "app/src/presentation/screens/player/player_screen/components/player_timeline/player_timeline_helper.ts",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex:
                "^(?!(\\.\\./)+domain/entities/)(?!(.*/utils/|\\./)(date_converter|date_clock|date_pattern|extensions)\\.ts$)",
              message: "A helper the domain imports imports nothing but entities and the pure date helpers.",
            },
          ],
        },
      ],
    },
  },
);

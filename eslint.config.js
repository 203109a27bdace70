import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// Ionic React is one module: a component of it used on any page, even a lazy one, loads
// with the sign-in screen. So only the sign-in screen's own come from it; every other
// Ionic component comes from src/widgets/ionic/ (add it there when it is missing).
const SIGN_IN_IONIC = [
  "IonApp",
  "IonButton",
  "IonCheckbox",
  "IonContent",
  "IonIcon",
  "IonInput",
  "IonPage",
  "IonSpinner",
  "IonText",
  // Helpers that bring no element with them.
  "createAnimation",
  "createGesture",
  "getConfig",
  "getPlatforms",
  "IonicSafeString",
  "isPlatform",
  "setupIonicReact",
];

// Which folder may import which. The server client (src/api/) builds on the session stores
// (src/session/) and is called by the controllers in src/core/; widgets draw and pages compose,
// and the app shell (src/app/) puts pages together, so nothing below it reaches up into it.
const NO_APP = { group: ["**/app/*"], message: "Only the app shell and start-up import src/app/." };
const NO_PAGES = {
  group: ["**/pages/*", "**/pages/**/*"],
  message: "A widget imports no page: what two screens need goes into the kit.",
};
const NO_SERVER = {
  group: ["**/api/*", "**/api/**/*"],
  message: "A widget does not call the server: its page loads the data and hands it over.",
};
const NO_CORE = {
  group: ["**/core/*", "**/core/**/*"],
  message:
    "The server client builds on src/session/ (and models, config, platform), never on the controllers in src/core/ that call it.",
};
const NO_UI = {
  group: ["**/pages/*", "**/pages/**/*", "**/widgets/*", "**/widgets/**/*"],
  message: "No screen code here.",
};
// Fixtures and test helpers are for tests only.
const NO_FIXTURES = {
  group: ["**/*.fixture", "**/test_support/*"],
  message: "Product code imports no fixture or test helper.",
};
const layer = (...groups) => ({ "no-restricted-imports": ["error", { patterns: [NO_FIXTURES, ...groups] }] });
const TEST_FILES = ["**/*.test.{ts,tsx}", "**/*.fixture.{ts,tsx}", "src/test_support/**"];
// Widgets the screens need to fetch for themselves; each is named with its reason.
const FETCHING_WIDGETS = [
  // Draws a product's picture wherever one is shown, asking the server for it by the product's id.
  "src/widgets/product_image.tsx",
  // The warehouse picker of the app bar and the home page loads the user's warehouses itself.
  "src/widgets/warehouse_picker_panel.tsx",
];

export default tseslint.config(
  { ignores: ["dist", "android", "node_modules", "public", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["src/**/*.tsx", "src/**/use_*.ts"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // What the app ships at start-up; tests may use anything.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/test_support/**", "src/widgets/ionic/**", "src/app/theme_schemes.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@ionic/react",
              allowImportNames: SIGN_IN_IONIC,
              allowTypeImports: true,
              message:
                "Only the sign-in screen's components come from @ionic/react; import this one from src/widgets/ionic/ so it loads with the page that uses it.",
            },
            {
              name: "@material/material-color-utilities",
              message:
                "The colour schemes are computed when the app is built (src/app/theme_schemes.ts, run by scripts/theme_stylesheet.ts).",
            },
          ],
        },
      ],
    },
  },
  { files: ["src/**/*.{ts,tsx}"], ignores: TEST_FILES, rules: layer() },
  {
    // Debug lines go through debugLog, which tests keep quiet; failures still go to the console.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...TEST_FILES, "src/platform/debug_log.ts"],
    rules: { "no-console": ["error", { allow: ["error", "warn", "debug"] }] },
  },
  { files: ["src/pages/**/*.{ts,tsx}"], ignores: TEST_FILES, rules: layer(NO_APP) },
  {
    files: ["src/widgets/**/*.{ts,tsx}"],
    ignores: [...TEST_FILES, ...FETCHING_WIDGETS],
    rules: layer(NO_APP, NO_PAGES, NO_SERVER),
  },
  { files: FETCHING_WIDGETS, rules: layer(NO_APP, NO_PAGES) },
  {
    files: ["src/api/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: layer(NO_CORE, NO_APP, NO_UI),
  },
  {
    files: ["src/session/**/*.ts"],
    ignores: TEST_FILES,
    rules: layer(NO_CORE, NO_APP, NO_UI, {
      group: ["**/api/*", "**/api/**/*"],
      message: "The session stores sit under the server client.",
    }),
  },
  {
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: globals.node },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);

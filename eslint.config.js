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
  "IonItem",
  "IonLabel",
  "IonList",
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
  {
    files: ["**/*.cjs"],
    languageOptions: { sourceType: "commonjs", globals: globals.node },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);

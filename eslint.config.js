// @ts-check
import ngrx from '@ngrx/eslint-plugin/v9';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import eslint from '@eslint/js';

const libNames = ['common', 'listing-viewmodel', 'search-filter', 'ads'];

// The app declares Ionic's outlet, tabs and back button itself (src/app/shared/ionic); Ionic's own back button
// would not find the app's outlet.
const appIonicNavigationMessage = "Use the app's own Ionic navigation components in 'src/app/shared/ionic'.";
const ionicNavigationEntryPoints = ['ion-back-button', 'ion-router-outlet', 'ion-tabs'].map((entry) => ({
  name: `@ionic/angular/${entry}`,
  message: appIonicNavigationMessage,
}));
const appIonicNavigation = [
  { name: '@ionic/angular', importNames: ['IonBackButton', 'IonRouterOutlet', 'IonTabs'], message: appIonicNavigationMessage },
  ...ionicNavigationEntryPoints,
];

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'reports/', 'test-results/', 'backend/data/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...ngrx.configs.store, ...ngrx.configs.effects],
    rules: {
      // Action types are analytics event names fixed by the product, not "[Source] Event" texts.
      '@ngrx/good-action-hygiene': 'off',
    },
  },
  {
    // Libraries stand free of the app and reach each other only through their path aliases.
    files: ['libs/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)src/app(/|$)', message: 'Libraries never import from the app.' },
            { regex: '^@env/', message: 'Libraries never read the app environment.' },
            {
              regex: `^\\.\\.(/\\.\\.)*/(${libNames.join('|')})/`,
              message: 'Import another library through its @tovi/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: appIonicNavigation }],
    },
  },
  {
    // Everything here runs at start or comes with the first screen, the results tab. The '@ionic/angular' root
    // carries every control, so a value import from it puts them all into the start; the per-component entry
    // points ('@ionic/angular/ion-content', ...) do not. Ionic's own ion-tabs and ion-router-outlet import its
    // barrels too, so the app declares them itself (src/app/shared/ionic). The same holds for the index of the
    // view-model library.
    files: [
      'src/main.ts',
      'src/app/core/**/*.ts',
      'src/app/store/**/*.ts',
      'src/app/**/*.effects.ts',
      'src/app/results/**/*.ts',
      'src/app/shared/error/*.ts',
      'src/app/shared/offline-toast/*.ts',
      'src/app/shared/tovi-logo/*.ts',
      'src/app/shared/dialogs/lazy-modal.ts',
      'src/app/shared/dialogs/lazy-controllers.ts',
      'libs/search-filter/src/**/*.ts',
    ],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            // The root's rule below covers the root's names as well.
            ...ionicNavigationEntryPoints,
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import Ionic through its per-component entry point, e.g. '@ionic/angular/ion-content'.",
            },
            {
              name: '@tovi/listing-viewmodel',
              allowTypeImports: true,
              message:
                "The view-model library's index carries the detail tabs: import '@tovi/listing-viewmodel/core'.",
            },
            {
              name: '@ionic/angular/common',
              allowTypeImports: true,
              message:
                "Ionic's common barrel carries the form controls' value accessors and the forms package: import " +
                "the one module through '@ionic-angular-common/...' or an entry point such as '@ionic/angular/config'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

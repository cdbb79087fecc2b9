// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports run one way. The data layer knows nothing of what draws it, the
// shared kit nothing of the screens, a section nothing of another section,
// and the local content server nothing of the app but its record types.
const VIEWS = ['./app', './navigation', './components', './screens'];
const SECTIONS = ['home', 'video', 'postcards', 'photos', 'travel-tips', 'questions'];
const layers = [
  {
    target: ['./api', './store'],
    from: VIEWS,
    message: 'The data layer must not know the views that draw it.',
  },
  {
    target: './theme',
    from: ['./api', './store', './server', ...VIEWS],
    message: 'The theme is the look alone: it imports nothing of the app.',
  },
  {
    target: './components',
    from: './screens',
    message: 'The shared kit must not import screens.',
  },
  {
    target: './components',
    from: './app',
    message: 'The shared kit must not import the app root that draws it.',
  },
  {
    target: './components',
    from: './navigation/navigationRef.ts',
    message: 'The shared kit navigates through its screen, not the app-wide navigation.',
  },
  {
    // The kit reads only what the store offers it: the modal flag and the thank-you. Its
    // tests and test helpers build whole stores.
    target: './components/!(testing)/**/!(*.test).{ts,tsx}',
    from: './store',
    except: ['./app.ts', './hooks.ts', './apiErrorMessage.ts'],
    message: 'The shared kit reads only the modal and thank-you state of the store.',
  },
  {
    target: './api/**/!(*.test).ts',
    from: './store',
    message: 'The API knows nothing of the store that calls it.',
  },
  {
    target: './navigation',
    from: './api/ApiClient.ts',
    message: 'Navigation reaches the backend through the store, not the HTTP client.',
  },
  {
    // Its tests run against the local content server; the store itself never does.
    target: './store/**/!(*.test).ts',
    from: './server',
    message: 'The store knows nothing of the local content server.',
  },
  ...SECTIONS.map((section) => ({
    target: `./screens/${section}`,
    from: './screens',
    except: [`./${section}`, './shared', './testing'],
    message: "One section's screens must not import another section's.",
  })),
  {
    // Their tests draw them inside the sections' own screens.
    target: './screens/shared/**/!(*.test).{ts,tsx}',
    from: './screens',
    except: ['./shared', './testing'],
    message: 'The bodies shared by the sections must not import any one section.',
  },
  {
    target: './server',
    from: './api',
    except: ['./types.ts'],
    message: 'The content server may import only the API record types from the app.',
  },
  {
    target: './server',
    from: ['./store', ...VIEWS],
    message: 'The content server may import only the API record types from the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/**/dist/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'import/no-restricted-paths': ['error', { zones: layers }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);

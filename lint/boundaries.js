// The import boundaries of src/, as lint rules: app -> features -> core; a feature reaches
// another one only through its index.ts, whose exports hold no presentation, or the view parts it
// lends (presentation/parts/); a feature's domain and data draw nothing; core reaches no
// feature, its primitives and formatting import none of its forms, query views or layout, its
// primitives and storage nothing of the network; and no feature depends on another in a cycle. Tests keep to the layers as well, with
// the test support (src/test/, the features' testing/ helpers, the app's wiring) open to them.
const fs = require('node:fs');
const path = require('node:path');

/** Test files and the helpers only tests use. */
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/test/**'];
const SOURCES = ['src/**/*.ts', 'src/**/*.tsx'];

const CORE = 'core imports no feature and nothing of the app layer (src/app, src/root).';
const FEATURE_TO_APP = 'A feature imports nothing of the app layer (src/app, src/root).';
const THROUGH_INDEX =
  'A feature reaches another feature only through its index.ts (src/features/<name>/index.ts), or the view parts it lends (presentation/parts/).';
const INDEX_WITHOUT_PRESENTATION =
  "A feature's index.ts exports data and domain pieces, never its presentation.";
const APP_TO_FEATURE =
  "The app layer takes a feature's index.ts, or a module of its presentation by path (a lazy route keeps its own bundle).";
const NO_TEST_SUPPORT = 'Only tests import the test support (src/test/, testing/ helpers).';
const PRIMITIVES =
  "core/ui holds primitives: it imports none of core's forms, query views or layout.";
const DOMAIN_DRAWS_NOTHING =
  "A feature's domain draws nothing: it imports no view (core's ui, forms, query, layout, or a presentation/ module); status tones are presentation.";
const DATA_SHOWS_NOTHING =
  "A feature's data layer shows nothing: it imports none of core's ui, forms or layout, nor a presentation/ module; the screen shows the snack-bar.";
const STORAGE_WITHOUT_NETWORK =
  'core/storage imports nothing of core/network: json is in core/utils and AppException in core/errors.';
const PRIMITIVES_WITHOUT_NETWORK =
  'core/ui imports nothing of core/network: the caller gives the snack-bar its failure words.';
const NO_VIEWS =
  "core/format and core/utils draw nothing: they import none of core's views (ui, forms, query, layout).";

/** The rooms of core that hold views. */
const CORE_VIEWS = ['./src/core/ui', './src/core/forms', './src/core/query', './src/core/layout'];

function featureNames(root) {
  return fs
    .readdirSync(path.join(root, 'src', 'features'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** Each feature may import itself, and of the others what `open(other)` lists. */
function featureZones(features, open, message) {
  return features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [
      `./${feature}`,
      ...features.filter((other) => other !== feature).flatMap((other) => open(other)),
    ],
    message,
  }));
}

function sourceZones(features) {
  return [
    { target: './src/core', from: ['./src/features', './src/app', './src/root'], message: CORE },
    { target: './src/features', from: ['./src/app', './src/root'], message: FEATURE_TO_APP },
    ...featureZones(
      features,
      (other) => [`./${other}/index.ts`, `./${other}/presentation/parts`],
      THROUGH_INDEX,
    ),
    {
      target: 'src/features/*/index.ts',
      from: 'src/features/*/presentation/**',
      message: INDEX_WITHOUT_PRESENTATION,
    },
    {
      target: ['./src/app', './src/root'],
      from: './src/features',
      except: features.flatMap((f) => [`./${f}/index.ts`, `./${f}/presentation`]),
      message: APP_TO_FEATURE,
    },
    {
      target: './src/core/ui',
      from: ['./src/core/forms', './src/core/query', './src/core/layout'],
      message: PRIMITIVES,
    },
    { target: ['./src/core/format', './src/core/utils'], from: CORE_VIEWS, message: NO_VIEWS },
    {
      target: 'src/features/*/domain/**',
      from: [...CORE_VIEWS.map((room) => `${room.slice(2)}/**`), 'src/features/*/presentation/**'],
      message: DOMAIN_DRAWS_NOTHING,
    },
    {
      target: 'src/features/*/data/**',
      from: [
        'src/core/ui/**',
        'src/core/forms/**',
        'src/core/layout/**',
        'src/features/*/presentation/**',
      ],
      message: DATA_SHOWS_NOTHING,
    },
    { target: './src/core/storage', from: './src/core/network', message: STORAGE_WITHOUT_NETWORK },
    { target: './src/core/ui', from: './src/core/network', message: PRIMITIVES_WITHOUT_NETWORK },
    { target: './src', from: './src/test', message: NO_TEST_SUPPORT },
    { target: 'src/**', from: 'src/**/testing/**', message: NO_TEST_SUPPORT },
  ];
}

function testZones(features) {
  return [
    { target: './src/core', from: ['./src/features', './src/app', './src/root'], message: CORE },
    {
      target: './src/features',
      from: ['./src/app', './src/root'],
      except: ['./wiredContainer.ts'],
      message: FEATURE_TO_APP,
    },
    ...featureZones(
      features,
      (other) => [`./${other}/index.ts`, `./${other}/presentation/parts`, `./${other}/testing`],
      `${THROUGH_INDEX} Tests may also use its testing/ helpers.`,
    ),
  ];
}

/** The flat-config blocks that hold the boundaries of the source tree under `root`. */
function boundaries(root) {
  const features = featureNames(root);
  return [
    {
      files: SOURCES,
      ignores: TESTS,
      rules: {
        'import/no-restricted-paths': ['error', { basePath: root, zones: sourceZones(features) }],
        'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      },
    },
    {
      files: TESTS,
      rules: {
        'import/no-restricted-paths': ['error', { basePath: root, zones: testZones(features) }],
      },
    },
  ];
}

module.exports = { boundaries };

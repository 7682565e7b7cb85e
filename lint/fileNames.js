// One naming rule for source files: camelCase for modules, PascalCase for components, with
// optional suffixes (platform, test, e2e). Routes follow the router's own names instead.
const path = require('node:path');

const MODULE_NAME = /^[a-z][a-zA-Z0-9]*(\.[a-z][a-z0-9]*)*\.(ts|tsx|js)$/;
const COMPONENT_NAME = /^[A-Z][a-zA-Z0-9]*(\.[a-z][a-z0-9]*)*\.tsx$/;
// expo-router: index, lowercase segments, [param], _layout, +not-found, +html.
const ROUTE_NAME = /^(\[[a-zA-Z]+\]|[a-z][a-z0-9-]*|_layout|_sitemap|\+[a-z-]+)\.tsx?$/;

/** The app's routes, and those of the benchmark's floor app. */
function isRoute(filename) {
  const posix = filename.split(path.sep).join('/');
  return posix.includes('/src/app/') || posix.includes('/bench/floor/app/');
}

const fileNameRule = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'Source files are camelCase modules or PascalCase components; routes as the router names them',
    },
    schema: [],
    messages: {
      module:
        '"{{name}}": name a module in camelCase (useThing.ts, thingProvider.ts) or a component in PascalCase (ThingScreen.tsx).',
      route:
        '"{{name}}": a route file is lowercase, [param], _layout or +name, as expo-router reads it.',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const name = path.basename(filename);
    return {
      Program(node) {
        if (isRoute(filename)) {
          if (!ROUTE_NAME.test(name)) context.report({ node, messageId: 'route', data: { name } });
          return;
        }
        if (!MODULE_NAME.test(name) && !COMPONENT_NAME.test(name)) {
          context.report({ node, messageId: 'module', data: { name } });
        }
      },
    };
  },
};

module.exports = { fileNamePlugin: { rules: { 'file-name': fileNameRule } } };

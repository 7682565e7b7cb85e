const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper renders its few own icons from the Material Community icon set: a 1.3 MB font and a
// large glyph map for a handful of glyphs. They come from the Material Icons the app uses anyway.
// Paper looks for the set under each of these names.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const standIn = path.join(__dirname, 'src/core/ui/paperIconSet.tsx');
// expo-router's native tabs (which the app does not use) reach expo-symbols on Android, and with
// it a 976 KB Material Symbols font that would ship unused.
const symbolsStandIn = path.join(__dirname, 'src/core/ui/noMaterialSymbols.ts');

// expo-router's Android toolbar (Stack.Toolbar, which the app does not use either) draws with
// @expo/ui's Compose views: 60 KB of the bundle. They are reached only when a toolbar renders.
const fromRouter = (context) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}expo-router${path.sep}`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'expo-symbols') return { type: 'sourceFile', filePath: symbolsStandIn };
  if (moduleName.startsWith('@expo/ui') && fromRouter(context)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// Each import runs where it is first used, not when the importing module runs: the login page
// then runs only the modules it renders with, not all that the app's modules import.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

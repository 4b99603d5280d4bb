// Metro settings: Expo's defaults, with the web build taking its time-zone rules from the browser and
// running each module when first used.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSharedChunkOnDemand } = require('./scripts/lib/sharedChunk.cjs');

const config = getDefaultConfig(__dirname);

// Metro's transform cache keys on the Babel config, not on the plugins it names: a change to the
// project's own plugin makes a new cache.
const ownBabelPlugin = path.join(__dirname, 'scripts', 'lib', 'inlineExportList.cjs');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(readFileSync(ownBabelPlugin)).digest('hex').slice(0, 16)}`;

// Licence banners (the identity SDK carries one per module) are left out of the minified bundles.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: false },
};

// The browser build's text fonts are woff2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The date library's zone table is most of a megabyte; the browser's Intl has the same rules.
const dateLibraryWithIntlZones = path.join(__dirname, 'src', 'platform', 'momentTimezoneIntl.ts');

// The stack navigator reads one export from a namespace import of 'react-native', which would keep
// all of the browser's React Native in the first bundle; this module imports that export by name.
const stackInteractionManager = path.join(__dirname, 'src', 'platform', 'stackInteractionManager.web.ts');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;

// The stack, the drawer and the header elements each carry their own copy of the same colour library
// (one version); the browser build takes the header elements' copy for all three.
const navigationWithOwnColour = new RegExp(`\\${path.sep}@react-navigation\\${path.sep}(stack|drawer)\\${path.sep}`);
const headerElementsEntry = require.resolve('@react-navigation/elements');

// The partner sign-in (and its OpenID Connect client) belongs to the web build flavour: the phone build
// in a browser has none, as on the phone.
const isWebBuildFlavour = process.env.EXPO_PUBLIC_WEB_BUILD === 'true';
const partnerSignInSeam = /(^|\/)platform\/partnerSignIn$/;
const phonePartnerSignIn = path.join(__dirname, 'src', 'platform', 'partnerSignIn.native.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !isWebBuildFlavour && partnerSignInSeam.test(moduleName)) {
    return { type: 'sourceFile', filePath: phonePartnerSignIn };
  }
  if (platform === 'web' && moduleName === 'moment-timezone') {
    return { type: 'sourceFile', filePath: dateLibraryWithIntlZones };
  }
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'color' && navigationWithOwnColour.test(context.originModulePath)) {
    return context.resolveRequest({ ...context, originModulePath: headerElementsEntry }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when it is first used, not when the bundle loads: the first screen
// waits only for the modules it draws with. Modules with side effects still run where imported.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const settings = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return settings;
  return { ...settings, transform: { ...settings.transform, inlineRequires: true } };
};

// The browser loads the modules that lazy screens share with the first lazy screen, not at start.
// The chunks every start loads (the identity SDK, the text tables) are fetched beside the main
// bundle, not after it has run.
const startModules = [
  path.join(__dirname, 'src', 'api', 'identitySdk.ts'),
  path.join(__dirname, 'src', 'i18n', 'bundledTables.ts'),
];
if (config.serializer.customSerializer) {
  config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer, { startModules });
}

module.exports = config;

// Metro settings: Expo's defaults, with the web build taking its time-zone rules from the browser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The date library's zone table is most of a megabyte; the browser's Intl has the same rules.
const dateLibraryWithIntlZones = path.join(__dirname, 'src', 'platform', 'momentTimezoneIntl.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'moment-timezone') {
    return { type: 'sourceFile', filePath: dateLibraryWithIntlZones };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

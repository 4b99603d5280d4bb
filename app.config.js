// The app config of app.json, with a build's own settings put into the config plugins that need
// them. Without a setting the plugin keeps the placeholder of app.json.
const PLUGIN_SETTINGS = {
  'react-native-fbsdk-next': {
    appID: 'EXPO_PUBLIC_APP_EVENTS_APP_ID',
    clientToken: 'EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN',
  },
  'rn-pendo-sdk': {
    'android-scheme': 'PENDO_URL_SCHEME',
    'ios-scheme': 'PENDO_URL_SCHEME',
  },
};

function settingsFor(name, env) {
  const names = PLUGIN_SETTINGS[name] ?? {};
  const given = {};
  for (const [prop, variable] of Object.entries(names)) {
    const value = env[variable]?.trim();
    if (value) given[prop] = value;
  }
  return given;
}

function withBuildSettings(plugin, env) {
  if (!Array.isArray(plugin)) return plugin;
  const [name, props] = plugin;
  return [name, { ...props, ...settingsFor(name, env) }];
}

module.exports = ({ config }) => ({
  ...config,
  plugins: (config.plugins ?? []).map((plugin) => withBuildSettings(plugin, process.env)),
});

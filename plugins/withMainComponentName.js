// Config plugin: the native start runs the component registered as "velorin" (index.ts) instead of Expo's
// default "main", on Android (MainActivity) and on iOS (the app delegate).
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/** Points Android's getMainComponentName at the name, in Kotlin or Java. */
function setAndroidMainComponent(source, name) {
  return source.replace(
    /(getMainComponentName\(\)[^{=]*(?:=|\{\s*return)\s*)"[^"]*"/,
    (_whole, head) => `${head}"${name}"`,
  );
}

/** Points the iOS app delegate's module name at the name, in Swift or Objective-C. */
function setIosModuleName(source, name) {
  return source
    .replace(/(withModuleName:\s*)"[^"]*"/, (_whole, head) => `${head}"${name}"`)
    .replace(/(self\.moduleName\s*=\s*)@"[^"]*"/, (_whole, head) => `${head}@"${name}"`);
}

function withMainComponentName(config, name = 'velorin') {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setAndroidMainComponent = setAndroidMainComponent;
module.exports.setIosModuleName = setIosModuleName;

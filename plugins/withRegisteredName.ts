import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// The native launchers start the root component by name. The project templates name it
// "main", but index.ts registers the app under AppConfig.name, so a phone build would start a
// component nobody registered. This writes the registered name into the generated launchers.
// The name comes in as the plugin's option: the config loader cannot import config.ts.

/** A string literal that Kotlin and Swift both read back as `text`. */
function literal(text: string): string {
  // JSON's escapes mean the same in both; "$" would start a template in Kotlin.
  return JSON.stringify(text).replace(/\$/g, '\\$');
}

// MainActivity.kt: `override fun getMainComponentName(): String = "main"`
const ANDROID_LAUNCH_NAME = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"(?:[^"\\]|\\.)*"/;
// AppDelegate.swift: `factory.startReactNative(withModuleName: "main", ...`
const IOS_LAUNCH_NAME = /(withModuleName:\s*)"(?:[^"\\]|\\.)*"/;

/**
 * Replaces the launch name that `pattern` finds in a generated file; its first group is what
 * precedes the quoted name. A template that no longer matches is an error, not a build that
 * launches the wrong name.
 */
function setLaunchName(contents: string, pattern: RegExp, name: string, file: string): string {
  if (!pattern.test(contents)) {
    throw new Error(`${file}: found no launch name to replace with ${literal(name)}`);
  }
  return contents.replace(pattern, (_match, before: string) => `${before}${literal(name)}`);
}

const withRegisteredName: ConfigPlugin<{ name: string }> = (config, options) => {
  const name = options?.name;
  if (typeof name !== 'string' || name === '') {
    throw new Error(
      'withRegisteredName needs the registered name: ["./plugins/withRegisteredName", { "name": "..." }]',
    );
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setLaunchName(
      mod.modResults.contents,
      ANDROID_LAUNCH_NAME,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setLaunchName(
      mod.modResults.contents,
      IOS_LAUNCH_NAME,
      name,
      'AppDelegate',
    );
    return mod;
  });
};

export default withRegisteredName;

import appJson from './app.json';
import { AppConfig } from './config';

// The native launchers get the name from app.json, index.ts registers the app under the one in
// config.ts: a name changed in only one of them makes a phone build that starts nothing.
test('app.json gives the launchers the name the app registers under', () => {
  const entry = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withRegisteredName',
  );
  expect(entry?.[1]).toEqual({ name: AppConfig.name });
});

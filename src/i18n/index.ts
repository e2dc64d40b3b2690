import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import HttpBackend, { type HttpBackendOptions, type RequestCallback } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { AppConfig } from '@config';

import { isRecord } from '@/api/envelope';
import { deviceStorage } from '@/platform/deviceStorage';

/** Device-storage key holding the current language code. */
export const LANGUAGE_KEY = 'appLanguage';

export const FALLBACK_LANGUAGE = 'EN';

// The framework keeps its tables in plain records keyed by language, so a stored value such as
// "__proto__" would reach into the record's own machinery and break the set-up; only something
// shaped like a language code ("EN", "BM", "zh-Hans") is handed on.
const LANGUAGE_CODE = /^[a-z]{2,3}(?:-[a-z0-9]{1,8})*$/i;

const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: async () => {
    try {
      const stored = await deviceStorage.getItem(LANGUAGE_KEY);
      return stored !== null && LANGUAGE_CODE.test(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  },
  cacheUserLanguage: (lng: string) => {
    deviceStorage.setItem(LANGUAGE_KEY, lng).catch(() => undefined);
  },
};

let pending: Promise<{ status: number; data: string }> | null = null;

// Every language's table comes in the same reply, so the reads the framework makes for the
// current and the fallback language share one request instead of sending one each.
function fetchLocales(url: string): Promise<{ status: number; data: string }> {
  if (!pending) {
    pending = fetch(url, { method: 'GET' })
      .then(async (response) => {
        const data = await response.text();
        if (!response.ok) {
          throw Object.assign(new Error('Server Error'), {
            reply: { status: response.status, data },
          });
        }
        return { status: response.status, data };
      })
      .finally(() => {
        pending = null;
      });
  }
  return pending;
}

// Deliberately not the API client: no bearer token, no 401 handling, no time-out, so a
// signed-out start loads texts too and an expired session cannot hold them up.
const loadLocales = (
  _options: HttpBackendOptions,
  url: string,
  _payload: object | string,
  callback: RequestCallback,
): void => {
  fetchLocales(url).then(
    (reply) => callback(null, reply),
    (error: { reply?: { status: number; data: string } }) => callback('Server Error', error.reply),
  );
};

/** The languages the last reply of the tables held; empty until one has been read. */
let tableLanguages: string[] = [];

/** Picks one language's table out of the reply that holds them all. */
export function pickTable(
  body: string,
  languages: string | string[],
  namespaces: string | string[],
) {
  const lng = Array.isArray(languages) ? languages[0] : languages;
  const ns = Array.isArray(namespaces) ? namespaces[0] : namespaces;
  const all: unknown = JSON.parse(body);
  if (isRecord(all)) tableLanguages = Object.keys(all);
  const perLanguage = isRecord(all) && lng ? all[lng] : undefined;
  const table = isRecord(perLanguage) && ns ? perLanguage[ns] : undefined;
  return isRecord(table) ? table : {};
}

// One instance of our own, so nothing else can reconfigure the app's lookup.
const i18n = createInstance();

/** Settles once the first load of the tables has succeeded or failed; nothing waits for it in the app. */
export const translationsSettled: Promise<void> = i18n
  .use(HttpBackend)
  .use(languageDetector)
  .use(initReactI18next)
  .init<HttpBackendOptions>({
    fallbackLng: FALLBACK_LANGUAGE,
    // The tables are flat key-to-text pairs with no plural forms, the one place where the
    // framework's table layouts differ, so its current layout reads them as written.
    debug: false,
    // The keys are whole English sentences, which may hold "." and ":".
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // A failed load shows the keys; trying again at start would only delay that.
    maxRetries: 0,
    react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
    backend: {
      loadPath: `${AppConfig.baseURL}/api/locales`,
      request: loadLocales,
      parse: pickTable,
      reloadInterval: false,
    },
  })
  .then(
    async () => {
      // A stored language that the tables do not hold would show English texts under another
      // language's name; it is replaced by English. A failed load proves nothing, so it keeps it.
      if (tableLanguages.length > 0 && !tableLanguages.includes(i18n.language)) {
        await i18n.changeLanguage(FALLBACK_LANGUAGE);
      }
    },
    () => undefined,
  )
  .catch(() => undefined);

/** The text for a fixed English text in the current language, or the text itself. */
export function t(key: string): string {
  return i18n.t(key);
}

export { i18n };

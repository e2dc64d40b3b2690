/*
 * Runs the real translation set-up against a mocked tables request and checks what CustomText and
 * t then give. The first two groups work on the one i18n instance imported here: a test registers
 * its reply, draws its texts, and calls reload to fetch the tables again and redraw what is
 * mounted. The stored language is read only while the module sets itself up, so the tests that
 * store one load a fresh copy of the module instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CustomText } from '@/components/CustomText';
import { api, mswServer } from '@/test/msw';

import { i18n, t } from './index';

const locales = api('api/locales');

async function reload() {
  // The loaded event makes mounted texts draw again; act lets that drawing finish before the test
  // looks at the screen.
  await act(async () => {
    await i18n.reloadResources();
  });
}

// The tables outlive each test (the app keeps them for its whole life), so every test
// uses keys of its own.
describe('loading the tables', () => {
  // The first two replies reach fetchLocales as responses that are not ok, which it turns into an
  // error carrying status and body. The third makes fetch itself reject, so the error has no
  // reply.
  it.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a refused request', () => new HttpResponse(null, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('leaves the keys in place after %s', async (_name, reply) => {
    mswServer.use(http.get(locales, reply));
    render(<CustomText>Something went wrong</CustomText>);
    await reload();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('redraws texts in the current language once the tables arrive', async () => {
    const requests: Request[] = [];
    mswServer.use(
      http.get(locales, ({ request }) => {
        requests.push(request);
        // Language, then namespace, then key: pickTable walks down these levels, and "translation"
        // is the framework's default namespace.
        return HttpResponse.json({ EN: { translation: { 'Welcome,': 'Hello there,' } } });
      }),
    );
    render(<CustomText>Welcome,</CustomText>);
    expect(screen.getByText('Welcome,')).toBeTruthy();

    await reload();

    expect(screen.getByText('Hello there,')).toBeTruthy();
    expect(t('Welcome,')).toBe('Hello there,');
    // This key holds both ":" and ".", which would split it if the separators were on; getting it
    // back whole shows that they are off.
    expect(t('Not in any table: really.')).toBe('Not in any table: really.');
    // A plain request of our own: the API client's bearer token never goes with it.
    expect(requests).toHaveLength(1);
    // An absent header reads as null.
    expect(requests[0]?.headers.get('authorization')).toBeNull();
  });
});

describe('CustomText once the tables have arrived', () => {
  it('looks up each element of a list on its own, numbers by their decimal text', async () => {
    mswServer.use(
      http.get(locales, () =>
        HttpResponse.json({ EN: { translation: { 'Qty:': 'Quantity:', '12': 'twelve' } } }),
      ),
    );
    // Traced: "Qty:" gives "Quantity:", 12 is looked up as "12" and gives "twelve", undefined
    // draws nothing, and "pcs" has no entry and stays.
    render(<CustomText>{['Qty:', ' ', 12, ' ', undefined, 'pcs']}</CustomText>);
    await reload();
    expect(screen.getByText('Quantity: twelve pcs')).toBeTruthy();
  });

  it('shows a lone text unchanged with translate off, even when a table holds it', async () => {
    mswServer.use(
      http.get(locales, () => HttpResponse.json({ EN: { translation: { Hammer: 'Tukul' } } })),
    );
    render(
      <>
        <CustomText>Hammer</CustomText>
        <CustomText translate={false}>Hammer</CustomText>
      </>,
    );
    await reload();
    // getByText throws on more than one match, so each of the two texts must be drawn exactly
    // once.
    expect(screen.getByText('Tukul')).toBeTruthy();
    expect(screen.getByText('Hammer')).toBeTruthy();
  });
});

describe('the stored language', () => {
  it('is used with the fallback tables behind it, all from one request', async () => {
    let requests = 0;
    mswServer.use(
      http.get(locales, () => {
        requests += 1;
        return HttpResponse.json({
          EN: { translation: { Cart: 'Cart', Orders: 'Orders' } },
          BM: { translation: { Cart: 'Troli' } },
        });
      }),
    );
    let fresh: typeof import('./index') | undefined;
    await jest.isolateModulesAsync(async () => {
      // Required inside the isolated registry, so that this is the same copy of the storage that
      // the fresh module reads.
      const { deviceStorage } =
        require('@/platform/deviceStorage') as typeof import('@/platform/deviceStorage');
      // Must be stored before the next line: detection starts as soon as the module is evaluated.
      await deviceStorage.setItem('appLanguage', 'BM');
      fresh = require('./index') as typeof import('./index');
      await fresh.translationsSettled;
    });
    if (!fresh) throw new Error('translation set-up did not load');

    expect(fresh.i18n.language).toBe('BM');
    // "Cart" is in BM, "Orders" only in the EN table behind it, and "Checkout" in neither, so it
    // comes back as its own key.
    expect([fresh.t('Cart'), fresh.t('Orders'), fresh.t('Checkout')]).toEqual([
      'Troli',
      'Orders',
      'Checkout',
    ]);
    expect(requests).toBe(1);
  });

  it('falls back to EN when none is stored', async () => {
    expect(i18n.language).toBe('EN');
  });

  // Two different guards are at work. "FR" looks like a language code and is replaced only after
  // the load, since the reply holds just EN and BM. The other two never pass the detector's
  // pattern: one has underscores, the other eleven letters where two or three are allowed.
  it.each([
    ['a language the tables do not hold', 'FR'],
    ['a name of the tables record itself', '__proto__'],
    ['another such name', 'constructor'],
  ])('falls back to EN when it is %s (%p)', async (_n, stored) => {
    mswServer.use(
      http.get(locales, () =>
        HttpResponse.json({
          EN: { translation: { Hi: 'Hello' } },
          BM: { translation: { Hi: 'Hai' } },
        }),
      ),
    );
    let fresh: typeof import('./index') | undefined;
    await jest.isolateModulesAsync(async () => {
      const { deviceStorage } =
        require('@/platform/deviceStorage') as typeof import('@/platform/deviceStorage');
      await deviceStorage.setItem('appLanguage', stored);
      fresh = require('./index') as typeof import('./index');
      await fresh.translationsSettled;
    });
    if (!fresh) throw new Error('translation set-up did not load');

    expect(fresh.i18n.language).toBe('EN');
    expect(fresh.t('Hi')).toBe('Hello');
  });
});

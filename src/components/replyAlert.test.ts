/*
 * Checks which words a failure yields and that the alert shown for it always has some. Failures
 * come in as bare reply bodies, as errors carrying a response or a reply, or as nothing, and the
 * alert is read back through frontAlert.
 */
import { frontAlert } from '@/test/alerts';

import { refusalText, showRefusal } from './replyAlert';

/**
 * Shaped like a rejected request, with the reply body under response.data.
 */
const rejected = (data: unknown) =>
  Object.assign(new Error('Request failed'), { response: { data } });
/**
 * A reply set on the error itself is read before any response.
 */
const thrownOn = (reply: unknown) => Object.assign(new Error('refused'), { reply });

describe('refusalText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a refused reply with both texts', { InternalCode: 1, Message: 'M', Detail: 'D' }, 'M'],
    ['a refused reply with Detail alone', { InternalCode: 1, Detail: 'D' }, 'D'],
    ['a refused reply with empty texts', { InternalCode: 1, Message: '' }, undefined],
    ['a rejected request carrying a reply', rejected({ Message: 'Gone' }), 'Gone'],
    ['a rejected request with no reply', new Error('Network Error'), undefined],
    ['a refused reply thrown on by a flow', thrownOn({ Message: 'No' }), 'No'],
    ['nothing', undefined, undefined],
    ['a reply that is not a record', 'oops', undefined],
  ])('%s', (_, failure, expected) => {
    // An empty Message counts as absent, which leaves showRefusal free to use its fallback.
    expect(refusalText(failure)).toBe(expected);
  });

  it('reads the texts in the order asked for', () => {
    expect(refusalText({ Message: 'M', Detail: 'D' }, ['Detail', 'Message'])).toBe('D');
  });
});

describe('showRefusal', () => {
  it('shows the reply’s own words under Warning', () => {
    showRefusal({ InternalCode: 3, Message: 'Coupon expired' });
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Coupon expired' });
  });

  it.each<[string, Parameters<typeof showRefusal>[1]]>([
    ['no options', undefined],
    ['an empty title and fallback', { title: '', fallback: '' }],
  ])('is never empty with %s', (_, options) => {
    // Defaults replace only undefined, so the empty strings get past them and are caught by the
    // later "||" checks.
    showRefusal(new Error('timeout'), options);
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' });
    expect(frontAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

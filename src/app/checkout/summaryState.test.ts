/*
 * Checks what a new first page does to choices already made, and how the other remark's limit is
 * read. Pages are built through `readSummary`, so the reducer is tested on data in the shape the
 * screen gets.
 */
import { readSummary } from './summaryReply';
import { initialSummary, summaryReducer, type SummaryState } from './summaryState';

const DELIVERY = [
  { Id: 1, Text: 'Delivery', Value: 1 },
  { Id: 2, Text: 'Self Pickup', Value: 2 },
];
const MONTHS = [
  { Id: 1, Text: 'January', Value: 1 },
  { Id: 2, Text: 'February', Value: 2 },
];

/**
 * `Data` is spread last, so a test can replace one field, such as the offered months, and keep the
 * other defaults.
 */
const page = (Data: Record<string, unknown> = {}, HasNextPage = false) =>
  readSummary({
    InternalCode: 0,
    HasNextPage,
    Data: {
      CartItems: [{ Id: 1 }],
      DefaultDeliveryMethods: DELIVERY[0],
      DeliveryMethods: DELIVERY,
      Months: MONTHS,
      ...Data,
    },
  });

/**
 * Starts from a loaded first page, then sets each choice to something other than the default (Self
 * Pickup, February), so a reset can be told from a kept choice.
 */
const picked: SummaryState = {
  ...summaryReducer(initialSummary, { type: 'firstPage', summary: page() }),
  delivery: DELIVERY[1]!,
  couponCode: 'SAVE5',
  options: {
    remark: { Text: 'Other', Value: 6 },
    month: MONTHS[1]!,
    otherRemark: 'Gate B',
    specialRemark: 'Ring',
    customerPo: 'PO-1',
  },
};

describe('summaryReducer', () => {
  it.each([
    ['a reload brings the defaults back', page(), false, 'Delivery', 'January'],
    [
      'the reload after an unknown outcome keeps the choices',
      page(),
      true,
      'Self Pickup',
      'February',
    ],
    [
      'it keeps no choice the server no longer offers',
      page({ DeliveryMethods: [DELIVERY[0]], Months: [MONTHS[0]] }),
      true,
      'Delivery',
      'January',
    ],
  ])('%s; the remark, texts and coupon field stay', (_, summary, keepChoices, delivery, month) => {
    const next = summaryReducer(picked, { type: 'firstPage', summary, keepChoices });
    expect([next.delivery.Text, next.options.month.Text]).toEqual([delivery, month]);
    expect(next.options).toMatchObject({
      otherRemark: 'Gate B',
      specialRemark: 'Ring',
      customerPo: 'PO-1',
    });
    // The page offers no remarks at all, yet the chosen one stays: the reducer does not check it
    // against the list.
    expect(next.options.remark.Text).toBe('Other');
    expect(next.couponCode).toBe('SAVE5');
  });
});

describe('the other remark limit', () => {
  it.each([
    [100, 100],
    ['40', 40],
    [undefined, undefined],
    ['many', undefined],
    [0, undefined],
    [-5, undefined],
    [2.5, undefined],
  ])('%p reads as %p', (limit, expected) => {
    expect(page({ OtherRemarkCharacterLimit: limit }).record.OtherRemarkCharacterLimit).toBe(
      expected,
    );
  });
});

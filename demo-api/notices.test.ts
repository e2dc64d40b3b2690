/*
 * Checks notifications, news and the contact form through HTTP calls to a test server. signedIn
 * starts a server and signs a user in, and allNotices uses it to gather a user's notices and order
 * ids before closing it again. Notification pages are counted from 1, but news and order pages
 * from 0. A contact form that breaks a rule is answered with status 200 and InternalCode 1, while
 * a value of the wrong type gets 400. Expected ids, dates and counts rest on the fixtures, so a
 * change there can break these tests.
 */
import { call, signIn, testServer } from './testing';

const buyer = { email: 'buyer@corvane.test', password: 'Buyer#2026' };
const sales = { email: 'sales@corvane.test', password: 'Sales#2026' };

/**
 * Starts a new server on each call, so what one test sends can't reach another. The caller must
 * close the app.
 */
async function signedIn(who = buyer) {
  const { app } = testServer();
  const { AccessToken } = await signIn(app, who.email, who.password);
  return { app, token: AccessToken };
}

/**
 * DateSent is display text such as 22 Dec 2026 and has to be parsed before dates can be compared.
 */
type Notice = { OrderId: number; Title: string; Content: string; DateSent: string };

/**
 * Pages are kept apart so that a test can count them. The order ids come from the same session, so
 * both lists reflect what one user may see.
 */
async function allNotices(who = buyer): Promise<{ pages: Notice[][]; orderIds: number[] }> {
  const { app, token } = await signedIn(who);
  const pages: Notice[][] = [];
  // The limit ends the loop even if the server never sends an empty page. It also caps the result
  // at 100 notices, so a fixture with more would need a higher limit.
  for (let pageNo = 1; pageNo <= 10; pageNo += 1) {
    const reply = await call(app, token, 'GET', `/user/notifications?pageNo=${pageNo}&pageSize=10`);
    const data = reply.json().Data as Notice[];
    // The empty page is not stored, so the length of pages counts those that hold notices.
    if (data.length === 0) break;
    pages.push(data);
  }
  // All of the user's orders must fit in this one page of 100, or the comparison with the notices
  // would miss some.
  const orders = await call(app, token, 'GET', '/order/list?pageNo=0&pageSize=100');
  const orderIds = (orders.json().Data.Orders as { OrderId: number }[]).map((o) => o.OrderId);
  await app.close();
  return { pages, orderIds };
}

describe('notifications', () => {
  it('are paged from 1, ten a page, with the list title, and carry on past the last page empty', async () => {
    const { app, token } = await signedIn();
    const first = await call(app, token, 'GET', '/user/notifications?pageNo=1&pageSize=10');
    expect(first.json()).toMatchObject({
      InternalCode: 0,
      Field: { NotificationHeader: 'Notifications' },
      HasNextPage: true,
    });
    expect(first.json().Data).toHaveLength(10);
    // toEqual compares the whole record, so a new field with a value fails here. The picture
    // address is matched by its ending, which leaves the host and the product id free.
    expect(first.json().Data[0]).toEqual({
      OrderId: 70003,
      NotificationUrl: expect.stringMatching(/\/pictures\/product\/\d+\.svg$/),
      Title: 'Order received',
      Content: 'We have received your order CT-2026-70003.',
      DateSent: '22 Dec 2026',
    });
    // Page 9 would start at the 81st notice. Being past the end is a success with an empty list,
    // not an error.
    const past = await call(app, token, 'GET', '/user/notifications?pageNo=9&pageSize=10');
    expect(past.json()).toMatchObject({ InternalCode: 0, Data: [], HasNextPage: false });
    await app.close();
  });

  it.each([
    ['the buyer', buyer],
    ['a sales person', sales],
  ])('tell %s about every order they may see, and only those', async (_name, who) => {
    const { pages, orderIds } = await allNotices(who);
    // The set lets an order have several notices and still count once.
    const told = new Set(pages.flat().map((n) => n.OrderId));
    expect([...told].sort()).toEqual([...orderIds].sort());
  });

  it('fill more than two pages for the buyer, newest first', async () => {
    const { pages } = await allNotices();
    // Three pages of ten mean at least 21 notices.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const dates = pages.flat().map((n) => Date.parse(n.DateSent));
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself. Notices of the same day may come in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('need a token', async () => {
    const { app } = testServer();
    const reply = await call(app, undefined, 'GET', '/user/notifications?pageNo=1&pageSize=10');
    expect(reply.statusCode).toBe(401);
    await app.close();
  });
});

describe('news', () => {
  it('lists the articles newest first with the title, and banners that open articles', async () => {
    const { app, token } = await signedIn();
    const list = await call(app, token, 'GET', '/news/list?pageNo=0&pageSize=20');
    expect(list.json()).toMatchObject({
      InternalCode: 0,
      HasNextPage: false,
      Field: { NewsHeader: 'News' },
    });
    const ids = (list.json().Data as { Id: number }[]).map((a) => a.Id);
    // The fixed ids check the order without reading the dates: article 7 is the newest.
    expect(ids).toEqual([7, 6, 5]);
    const banners = await call(app, token, 'GET', '/news/banner');
    for (const banner of banners.json().Data as { NewsId: number }[]) {
      expect(ids).toContain(banner.NewsId);
    }
    await app.close();
  });

  it('pages the list with HasNextPage', async () => {
    const { app, token } = await signedIn();
    const first = await call(app, token, 'GET', '/news/list?pageNo=0&pageSize=2');
    const second = await call(app, token, 'GET', '/news/list?pageNo=1&pageSize=2');
    // Three articles at two a page leave one for the second page. An array inside toMatchObject
    // must match in length too, so an extra article would fail.
    expect(first.json()).toMatchObject({ HasNextPage: true, Data: [{ Id: 7 }, { Id: 6 }] });
    expect(second.json()).toMatchObject({ HasNextPage: false, Data: [{ Id: 5 }] });
    await app.close();
  });

  it('gives an article with its pictures and its HTML body, and refuses one that does not exist', async () => {
    const { app, token } = await signedIn();
    const article = await call(app, token, 'GET', '/news/7');
    expect(article.json()).toMatchObject({
      InternalCode: 0,
      Data: { Title: 'New warehouse in Johor Bahru', CreatedOn: '18 Dec 2026' },
    });
    expect(article.json().Data.Full).toContain('<b>Johor Bahru</b>');
    expect(article.json().Data.NewsPictureList).toHaveLength(2);
    const missing = await call(app, token, 'GET', '/news/999');
    expect(missing.json()).toMatchObject({ InternalCode: 1, Message: 'News not found' });
    // An id that is no number is a malformed request, unlike 999, which is well formed but
    // unknown.
    expect((await call(app, token, 'GET', '/news/abc')).statusCode).toBe(400);
    await app.close();
  });
});

describe('the contact form', () => {
  // Accepted as it stands. The refusal cases below change one field of it each, so the message can
  // be traced to that field.
  const full = {
    FullName: 'Aisyah Rahman',
    Email: 'buyer@corvane.test',
    ContactNo: '+60123456789',
    TopicId: 2,
    Title: 'Late delivery',
    Feedback: 'My order came a day late.',
  };

  it('lists its topics as a bare list', async () => {
    const { app, token } = await signedIn();
    const reply = await call(app, token, 'GET', '/contact-us/topics');
    // The reply itself must be an array, with no Data around it. Other topics may stand beside
    // this one.
    expect(reply.json()).toEqual(expect.arrayContaining([{ Id: 2, Title: 'Order Enquiry' }]));
    await app.close();
  });

  it('receives feedback with every field, or with only those it needs', async () => {
    const { app, token } = await signedIn();
    const reply = await call(app, token, 'POST', '/contact-us', full);
    expect(reply.json()).toMatchObject({ InternalCode: 0 });
    // FullName, Email and Title are left out, which makes them the optional fields.
    const { TopicId, ContactNo, Feedback } = full;
    const short = await call(app, token, 'POST', '/contact-us', { TopicId, ContactNo, Feedback });
    expect(short.json()).toMatchObject({ InternalCode: 0 });
    await app.close();
  });

  // A contact number of one space counts as missing, and a title of 201 characters is the first
  // length over the limit. Some messages are given in part, hence toContain below.
  it.each([
    ['no topic', { TopicId: '' }, 'Please choose a feedback type.'],
    ['an unknown topic', { TopicId: 99 }, 'Unknown feedback type.'],
    ['no contact number', { ContactNo: ' ' }, 'Please fill in your contact number.'],
    ['a wrong e-mail address', { Email: 'not-mail' }, 'Please fill in a valid e-mail address.'],
    ['no feedback', { Feedback: '' }, 'Please write your feedback.'],
    ['an overlong text', { Feedback: 'x'.repeat(2001) }, 'Please keep each field'],
    ['an overlong title', { Title: 'x'.repeat(201) }, 'Title takes at most 200 characters'],
  ])('refuses %s', async (_name, change, message) => {
    const { app, token } = await signedIn();
    const reply = await call(app, token, 'POST', '/contact-us', { ...full, ...change });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().InternalCode).toBe(1);
    expect(reply.json().Message).toContain(message);
    await app.close();
  });

  it('answers a field of the wrong type with a failed request', async () => {
    const { app, token } = await signedIn();
    // A number is not treated like empty text: it fails as a request and gets no form message.
    const reply = await call(app, token, 'POST', '/contact-us', { ...full, Feedback: 5 });
    expect(reply.statusCode).toBe(400);
    await app.close();
  });

  it('gives the contact number of the signed-in user for the form', async () => {
    const { app, token } = await signedIn();
    const reply = await call(app, token, 'GET', '/user/profile/additional-info');
    // contact_no sits at the top of the reply, not under Data.
    expect(reply.json()).toMatchObject({ contact_no: '+60123456789' });
    await app.close();
  });
});

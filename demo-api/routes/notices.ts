import type { FastifyInstance } from 'fastify';

import { newsPicturesPerArticle, noticeLabels } from '../fixtures/notices';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, page, refused } from '../lib/envelope';
import { asRecord, id, Limits, optionalId, optionalText, queryInt } from '../lib/validate';
import { pictureUrl } from '../model/catalogue';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FEEDBACK_LIMITS = {
  FullName: Limits.name,
  Email: Limits.email,
  ContactNo: Limits.phone,
  Title: Limits.feedbackTitle,
  Feedback: Limits.feedback,
} as const;

function shownDate(iso: string): string {
  const date = new Date(iso.length === 10 ? `${iso}T00:00:00Z` : iso);
  return date.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The notification list, the news and the contact form. */
export function noticeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/user/notifications', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const pageNo = queryInt(query, 'pageNo', 1, { min: 1 });
    const pageSize = queryInt(query, 'pageSize', 10, { min: 1, max: 100 });
    const base = ctx.baseOf(request);
    const all = ctx.store.notifications.of(accountOf(request)).map((n) => ({
      OrderId: n.OrderId,
      NotificationUrl: n.ProductId === undefined ? '' : pictureUrl(base, 'product', n.ProductId),
      Title: n.Title,
      Content: n.Content,
      DateSent: shownDate(n.SentOn),
    }));
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize, 1);
    return ok(Data, {
      HasNextPage,
      TotalPages,
      Field: { NotificationHeader: noticeLabels.NotificationHeader },
    });
  });

  app.get('/news/banner', { preHandler: ctx.signedIn }, async (request) => {
    const base = ctx.baseOf(request);
    return ok(
      ctx.store.newsroom.banners.map((a) => ({
        NewsId: a.Id,
        PictureUrl: pictureUrl(base, 'news', a.Id),
      })),
    );
  });

  app.get('/news/list', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const pageNo = queryInt(query, 'pageNo', 0);
    const pageSize = queryInt(query, 'pageSize', 20, { min: 1, max: 100 });
    const base = ctx.baseOf(request);
    const all = ctx.store.newsroom.articles.map((a) => ({
      Id: a.Id,
      PictureUrl: pictureUrl(base, 'news', a.Id),
      Title: a.Title,
      Short: a.Short,
      CreatedOn: shownDate(a.CreatedOn),
    }));
    const { Data, HasNextPage, TotalPages } = page(all, pageNo, pageSize);
    return ok(Data, { HasNextPage, TotalPages, Field: { NewsHeader: noticeLabels.NewsHeader } });
  });

  app.get<{ Params: { id: string } }>(
    '/news/:id',
    { preHandler: ctx.signedIn },
    async (request) => {
      const article = ctx.store.newsroom.article(id(request.params, 'id'));
      if (!article) return refused('News not found', 'There is no such article.');
      const base = ctx.baseOf(request);
      return ok({
        Id: article.Id,
        // The first picture is the one of the list; the others are numbered after it.
        NewsPictureList: Array.from({ length: newsPicturesPerArticle }, (_, i) => ({
          PictureUrl: pictureUrl(base, 'news', i === 0 ? article.Id : article.Id * 100 + i),
        })),
        CreatedOn: shownDate(article.CreatedOn),
        Title: article.Title,
        Full: article.Full,
      });
    },
  );

  // The form's list of topics is the bare list, without the envelope.
  app.get('/contact-us/topics', { preHandler: ctx.signedIn }, async () =>
    ctx.store.newsroom.topics.map(({ Id, Title }) => ({ Id, Title })),
  );

  app.post('/contact-us', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    // Read without a cap: an overlong field gets the form's own message below.
    const field = (key: keyof typeof FEEDBACK_LIMITS) =>
      optionalText(body, key, Number.POSITIVE_INFINITY)?.trim();
    const values = {
      FullName: field('FullName'),
      Email: field('Email'),
      ContactNo: field('ContactNo') ?? '',
      Title: field('Title'),
      Feedback: field('Feedback') ?? '',
    };
    const TopicId = optionalId(body, 'TopicId');
    if (TopicId === undefined) return refused('Please choose a feedback type.');
    if (!ctx.store.newsroom.topic(TopicId)) return refused('Unknown feedback type.');
    if (!values.ContactNo) return refused('Please fill in your contact number.');
    if (values.Email && !EMAIL.test(values.Email)) {
      return refused('Please fill in a valid e-mail address.');
    }
    if (!values.Feedback) return refused('Please write your feedback.');
    const tooLong = (Object.keys(FEEDBACK_LIMITS) as (keyof typeof FEEDBACK_LIMITS)[]).find(
      (key) => (values[key]?.length ?? 0) > FEEDBACK_LIMITS[key],
    );
    if (tooLong) {
      return refused(
        `Please keep each field short: ${tooLong} takes at most ${FEEDBACK_LIMITS[tooLong]} characters.`,
      );
    }
    ctx.store.newsroom.receive({ UserId: accountOf(request).UserId, TopicId, ...values });
    return ok(null, { Message: 'Thank you for your feedback.' });
  });
}

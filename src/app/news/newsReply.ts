/*
 * Turns raw news replies into the typed banners, rows, paging state and article that the news
 * screens draw. Nothing in a reply is taken on faith: each field passes a type check and becomes
 * undefined when it fails, so the screens need to handle missing values but not wrong ones.
 */
import { dataOf, isRecord, label, recordsOf } from '@/api/envelope';

/** A banner of the news list; a tap opens its article. */
export type NewsBanner = { NewsId?: string | number; PictureUrl?: string };

/** A row of the news list. */
export type NewsEntry = {
  Id?: string | number;
  PictureUrl?: string;
  Title?: string;
  Short?: string;
  CreatedOn?: string;
};

/** One article; `Full` is the server's HTML. */
export type NewsArticle = {
  NewsPictureList: { PictureUrl?: string }[];
  CreatedOn?: string;
  Title?: string;
  Full?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Zero is kept as an id, while an empty string counts as no id, which leaves its row or banner
 * without an article to open.
 */
const id = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

export function newsBanners(reply: unknown): NewsBanner[] {
  return recordsOf(dataOf(reply)).map((banner) => ({
    NewsId: id(banner.NewsId),
    PictureUrl: text(banner.PictureUrl),
  }));
}

export function newsEntries(reply: unknown): NewsEntry[] {
  return recordsOf(dataOf(reply)).map((entry) => ({
    Id: id(entry.Id),
    PictureUrl: text(entry.PictureUrl),
    Title: text(entry.Title),
    Short: text(entry.Short),
    CreatedOn: text(entry.CreatedOn),
  }));
}

/** The list page's title and whether a further page exists. */
export function newsListState(reply: unknown): { title: string; hasMore: boolean } {
  // A further page needs the boolean true itself; the text "true" or the number 1 counts as no.
  return {
    title: label(isRecord(reply) ? reply.Field : undefined, 'NewsHeader'),
    hasMore: isRecord(reply) && reply.HasNextPage === true,
  };
}

export function newsArticle(reply: unknown): NewsArticle {
  const data = dataOf(reply);
  // Data that is not a record gives an article without texts rather than undefined, so the detail
  // screen still counts it as loaded.
  const article = isRecord(data) ? data : {};
  return {
    NewsPictureList: recordsOf(article.NewsPictureList).map((p) => ({
      PictureUrl: text(p.PictureUrl),
    })),
    CreatedOn: text(article.CreatedOn),
    Title: text(article.Title),
    Full: text(article.Full),
  };
}

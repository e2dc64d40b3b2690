/*
 * Serves articles and contact topics from its own copies of the fixtures, and keeps received
 * feedback in memory for lookup by user.
 */
import { news as newsFixtures } from '../fixtures/content';
import { contactTopics } from '../fixtures/notices';

// The company's articles, and the feedback its contact form receives.

export type Article = (typeof newsFixtures)[number];

export type Feedback = {
  UserId: string;
  FullName?: string;
  Email?: string;
  ContactNo: string;
  TopicId: number;
  Title?: string;
  Feedback: string;
};

export class Newsroom {
  /** Newest first. */
  readonly articles: Article[] = structuredClone(newsFixtures).sort((a, b) =>
    b.CreatedOn.localeCompare(a.CreatedOn),
  );
  readonly topics = structuredClone(contactTopics);
  /**
   * Starts empty with each instance and is filled only by receive.
   */
  private inbox: Feedback[] = [];

  article(id: number): Article | undefined {
    return this.articles.find((a) => a.Id === id);
  }

  /**
   * Filtering keeps the order of the articles, so banners too come newest first.
   */
  get banners(): Article[] {
    return this.articles.filter((a) => a.Banner);
  }

  topic(id: number) {
    return this.topics.find((t) => t.Id === id);
  }

  receive(feedback: Feedback): void {
    this.inbox.push(feedback);
  }

  /**
   * Gives the user's entries in the order they arrived, or an empty list.
   */
  feedbackOf(userId: string): Feedback[] {
    return this.inbox.filter((f) => f.UserId === userId);
  }
}

import { get, post, type Reply } from './request';

export const ContactUs = {
  /** Answered without an envelope: the list of topics itself. */
  Topics: async <T = unknown>(): Promise<T> => get('contact-us/topics'),
  Send: <T = unknown>(
    FullName?: string,
    Email?: string,
    ContactNo?: string,
    TopicId?: string | number,
    Title?: string,
    Feedback?: string,
  ): Reply<T> => post('contact-us', { FullName, Email, ContactNo, TopicId, Title, Feedback }),
};

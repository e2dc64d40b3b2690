import { get, post, segment, type Body, type Reply } from './request';

type Flag = boolean | string | number;

export const Event = {
  Options: <T = unknown>(): Reply<T> => get('events/filter-options'),
  Paginate: <T = unknown>(
    Page: number = 1,
    Take: number = 20,
    CategoryId?: string | number,
    StatusId?: string | number,
    IsFeatured?: Flag,
    IsPopular?: Flag,
    IsNew?: Flag,
    ProjectId?: string | number,
    MallId?: string | number,
  ): Reply<T> =>
    get('events', {
      Page,
      Take,
      CategoryId,
      StatusId,
      IsFeatured,
      IsPopular,
      IsNew,
      ProjectId,
      MallId,
    }),
  Detail: async <T = unknown>(id: string | number): Reply<T> => get(`events/${segment(id)}`),
  Registration: async <T = unknown>(
    id: string | number,
    Name?: string,
    Email?: string,
    ContactNo?: string,
    Message?: string,
  ): Reply<T> => post(`events/${segment(id)}/registration`, { Name, Email, ContactNo, Message }),
  RegistrationCustom: async <T = unknown>(id: string | number, body: Body): Reply<T> =>
    post(`events/${segment(id)}/registration`, body),
  Like: async <T = unknown>(id: string | number): Reply<T> =>
    post(`events/${segment(id)}/fav-unfav`),
  Cancel: async <T = unknown>(id: string | number): Reply<T> =>
    post(`events/${segment(id)}/cancel-event`),
};

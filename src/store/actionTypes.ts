/**
 * Names the store's actions and ties each name to its payload. The constants keep their literal
 * types, so checking an action's type in a reducer also narrows its payload.
 */
export const SET_USER = 'SET_USER';
export const UPDATE_USER = 'UPDATE_USER';
export const LOGOUT_USER = 'LOGOUT_USER';
export const SET_OPTIONS = 'SET_OPTIONS';
export const ADD = 'ADD';
export const REMOVE = 'REMOVE';
export const UPDATE_DATA = 'UPDATE_DATA';

export type UserAction =
  | { type: typeof SET_USER; payload: Record<string, unknown> }
  | { type: typeof UPDATE_USER; payload: Record<string, unknown> }
  | { type: typeof LOGOUT_USER };
export type OptionsAction = { type: typeof SET_OPTIONS; payload: Record<string, unknown> };
/**
 * ADD carries the entry itself, REMOVE its position in the list.
 */
export type TransactionsAction =
  { type: typeof ADD; payload: unknown } | { type: typeof REMOVE; payload: number };
export type TranslationAction = { type: typeof UPDATE_DATA; payload: Record<string, unknown> };

export type AppAction = UserAction | OptionsAction | TransactionsAction | TranslationAction;

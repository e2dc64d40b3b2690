/*
 * Builds the plain action objects that the reducers take in; nothing changes until one is
 * dispatched.
 */
import {
  ADD,
  LOGOUT_USER,
  REMOVE,
  SET_OPTIONS,
  SET_USER,
  UPDATE_DATA,
  UPDATE_USER,
  type OptionsAction,
  type TransactionsAction,
  type TranslationAction,
  type UserAction,
} from '../actionTypes';

type Dict = Record<string, unknown>;

export const UserActions = {
  // The shallow copy keeps later changes to the reply's top-level fields out of the action; nested
  // objects are still shared.
  loginAction: (reply: object): UserAction => ({ type: SET_USER, payload: { ...reply } }),
  updateAction: (record: object): UserAction => ({ type: UPDATE_USER, payload: record as Dict }),
  logoutAction: (): UserAction => ({ type: LOGOUT_USER }),
};

export const OptionsActions = {
  setOptions: (record: object): OptionsAction => ({ type: SET_OPTIONS, payload: { ...record } }),
};

export const TransactionsActions = {
  add: (value: unknown): TransactionsAction => ({ type: ADD, payload: value }),
  // Adding puts the new entry at 0 and shifts the rest, so take the index from the current list.
  remove: (index: number): TransactionsAction => ({ type: REMOVE, payload: index }),
};

export const TranslationActions = {
  updateTranslation: (record: object): TranslationAction => ({
    type: UPDATE_DATA,
    payload: record as Dict,
  }),
};

/*
 * Keeps a list with the newest entry first, adding at the front and removing by position.
 */
import type { UnknownAction } from 'redux';

import { ADD, REMOVE, type TransactionsAction } from '../actionTypes';
import type { TransactionsState } from '../types';

export function transactionsReducer(
  state: TransactionsState = [],
  incoming: UnknownAction,
): TransactionsState {
  const action = incoming as TransactionsAction;
  switch (action.type) {
    case ADD:
      return [action.payload, ...state];
    case REMOVE:
      // With [b, a], removing 1 leaves [b]; an index out of range removes nothing.
      return state.filter((_, index) => index !== action.payload);
    default:
      return state;
  }
}

/*
 * Merges new entries over the held ones: keys in the payload win, and keys it lacks stay.
 */
import type { UnknownAction } from 'redux';

import { UPDATE_DATA, type TranslationAction } from '../actionTypes';
import type { TranslationState } from '../types';

export function translationReducer(
  state: TranslationState = {},
  incoming: UnknownAction,
): TranslationState {
  const action = incoming as TranslationAction;
  return action.type === UPDATE_DATA ? { ...state, ...action.payload } : state;
}

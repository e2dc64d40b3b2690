/*
 * Replaces the options whole on SET_OPTIONS, so a key missing from the payload is dropped.
 */
import type { UnknownAction } from 'redux';

import { SET_OPTIONS, type OptionsAction } from '../actionTypes';
import type { OptionsState } from '../types';

export function optionsReducer(state: OptionsState = {}, incoming: UnknownAction): OptionsState {
  const action = incoming as OptionsAction;
  return action.type === SET_OPTIONS ? { ...action.payload } : state;
}

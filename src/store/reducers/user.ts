import type { UnknownAction } from 'redux';

import { LOGOUT_USER, SET_USER, UPDATE_USER, type UserAction } from '../actionTypes';
import type { UserState } from '../types';

export function userReducer(state: UserState = {}, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case SET_USER:
      return { ...action.payload };
    case UPDATE_USER:
      // Shallow on purpose: a refresh reply's Data replaces the sign-in's Data whole.
      return { ...state, ...action.payload };
    case LOGOUT_USER:
      return {};
    default:
      return state;
  }
}

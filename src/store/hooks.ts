import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** An empty record (or none) means signed out. */
export function isSignedIn(user: unknown): boolean {
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

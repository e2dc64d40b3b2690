import { UserActions } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { debugLog } from '@/platform/log';
import { deviceStorage } from '@/platform/deviceStorage';

export const COMPANY_ID_KEY = 'companyId';

/**
 * Signs out on this device only: nothing is sent, so it works offline. The company id goes
 * first, so that the next user of the device never starts out acting for this one's company.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  try {
    await deviceStorage.removeItem(COMPANY_ID_KEY);
  } catch {
    // A storage failure must not keep the user signed in.
    debugLog('could not remove the stored company');
  }
  dispatch(UserActions.logoutAction());
}

/*
 * Renders the notice once, then feeds it successive network reports and checks whether its title
 * is on screen after each.
 */
import { render, screen } from '@testing-library/react-native';

import { reportNetwork } from '@/test/render';

import { Images } from './images';
import { OfflineNotice } from './OfflineNotice';

const picture = Images.logo;

describe('OfflineNotice', () => {
  it('shows only while both values are false, and hides by itself when the network returns', () => {
    render(<OfflineNotice picture={picture} />);
    // Absence is checked with `queryByText`, which returns null where `getByText` would throw.
    expect(screen.queryByText('Whoops')).toBeNull();

    // Connection gone, internet not worked out yet: not offline as far as the notice knows.
    reportNetwork({ isConnected: false, isInternetReachable: null });
    expect(screen.queryByText('Whoops')).toBeNull();

    reportNetwork({ isConnected: false, isInternetReachable: false });
    expect(screen.getByText('Whoops')).toBeTruthy();
    expect(
      screen.getByText('There seems to be a problem with your network connection.'),
    ).toBeTruthy();

    // Reachability stays false here, so this step proves that a restored connection alone hides
    // the notice.
    reportNetwork({ isConnected: true, isInternetReachable: false });
    expect(screen.queryByText('Whoops')).toBeNull();
  });
});

/*
 * Presses each footer button by its accessibility label and checks which address reaches the
 * platform's link opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@config';

import { Footer } from './Footer';

describe('the follow-us links', () => {
  it.each([
    ['Facebook', AppConfig.facebookURL],
    ['LinkedIn', AppConfig.linkedinURL],
    ['Website', AppConfig.websiteURL],
  ])('%s opens its configured address', (name, url) => {
    // The stub opens nothing. The check follows the press without waiting, so the call must happen
    // synchronously.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Footer />);
    fireEvent.press(screen.getByLabelText(name));
    expect(open).toHaveBeenCalledWith(url);
  });
});

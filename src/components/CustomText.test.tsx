import { render, screen } from '@testing-library/react-native';

import { CustomText } from './CustomText';

describe('CustomText before any table has loaded', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a fixed text shows as its key', 'Welcome,', true, 'Welcome,'],
    ['a key holding separators stays whole', 'Sign in: now. Go', true, 'Sign in: now. Go'],
    ['a label, a blank and an absent value', ['Name', ' ', undefined], true, 'Name '],
    ['a list with a number', ['Qty', ' ', 12], true, 'Qty 12'],
    ['a lone number, translated', 42, true, ''],
    ['a lone number, untranslated', 42, false, '42'],
    ['an absent value', undefined, true, ''],
    ['a record where a text was expected, untranslated', { a: 1 }, false, ''],
  ])('%s', (_name, children, translate, shown) => {
    render(<CustomText translate={translate}>{children}</CustomText>);
    expect(String(screen.root.props.children ?? '')).toBe(shown);
  });

  it('keeps its size whatever text size the phone uses', () => {
    render(<CustomText style={{ fontSize: 13 }}>Hello</CustomText>);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });
});

/*
 * Mounts the list rows, tiles, bottom sheet and markup block and checks what a user would find on
 * screen or press. Rows and tiles are drawn through renderScreens, which also hands back the
 * navigation object that the tap case reads its route from. The sheet cases pass a mock onClose
 * and count its calls. The markup cases await text for real markup but read plain text straight
 * after the render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductSummary } from '@/api/records';
import { currentRoute, renderScreens } from '@/test/render';

import { BottomSheet } from './BottomSheet';
import { hasMarkup, HtmlBlock } from './HtmlBlock';
import { ProductRow } from './ProductRow';
import { ProductTile } from './ProductTile';

/**
 * The two prices are different texts, so finding one can never stand in for the other.
 */
const product: ProductSummary = {
  Id: 3,
  ProductId: 30,
  ProductName: 'Steel Hinge',
  ProductImage: 'https://pictures.example/hinge.png',
  PrimaryPricePerUnitDipslay: 'RM 12.00',
  PrimaryUom: 'PCS',
  SecondaryPricePerUnitDipslay: 'RM 120.00',
  SecondaryUom: 'BOX',
};

describe('ProductRow and ProductTile', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['with a secondary price', 'RM 120.00', ['RM 12.00', 'RM 120.00'], []],
    ['with an empty secondary price', '', ['RM 12.00'], ['RM 120.00']],
    ['without a secondary price', undefined, ['RM 12.00'], ['RM 120.00']],
  ])('%s', (_name, secondary, shown, hidden) => {
    // Spreading makes a copy per case, so the shared record keeps its secondary price for the
    // other tests.
    const item = { ...product, SecondaryPricePerUnitDipslay: secondary } as ProductSummary;
    for (const view of [
      <ProductRow key="row" item={item} />,
      <ProductTile key="tile" item={item} onPress={() => {}} />,
    ]) {
      // Row and tile are mounted one at a time, since getByText throws when two nodes match and
      // both views draw the same price.
      const { unmount } = renderScreens({ screens: { Search: () => view }, initial: 'Search' });
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      // queryByText returns null for a missing text, where getByText would throw before the
      // assertion ran.
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
      unmount();
    }
  });

  it('a tap on a row opens the product page with the whole record', () => {
    const { navigation } = renderScreens({
      screens: { Search: () => <ProductRow item={product} /> },
      initial: 'Search',
    });
    fireEvent.press(screen.getByText('Steel Hinge'));
    // The params are compared with the full record, so a row that passed on just an id would fail
    // here.
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: product });
  });
});

describe('BottomSheet', () => {
  it('closes on a tap outside and shows nothing while hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose} label="Sheet" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock changes no prop, so the test plays the parent's part and passes visible as false
    // itself.
    rerender(
      <BottomSheet visible={false} onClose={onClose} label="Sheet" testID="sheet">
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('dims the page by 30 % and puts its close button above the panel, a full target wide', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} label="Sheet" testID="sheet" closeButton>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    // A style may be an array or nested, so it is flattened before its colour is read.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.3)',
    });
    const close = within(screen.getByTestId('sheet')).getByRole('button', { name: 'Close' });
    // Found within the sheet but not within the panel, the button must be drawn outside the panel.
    expect(within(screen.getByTestId('sheet-panel')).queryByRole('button')).toBeNull();
    const { minWidth, minHeight } = StyleSheet.flatten(close.props.style);
    expect([minWidth, minHeight]).toEqual([44, 44]);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlBlock', () => {
  it('draws the server markup once the renderer has loaded, and nothing for an empty text', async () => {
    render(
      <View>
        <HtmlBlock html="<p>Buy <b>two</b></p>" />
      </View>,
    );
    // Its first load under jest is slow on a busy machine.
    expect(await screen.findByText('Buy two', {}, { timeout: 5000 })).toBeTruthy();
    // The second render has its own toJSON, so the first block's text cannot affect the null
    // check.
    const empty = render(<HtmlBlock html="" />);
    expect(empty.toJSON()).toBeNull();
  });

  it('draws a text without markup at once, its white space run together, without the renderer', () => {
    render(<HtmlBlock html={'  Buy 10 BOX\n   and get 1   free. '} baseStyle={{ color: 'red' }} />);
    // Nothing awaited: the renderer's module was never needed.
    const text = screen.getByText('Buy 10 BOX and get 1 free.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: 'red' });
  });

  // A tag, a named or numeric entity and a comment count as markup. A bare "<" followed by a space
  // does not, nor does the "&" in "Fish & chips;", although a semicolon comes later.
  it.each([
    ['<p>Buy two</p>', true],
    ['Tom &amp; Jerry', true],
    ['5 &#8364; off', true],
    ['<!-- note -->x', true],
    ['1 < 2 and 3 > 2', false],
    ['Fish & chips; 50% off', false],
    ['Buy 10, get 1 free.', false],
  ])('tells markup from plain text: %j', (text, markup) => {
    expect(hasMarkup(text)).toBe(markup);
  });
});

import { CommonActions, StackActions } from '@react-navigation/native';

type Navigator = { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

// Each helper replaces the whole signed-in history.
function reset(navigation: Navigator, routes: Parameters<typeof CommonActions.reset>[0]): void {
  navigation.dispatch(CommonActions.reset(routes));
}

/** After choosing a company for the spend report: the AmountSpent tab, carrying the name. */
export function resetToAmountSpent(navigation: Navigator, companyName: string): void {
  reset(navigation, {
    index: 0,
    routes: [
      {
        name: 'BottomTab',
        state: {
          index: 0,
          routes: [{ name: 'AmountSpent', companyName, params: { companyName } }],
        },
      },
    ],
  } as unknown as Parameters<typeof CommonActions.reset>[0]);
}

/** After choosing a company for a product. */
export function resetToProductDetail(
  navigation: Navigator,
  ProductId: string | number | undefined,
  companyName: string,
): void {
  reset(navigation, {
    index: 1,
    routes: [{ name: 'BottomTab' }, { name: 'ProductDetail', params: { ProductId, companyName } }],
  });
}

/** After choosing a company from elsewhere, and the cart's home icon. */
export function resetToBottomTab(navigation: Navigator): void {
  reset(navigation, { index: 0, routes: [{ name: 'BottomTab' }] });
}

type PoppingNavigator = {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
};

/**
 * Back to Home inside the tabs, closing every screen above them: the stack's own Home route has
 * no tab bar, and a screen left below it would keep what was typed into it.
 */
export function returnToHome(navigation: PoppingNavigator): void {
  navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'Home' }));
}

/** After cancelling an order. */
export function resetToOrder(navigation: Navigator): void {
  reset(navigation, { index: 1, routes: [{ name: 'BottomTab' }, { name: 'Order' }] });
}

/** After confirming an order. */
export function resetToOrderPlaced(navigation: Navigator, item: unknown): void {
  reset(navigation, {
    index: 1,
    routes: [{ name: 'BottomTab' }, { name: 'OrderPlaced', params: { item } }],
  });
}

/** The order confirmation's link to the order. */
export function resetToOrderDetail(navigation: Navigator, Id: string | number): void {
  reset(navigation, {
    index: 1,
    routes: [{ name: 'BottomTab' }, { name: 'OrderDetail', params: { Id } }],
  });
}

/*
 * Draws the last checkout step as one scrolling list: addresses and delivery above the order
 * lines, coupons and remarks below them, totals in the screen's footer. useOrderSummary holds the
 * data and sends the requests, and this component maps its state to sections and their events back
 * to it. Typed text, options and open sheets change through dispatch, while retry, confirming and
 * coupons go through the hook's own functions. Only a loading or failed frame appears until a
 * first summary is there.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { label } from '@/api/envelope';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { LoadingMore } from '@/components/LoadingMore';
import { keysById } from '@/components/paging';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { resetToOrderPlaced } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';

import { ChoiceSheet } from './ChoiceSheet';
import { CompanyCard, ShippingCard } from './sections/AddressCards';
import { CouponSection } from './sections/CouponSection';
import { DeliveryChips } from './sections/DeliveryChips';
import { RemarkBlock } from './sections/RemarkBlock';
import { SummaryLineRow } from './sections/SummaryLineRow';
import { TotalsFooter } from './sections/TotalsFooter';
import { useOrderSummary } from './useOrderSummary';

type Props = RootStackScreenProps<'OrderSummary'>;

export function OrderSummary({ navigation, route }: Props) {
  // The route's params are themselves the array of cart item ids, such as [4, 'x']. The copy is
  // memoised so that the hook gets the same array on each render until the params change.
  const ids = useMemo(() => [...route.params], [route.params]);
  // Runs with the confirmation's reply and resets the stack, so the checkout routes are gone once
  // the order is placed.
  const checkout = useOrderSummary(ids, (reply) => resetToOrderPlaced(navigation, reply));
  const { state, busy, dispatch } = checkout;
  const { lines } = checkout;
  // sheet names the one open list, 'remarks' or 'months', so the two sheets below are never up
  // together.
  const { summary, delivery, couponCode, options, sheet } = state;

  // Tests the summary and not failed, so a reload that fails later leaves the loaded page and its
  // inputs standing. The hooks run above this return, which keeps their order the same on each
  // render.
  if (!summary) {
    // Only the busy indicator while the first page is on its way; once it has failed, the
    // title bar and back come back above the retry view.
    return (
      <ScreenFrame
        state={checkout.failed ? 'failed' : 'loading'}
        bareWhileLoading
        onBack={() => navigation.goBack()}
        onRetry={checkout.retry}
        edges={['top', 'bottom']}
        loadingTestID="summary-loading"
      />
    );
  }

  const { record, labels } = summary;

  const top = (
    <View>
      <CompanyCard labels={labels} billing={record.BillingAddress} />
      <ShippingCard
        labels={labels}
        shipping={record.ShippingAddress}
        onEdit={() => navigation.navigate('ShippingAddress', { data: ids, from: 'order_summary' })}
      />
      <DeliveryChips
        labels={labels}
        methods={record.DeliveryMethods}
        chosen={delivery}
        onChoose={checkout.chooseDelivery}
      />
      <View role="heading" style={styles.linesHeading}>
        <CustomText style={styles.heading}>{label(labels, 'OrderSummary_OrderDetail')}</CustomText>
      </View>
    </View>
  );

  // Built as an element, not as a component defined in here: the list would take a new function on
  // each render for a new component and remount it, and the text fields would lose focus while
  // typing. LoadingMore comes first to stand right under the last line.
  const bottom = (
    <View>
      <LoadingMore shown={checkout.loadingMore} />
      <CouponSection
        labels={labels}
        code={couponCode}
        onChangeCode={(code) => dispatch({ type: 'couponTyped', code })}
        onApply={checkout.applyDiscount}
        coupons={record.AppliedCouponCodes}
        onRemove={checkout.removeDiscount}
      />
      <RemarkBlock
        labels={labels}
        enableOrderRemark={record.EnableOrderRemark}
        otherLimit={record.OtherRemarkCharacterLimit}
        options={options}
        onChange={(change) => dispatch({ type: 'optionsChanged', change })}
        onOpenRemarks={() => dispatch({ type: 'sheetOpened', sheet: 'remarks' })}
        onOpenMonths={() => dispatch({ type: 'sheetOpened', sheet: 'months' })}
      />
    </View>
  );

  // One busy flag both marks the footer as confirming and puts up the layer, for coupon requests
  // as well as for the confirmation. Taps are handled with the keyboard up, so a button pressed
  // while a text field has focus reacts the first time.
  return (
    <Screen
      edges={['top', 'bottom']}
      headerBackground={Theme.colors.red}
      header={<Header Title={label(labels, 'OrderSummary')} onPress={() => navigation.goBack()} />}
      footer={
        <TotalsFooter
          labels={labels}
          record={record}
          confirming={busy}
          onConfirm={checkout.confirm}
        />
      }
    >
      <FlatList
        testID="summary-list"
        data={lines}
        keyExtractor={keysById(lines, (line) => line.Id)}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        renderItem={({ item }) => (
          <SummaryLineRow
            line={item}
            onOpen={(line) => navigation.navigate('ProductDetail', line)}
          />
        )}
        onScroll={checkout.onScroll}
        scrollEventThrottle={400}
        windowSize={5}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        keyboardShouldPersistTaps="handled"
      />
      <ChoiceSheet
        visible={sheet === 'remarks'}
        label={label(labels, 'OrderSummary_OrderRemark')}
        choices={record.OrderRemarks}
        chosen={options.remark}
        onChoose={(remark) => dispatch({ type: 'remarkChosen', remark })}
        onClose={() => dispatch({ type: 'sheetClosed' })}
        testID="remark-sheet"
      />
      <ChoiceSheet
        visible={sheet === 'months'}
        label="Month"
        choices={record.Months}
        chosen={options.month}
        onChoose={(month) => dispatch({ type: 'monthChosen', month })}
        onClose={() => dispatch({ type: 'sheetClosed' })}
        testID="month-sheet"
      />
      {busy ? <BusyLayer testID="summary-busy" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  linesHeading: { marginHorizontal: 12, marginTop: 16, marginBottom: 4 },
  heading: { fontWeight: 'bold', fontSize: 16 },
});

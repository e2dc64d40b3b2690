import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { dataOf, isRecord, isSuccess, label, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { mergePage, usePaging } from '@/components/paging';
import { RetryView } from '@/components/RetryView';
import { Screen } from '@/components/Screen';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useMounted } from '@/components/useMounted';
import { resetToOrderPlaced } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { ChoiceSheet } from './ChoiceSheet';
import { confirmBody, NO_CHOICE, type Options } from './remarks';
import { CompanyCard, ShippingCard } from './sections/AddressCards';
import { CouponSection } from './sections/CouponSection';
import { DeliveryChips } from './sections/DeliveryChips';
import { RemarkBlock } from './sections/RemarkBlock';
import { SummaryLineRow } from './sections/SummaryLineRow';
import { TotalsFooter } from './sections/TotalsFooter';
import {
  NEEDS_ATTENTION,
  readSummary,
  summaryCode,
  type AppliedCoupon,
  type ChoiceOption,
  type Summary,
  type SummaryLine,
} from './summaryReply';

type Props = RootStackScreenProps<'OrderSummary'>;

const PAGE_SIZE = 10;

export function OrderSummary({ navigation, route }: Props) {
  const ids = useMemo(() => [...route.params], [route.params]);
  const mounted = useMounted();
  const paging = usePaging(0);
  const { busy, start, end } = useBusy();

  const [summary, setSummary] = useState<Summary | undefined>(undefined);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [lines, setLines] = useState<SummaryLine[]>([]);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [delivery, setDelivery] = useState<ChoiceOption>(NO_CHOICE);
  const [couponCode, setCouponCode] = useState('');
  const [options, setOptions] = useState<Options>({
    remark: NO_CHOICE,
    month: NO_CHOICE,
    otherRemark: '',
    specialRemark: '',
    customerPo: '',
  });
  const [sheet, setSheet] = useState<'remarks' | 'months' | undefined>(undefined);
  const latestFirstPage = useRef(0);
  const summaryRef = useRef<Summary | undefined>(undefined);

  const { restart, begin, isCurrent, pageHandled, pageFailed, run, page } = paging;

  /** Page 0: the whole summary afresh, the server's delivery method and first month again. */
  const getInfo = useCallback(async (): Promise<void> => {
    const load = ++latestFirstPage.current;
    // Pages asked for before this load belong to the list it replaces.
    restart();
    try {
      const reply = await Api.Checkout.CheckoutSummary({
        cartItemIds: ids,
        pageNo: 0,
        pageSize: PAGE_SIZE,
      });
      if (!mounted() || load !== latestFirstPage.current) return;
      // Whatever it answered, later pages may be asked for again.
      pageHandled();
      const code = summaryCode(reply);
      if (code !== 0 && code !== NEEDS_ATTENTION) {
        setFirstLoadFailed((failed) => failed || !summaryRef.current);
        return;
      }
      const read = readSummary(reply);
      setSummary(read);
      summaryRef.current = read;
      setLines(read.record.CartItems);
      setHasNextPage(read.hasNextPage);
      setDelivery(read.record.DefaultDeliveryMethods ?? NO_CHOICE);
      setOptions((o) => ({ ...o, month: read.record.Months[0] ?? NO_CHOICE }));
      setFirstLoadFailed(false);
    } catch {
      if (mounted() && load === latestFirstPage.current) {
        pageHandled();
        setFirstLoadFailed((failed) => failed || !summaryRef.current);
      }
    }
  }, [ids, mounted, restart, pageHandled]);

  useFocusEffect(
    useCallback(() => {
      void getInfo();
    }, [getInfo]),
  );

  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);

  // Later pages: one at a time, appended to the lines as they stand when the page arrives.
  useEffect(() => {
    const pageNo = pageRef.current;
    if (run === 0 || pageNo === 0) return;
    const ticket = begin();
    Api.Checkout.CheckoutSummary({ cartItemIds: ids, pageNo, pageSize: PAGE_SIZE }).then(
      (reply) => {
        if (!mounted() || !isCurrent(ticket)) return;
        if (summaryCode(reply) === 0) {
          const read = readSummary(reply);
          setLines((current) => mergePage(current, read.record.CartItems, pageNo, 0));
          setHasNextPage(read.hasNextPage);
        }
        pageHandled();
      },
      () => {
        if (mounted() && isCurrent(ticket)) pageFailed();
      },
    );
  }, [run, begin, ids, isCurrent, mounted, pageFailed, pageHandled]);

  const applyDiscount = async () => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.ApplyDiscount({ couponCode });
      const data = dataOf(reply);
      if (isRecord(data) && data.IsApplied === true) {
        setCouponCode('');
        await getInfo();
      } else {
        showAlert('error');
      }
    } catch {
      showAlert('error');
    } finally {
      end();
    }
  };

  const removeDiscount = async (coupon: AppliedCoupon) => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.RemoveDiscount({ discountid: coupon.Id });
      if (isSuccess(reply)) await getInfo();
      else showAlert('error');
    } catch {
      showAlert('error');
    } finally {
      end();
    }
  };

  const checkout = async () => {
    // Set before the request: a second press in the same moment sends nothing.
    if (!start()) return;
    try {
      const reply = await Api.Checkout.CheckoutConfirm(confirmBody(ids, delivery, options));
      if (!mounted()) return;
      if (isSuccess(reply)) {
        resetToOrderPlaced(navigation, reply);
        return;
      }
      showAlert(textOf(reply, 'Detail') ?? '');
    } catch {
      if (mounted()) showAlert('Warning', 'Something went wrong', [{ text: 'OK' }]);
    } finally {
      end();
    }
  };

  if (!summary) {
    if (firstLoadFailed) {
      return (
        <View style={styles.frame}>
          <RetryView
            onRetry={() => {
              setFirstLoadFailed(false);
              void getInfo();
            }}
          />
        </View>
      );
    }
    return (
      <View style={[styles.frame, styles.centred]} testID="summary-loading">
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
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
        onChoose={setDelivery}
      />
      <View role="heading" style={styles.linesHeading}>
        <CustomText style={styles.heading}>{label(labels, 'OrderSummary_OrderDetail')}</CustomText>
      </View>
    </View>
  );

  const bottom = (
    <View>
      <CouponSection
        labels={labels}
        code={couponCode}
        onChangeCode={setCouponCode}
        onApply={() => void applyDiscount()}
        coupons={record.AppliedCouponCodes}
        onRemove={(coupon) => void removeDiscount(coupon)}
      />
      <RemarkBlock
        labels={labels}
        enableOrderRemark={record.EnableOrderRemark}
        otherLimit={record.OtherRemarkCharacterLimit}
        options={options}
        onChange={(change) => setOptions((o) => ({ ...o, ...change }))}
        onOpenRemarks={() => setSheet('remarks')}
        onOpenMonths={() => setSheet('months')}
      />
    </View>
  );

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
          onConfirm={() => void checkout()}
        />
      }
    >
      <FlatList
        testID="summary-list"
        data={lines}
        keyExtractor={(line, index) => `${String(line.Id)}-${index}`}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        renderItem={({ item }) => (
          <SummaryLineRow
            line={item}
            onOpen={(line) => navigation.navigate('ProductDetail', line)}
          />
        )}
        onScroll={(event) => paging.onScroll(event, hasNextPage)}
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
        onChoose={(remark) => {
          setOptions((o) => ({ ...o, remark }));
          setSheet(undefined);
        }}
        onClose={() => setSheet(undefined)}
        testID="remark-sheet"
      />
      <ChoiceSheet
        visible={sheet === 'months'}
        label="Month"
        choices={record.Months}
        chosen={options.month}
        onChoose={(month) => {
          setOptions((o) => ({ ...o, month }));
          setSheet(undefined);
        }}
        onClose={() => setSheet(undefined)}
        testID="month-sheet"
      />
      {busy ? <BusyLayer testID="summary-busy" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Theme.colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  linesHeading: { marginHorizontal: 12, marginTop: 16, marginBottom: 4 },
  heading: { fontWeight: 'bold', fontSize: 16 },
});

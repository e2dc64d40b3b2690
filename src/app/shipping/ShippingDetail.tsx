/*
 * Shows the billing details and the chosen delivery address, and leads on to the order summary or
 * to the address book. Each focus fetches the book again, and a ticket lets only the newest reply
 * through; the page is then drawn from the stored book. The ids it was opened with play no part in
 * loading: they only travel on to the next screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSuccess, label } from '@/api/envelope';
import { addressText, allLines, filledLines, placeTexts } from '@/api/postalAddress';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { keyboardPress } from '@/components/keyboardPress';
import { keysById } from '@/components/paging';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useLatest } from '@/components/useLatest';
import type { RootStackScreenProps } from '@/navigation/types';

import { readAddressBook, type AddressBookReply } from './addressBook';

type Props = RootStackScreenProps<'ShippingDetail'>;

export function ShippingDetail({ navigation, route }: Props) {
  // The params are themselves a list, such as [4, 'x']. It becomes OrderSummary's params as it is,
  // but travels to ShippingAddress under data, and that screen returns it as this one's params
  // after a choice.
  const ids = [...route.params];
  const replies = useLatest();
  const [book, setBook] = useState<AddressBookReply | undefined>(undefined);
  // Read only while there is no book. Once one is shown, a failing reload changes nothing on the
  // page.
  const [failed, setFailed] = useState(false);

  // Every return here loads again, so a choice made in the address book shows at once.
  useFocusEffect(
    useCallback(() => {
      // Only the newest load's reply is shown.
      const ticket = replies.begin();
      // Serves both a reply that is not a success and a rejected request. The ticket test keeps
      // the late failure of an overtaken load from marking the screen as failed.
      const refused = () => {
        if (replies.isCurrent(ticket)) setFailed(true);
      };
      // A then chain rather than an async callback, because a focus effect must return nothing or
      // a cleanup function; a promise is neither.
      Api.Checkout.ManageAddress().then((reply) => {
        if (!isSuccess(reply)) return refused();
        if (replies.isCurrent(ticket)) setBook(readAddressBook(reply));
      }, refused);
    }, [replies]),
  );

  if (!book) {
    // The indicator stays while the first load is on its way and after it failed; once it has
    // failed, the title bar and back come back above it.
    return (
      <ScreenFrame
        state={failed ? 'failed' : 'loading'}
        bareWhileLoading
        onBack={() => navigation.goBack()}
        edges={['top', 'bottom']}
        loadingTestID="shipping-loading"
      />
    );
  }

  const { billing, entries, labels } = book;
  // A strict comparison: an entry without the flag counts as not chosen. Since this filters
  // instead of taking the first match, several selected entries would each get a block below, and
  // none leaves just the caption.
  const chosen = entries.filter((entry) => entry.Selected === true);
  const chosenKey = keysById(chosen, (entry) => entry.Id);

  // One handler for touch and keyboard. The from value makes a choice in the address book return
  // to this screen instead of OrderSummary.
  const editAddress = () =>
    navigation.navigate('ShippingAddress', { data: ids, from: 'shipping_details' });

  // Billing and delivery places are built differently. With City 'Ipoh', an empty PostalCode and
  // State 'Perak', placeTexts yields 'Ipoh Perak', as it leaves out the empty part with its space;
  // the delivery block writes both spaces whatever the parts hold.
  return (
    <Screen
      scroll
      edges={['top', 'bottom']}
      headerBackground={Theme.colors.red}
      header={
        <Header Title={label(labels, 'ShippingDetails')} onPress={() => navigation.goBack()} />
      }
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            label={label(labels, 'ShippingDetails_NextButton')}
            onPress={() => navigation.navigate('OrderSummary', ids)}
          />
        </View>
      }
    >
      <View style={styles.card}>
        <View role="heading">
          <CustomText style={styles.title}>
            {label(labels, 'ShippingDetails_CompanyInfo')}
          </CustomText>
        </View>
        <CustomText translate={false} style={styles.caption}>
          {label(labels, 'ShippingDetails_CompanyInfo_Company')}
        </CustomText>
        <CustomText>{addressText(billing, 'AlphaName')}</CustomText>
        <CustomText translate={false} style={styles.caption}>
          {label(labels, 'ShippingDetails_CompanyInfo_Contact')}
        </CustomText>
        <CustomText>{addressText(billing, 'PhoneNumber')}</CustomText>
        <CustomText style={styles.caption}>
          {label(labels, 'ShippingDetails_CompanyInfo_BillingAddress')}
        </CustomText>
        {filledLines(billing).map((line) => (
          <CustomText key={line.key}>{line.text}</CustomText>
        ))}
        <CustomText>{placeTexts(billing)}</CustomText>
      </View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <CustomText style={[styles.title, styles.grow]}>
            {label(labels, 'ShippingDetails_ShippingAddress')}
          </CustomText>
          <Pressable
            accessibilityRole="link"
            style={styles.link}
            onPress={editAddress}
            {...keyboardPress(editAddress)}
          >
            <CustomText style={styles.linkText}>
              {label(labels, 'ShippingDetails_ShippingAddress_Edit')}
            </CustomText>
          </Pressable>
        </View>
        <CustomText style={styles.caption}>
          {label(labels, 'ShippingDetails_ShippingAddress_DeliveryAddress')}
        </CustomText>
        {chosen.map((entry, index) => (
          <View key={chosenKey(entry, index)} style={styles.address} testID="chosen-address">
            <CustomText>{addressText(entry, 'AlphaName')}</CustomText>
            {allLines(entry).map((line) => (
              <CustomText key={line.key}>{line.text}</CustomText>
            ))}
            <CustomText>
              {[
                addressText(entry, 'City'),
                ' ',
                addressText(entry, 'PostalCode'),
                ' ',
                addressText(entry, 'State'),
              ]}
            </CustomText>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * grow lets the title take the free width, which pushes the edit link to the right edge; flex-end
 * keeps its text there inside the 44-point press area.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Theme.colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  caption: { color: Theme.colors.textSecondary, marginTop: 8 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontWeight: 'bold', textDecorationLine: 'underline', color: Theme.colors.red },
  address: { marginTop: 6 },
  footer: { padding: 12 },
});

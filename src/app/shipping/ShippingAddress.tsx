/*
 * Lists the saved delivery addresses in sections and lets the user choose one, edit or delete a
 * one-time one, or add another. Each focus loads the book through one function, which a deletion
 * also calls, and tickets drop replies that a newer load has overtaken. Choosing and deleting
 * share one busy guard, so neither starts while the other runs. Both send the entry's id with its
 * one-time flag; a reply that is not a success ends them quietly, while a thrown error raises an
 * alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { isSuccess, label } from '@/api/envelope';
import { addressText, allLines, type AddressBookEntry } from '@/api/postalAddress';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { Images } from '@/components/images';
import { keysById } from '@/components/paging';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { spaceKey } from '@/components/Toggle';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import {
  addressSections,
  readAddressBook,
  sectionTitleKey,
  type AddressBookReply,
} from './addressBook';

type Props = RootStackScreenProps<'ShippingAddress'>;

function failed(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}

export function ShippingAddress({ navigation, route }: Props) {
  // The ids in data are not read here; choose hands them on as the params of the screen it returns
  // to.
  const { data, from } = route.params;
  const replies = useLatest();
  const { busy, start, end } = useBusy();
  // Undefined until the first successful load. After that it is only replaced by a newer book, so
  // a failed reload leaves the last list on screen and loadFailed no longer matters.
  const [book, setBook] = useState<AddressBookReply | undefined>(undefined);
  // A load that failed before any book was shown: the title bar and back come back.
  const [loadFailed, setLoadFailed] = useState(false);

  // Its identity must hold between renders, since the focus effect below depends on it: a new
  // function each time would start another load after each state change, in a loop.
  const load = useCallback(async () => {
    // Only the newest load's reply is shown.
    const ticket = replies.begin();
    try {
      const reply = await Api.Checkout.ManageAddress();
      // Checked after the await, because a newer load may have begun meanwhile; the older reply is
      // then dropped whether it succeeded or not.
      if (!replies.isCurrent(ticket)) return;
      if (isSuccess(reply)) setBook(readAddressBook(reply));
      else setLoadFailed(true);
    } catch {
      // The book stays as it was; the user can leave or try again.
      if (replies.isCurrent(ticket)) setLoadFailed(true);
    }
    // The busy layer is the user's action's, not the load's: a load that the screen's focus
    // started must not lower it while a choice or a deletion is still on its way.
  }, [replies]);

  // Loads when shown, and again whenever a one-time address form returns here.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  // Sends the choice as soon as an address is pressed and leaves on success; the confirm button in
  // the footer sends nothing and merely goes back.
  const choose = async (entry: AddressBookEntry) => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.ChooseShippingAddress({
        addressId: entry.AddressId,
        isOneTimeShipping: entry.IsOneTimeAddress,
      });
      // No alert and no navigation on a refusal; the finally block still runs on this return and
      // lifts the busy layer.
      if (!isSuccess(reply)) return;
      // popTo goes back to the screen already in the stack and drops those above it. With from
      // 'order_summary' and data [4], OrderSummary comes up with params [4]; the other origin
      // leads to ShippingDetail.
      navigation.popTo(from === 'order_summary' ? 'OrderSummary' : 'ShippingDetail', data);
      showAlert('Selected Address changed!');
    } catch {
      failed();
    } finally {
      end();
    }
  };

  // Runs at once on the press, without a question to confirm. The local list is not edited, so the
  // row stays until the reload brings a book without it.
  const remove = async (entry: AddressBookEntry) => {
    if (!start()) return;
    try {
      const reply = await Api.Checkout.DeleteShippingAddress({
        addressId: entry.AddressId,
        isOneTimeShipping: entry.IsOneTimeAddress,
      });
      if (!isSuccess(reply)) return;
      showAlert('Selected Address deleted!');
      // Awaited so that the busy layer covers the reload too and no other action starts on the old
      // list. load catches its own request failures, so a failed reload does not raise the alert
      // below.
      await load();
    } catch {
      failed();
    } finally {
      end();
    }
  };

  if (!book) {
    return (
      <ScreenFrame
        state={loadFailed ? 'failed' : 'loading'}
        bareWhileLoading
        onBack={() => navigation.goBack()}
        edges={['top', 'bottom']}
        loadingTestID="address-book-loading"
      />
    );
  }

  const { labels } = book;
  // SectionList wants each group's rows under data, hence the renaming. Entries flagged true,
  // false, true give a 'true' section of two rows, then a 'false' section of one.
  const sections = addressSections(book.entries).map((section) => ({
    key: section.key,
    data: section.entries,
  }));

  return (
    <Screen
      edges={['top', 'bottom']}
      headerBackground={Theme.colors.red}
      header={
        <Header
          Title={label(labels, 'ShippingDetails_ShippingAddress')}
          onPress={() => navigation.goBack()}
        />
      }
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            label={label(labels, 'ShippingAddress_ConfirmButton')}
            onPress={() => navigation.goBack()}
          />
        </View>
      }
    >
      <SectionList
        sections={sections}
        keyExtractor={keysById(book.entries, (entry) => entry.AddressId)}
        renderSectionHeader={({ section }) => (
          <View role="heading" style={styles.sectionTitle}>
            <CustomText style={styles.sectionText}>
              {label(labels, sectionTitleKey(section.key))}
            </CustomText>
          </View>
        )}
        renderItem={({ item: entry, index }) => {
          // index restarts at 0 in each section, so the first card of each reads 'Address 1'. The
          // name also goes into the button labels, which tells the cards apart for a screen
          // reader.
          const name = addressText(entry, 'AlphaName');
          return (
            <View style={styles.card} testID={`address-${String(entry.AddressId)}`}>
              <View style={styles.topRow}>
                <CustomText style={[styles.bold, styles.grow]}>
                  {['Address ', index + 1]}
                </CustomText>
                {entry.IsOneTimeAddress === true ? (
                  <>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Edit ${name}`}
                      style={styles.icon}
                      onPress={() => navigation.navigate('EditAddress', entry)}
                    >
                      <Ionicons
                        name="create-outline"
                        size={20}
                        color={Theme.colors.textSecondary}
                      />
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Delete ${name}`}
                      style={styles.icon}
                      onPress={() => void remove(entry)}
                    >
                      <Ionicons name="trash-outline" size={20} color={Theme.colors.textSecondary} />
                    </Pressable>
                  </>
                ) : null}
              </View>
              <View style={styles.body}>
                <View style={styles.grow}>
                  <CustomText style={styles.bold}>{name}</CustomText>
                  {allLines(entry).map((line) => (
                    <CustomText key={line.key}>{line.text}</CustomText>
                  ))}
                </View>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={`Choose ${name}`}
                  accessibilityState={{ checked: entry.Selected === true }}
                  aria-checked={entry.Selected === true}
                  style={styles.icon}
                  onPress={() => void choose(entry)}
                  {...spaceKey(() => void choose(entry))}
                >
                  {entry.Selected === true ? (
                    <Image source={Images.redTick} style={styles.tick} />
                  ) : (
                    <View style={styles.untick} />
                  )}
                </Pressable>
              </View>
            </View>
          );
        }}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            style={styles.add}
            onPress={() => navigation.navigate('OneTimeAddress')}
          >
            <Ionicons name="add-circle" size={22} color={Theme.colors.red} />
            <CustomText style={styles.addText}>
              {label(labels, 'ShippingAddress_OneTimeShippingAddress_Add')}
            </CustomText>
          </Pressable>
        }
      />
      {busy ? <BusyLayer testID="address-book-busy" /> : null}
    </Screen>
  );
}

/**
 * icon gives the 20-point glyphs a 44-point press area. tick and untick are both 24 square, so a
 * card's layout does not move when the selection changes; a radius of 12, half that size, makes
 * untick a circle.
 */
const styles = StyleSheet.create({
  sectionTitle: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
  sectionText: { fontWeight: 'bold', fontSize: 16 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.divider,
    backgroundColor: Theme.colors.card,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  body: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 24, height: 24 },
  untick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.colors.border,
  },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, padding: 12 },
  addText: { marginLeft: 8 },
  footer: { padding: 12 },
});

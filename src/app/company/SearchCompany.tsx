/*
 * Lets the user search for a company by text and choose one to act for. Each change of the text
 * starts a search in an effect, and the newest reply fills the list; a press on a row sends the
 * choice, and only an accepted one replaces the navigation history. The route params shape both
 * ends: from the spend report the screen starts with the report's own companies and texts and
 * stores the id before it leaves, while the product page and other entries have their own resets.
 * Searching and choosing are tracked apart but share one busy layer.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { label, isRecord, isSuccess, rejectionBody, textOf } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { showReplyAlert } from '@/components/replyAlert';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TextField } from '@/components/TextField';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import { resetToAmountSpent, resetToBottomTab, resetToProductDetail } from '@/navigation/resets';
import type { RootStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';
import { writeCompanyId } from '@/store/session';

import { companyName, dropdownOptions, reportOptions, type CompanyOption } from './companyOptions';

const backIcon = Images.redBgBack;
const searchIcon = Images.blackSearch;

type Props = RootStackScreenProps<'SearchCompany'>;

/**
 * A refused search and one without a reply both end here, so the user sees the same words for
 * either.
 */
function searchFailed(): void {
  showAlert('Warning', 'Error', [{ text: 'OK' }]);
}

export function SearchCompany({ navigation, route }: Props) {
  const { from, id, item } = route.params ?? {};
  const fromReport = from === 'CSA';
  const homeField = useAppSelector((state) => state.translation.Field);
  const reportField = isRecord(item) ? item.Field : undefined;

  // The report is read once, when the screen mounts; the first accepted search then replaces its
  // companies. For other entries the list starts empty, which is why firstLoad below starts true
  // for them.
  const [list, setList] = useState<CompanyOption[]>(() => (fromReport ? reportOptions(item) : []));
  const [firstLoad, setFirstLoad] = useState(!fromReport);
  const [term, setTerm] = useState('');
  // The first search starts with the screen.
  const [searching, setSearching] = useState(true);
  const { busy: choosing, start: startChoice, end: endChoice } = useBusy();
  const { begin, isCurrent } = useLatest();

  // Every change of the text sends its own search. Only the reply to the latest one is shown,
  // so that a slow reply for an older text never replaces the list of what is typed now.
  useEffect(() => {
    // The token ties both handlers to this one search. The effect lists begin and isCurrent as
    // dependencies, so they must keep their identity between renders; otherwise a render alone
    // would send another search.
    const search = begin();
    const isLatest = () => isCurrent(search);
    Api.Company.CompanyDropdown(term).then(
      (reply) => {
        // An outdated reply leaves before it touches any state, so the busy layer stays up for the
        // newer search still on its way.
        if (!isLatest()) return;
        setSearching(false);
        if (isSuccess(reply)) {
          setList(dropdownOptions(reply));
          setFirstLoad(false);
        } else {
          // The list is left as it was: after a refusal the companies found earlier can still be
          // chosen.
          setFirstLoad(false);
          searchFailed();
        }
      },
      () => {
        if (!isLatest()) return;
        setSearching(false);
        setFirstLoad(false);
        searchFailed();
      },
    );
  }, [term, begin, isCurrent]);

  const onChangeText = (text: string) => {
    // Raised together with the new text, so the busy layer is already up in the render that shows
    // it, before the effect sends the search.
    setSearching(true);
    setTerm(text);
  };

  const submit = async (option: CompanyOption) => {
    // While one choice is running, a press on another row sends nothing. The return stands before
    // the try, so the finally below cannot lower the layer that belongs to the first choice.
    if (!startChoice()) return;
    const { CompanyId } = option;
    const name = companyName(option);
    try {
      const reply = await Api.Company.SelectCompany({ CompanyId });
      debugLog('select company', isRecord(reply) ? reply.InternalCode : undefined);
      if (!isSuccess(reply)) {
        showReplyAlert(reply, [{ text: 'OK' }]);
        return;
      }
      if (fromReport) {
        if (CompanyId !== undefined) {
          // Waited for, so the id is in storage before the tabs are rebuilt. If the write fails,
          // the catch shows an alert and the screen stays where it is.
          await writeCompanyId(CompanyId);
        }
        resetToAmountSpent(navigation, name);
      } else if (from === 'ProductDetail') {
        // The id here is the product's, taken from the route params, and not the company's.
        resetToProductDetail(navigation, id, name);
      } else {
        resetToBottomTab(navigation);
      }
    } catch (error) {
      // Each text falls back by itself: a failure whose body has a Message but no Detail shows
      // that Message above "Error".
      const body = rejectionBody(error);
      showAlert(textOf(body, 'Message') ?? 'Warning', textOf(body, 'Detail') ?? 'Error', [
        { text: 'OK' },
      ]);
    } finally {
      // Runs on every way out of the try, including the early return after a refusal, so the rows
      // can be pressed again.
      endChoice();
    }
  };

  // The first search has the whole screen; a failed one shows the title bar and the field, with
  // the alert over them.
  if (firstLoad) {
    return <ScreenFrame state="loading" bareWhileLoading loadingTestID="company-first-load" />;
  }

  // The report brings its own wording in its Field; other entries read theirs from the
  // translations in the store.
  const title = fromReport
    ? label(reportField, 'CSACompanySearch')
    : label(homeField, 'CompanySearchTitle');
  const placeholder = fromReport
    ? label(reportField, 'CSACompanySearchPlaceholder')
    : label(homeField, 'CompanySearchPlaceholder');

  // The busy layer is drawn last, over the field and the list, which stay mounted beneath it and
  // so keep the typed text and the rows.
  return (
    <Screen edges={['top']}>
      <View style={styles.header}>
        <IconButton icon={backIcon} label="Back" onPress={() => navigation.goBack()} />
        <CustomText role="heading" style={styles.title}>
          {title}
        </CustomText>
      </View>
      <View style={styles.searchBox}>
        <TextField
          testID="company-search"
          style={styles.input}
          value={term}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Theme.colors.placeholder}
          returnKeyType="done"
          autoCorrect={false}
        />
        <Image source={searchIcon} style={styles.searchIcon} />
      </View>
      <FlatList
        data={list}
        keyExtractor={(option, index) => `${String(option.CompanyId)}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: option }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void submit(option)}
          >
            <CustomText>{companyName(option)}</CustomText>
          </Pressable>
        )}
      />
      {searching || choosing ? <BusyLayer testID="company-busy" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  title: { flex: 1, marginLeft: 12, fontSize: 22, fontWeight: 'bold', color: Theme.colors.red },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Theme.colors.inputBackground,
  },
  // The grey box is the field's frame; a browser's focus ring would draw a second one inside it.
  // A solid style of no width is what turns the ring off: the browser's own style ignores width.
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: 14,
    color: Theme.colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchIcon: { width: 18, height: 18 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.divider,
  },
});

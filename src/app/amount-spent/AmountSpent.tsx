/*
 * Shows one year's spending or cancellations and lets the user switch report, year and view. Each
 * load takes a ticket, reads the stored company id, calls the service for the report kind and
 * stores the reply only if no newer load has begun. Mounting and focus changes load the spent
 * report quietly, while toggles and a confirmed year load behind the busy layer. Labels, tags and
 * the picker's data come from the stored reply, so they change together with the figures.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, isSuccess, label } from '@/api/envelope';
import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { BarChart } from '@/components/BarChart';
import { BusyLayer } from '@/components/BusyLayer';
import { CustomText } from '@/components/CustomText';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { SalesPersonView } from '@/components/SalesPersonView';
import { Screen } from '@/components/Screen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Theme } from '@/components/Theme';
import { useBusy } from '@/components/useBusy';
import { useLatest } from '@/components/useLatest';
import type { TabAndStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { isSalesPerson, readCompanyId } from '@/store/session';

import { ReportTable } from './ReportTable';
import { spendReportOf, tagOf, yearList, type ReportKind, type SpendReport } from './spendReport';
import { YearSheet } from './YearSheet';

type Props = TabAndStackScreenProps<'AmountSpent'>;

/**
 * Kept in one state value so that the labels, figures and active tag come from the same reply. The
 * raw reply stays because its Field supplies the labels and the company picker takes it whole.
 */
type Shown = { reply: unknown; report: SpendReport; activeTag: string };

/**
 * Both services must take the company id and year in the same order, as load calls whichever one
 * the kind selects.
 */
const services: Record<ReportKind, typeof Api.CSA.GetTotalAmountSpent> = {
  spent: Api.CSA.GetTotalAmountSpent,
  cancelled: Api.CSA.getTotalAmountCancelled,
};

/** The company chosen in the picker, which its reset puts on the route itself. */
function chosenCompany(route: unknown): string | undefined {
  if (!isRecord(route)) return undefined;
  // A name on the route itself wins over one in its params. An empty string counts as not chosen
  // in both places, so an empty own name still falls through to the params.
  const own = route.companyName;
  if (typeof own === 'string' && own !== '') return own;
  const params = route.params;
  const passed = isRecord(params) ? params.companyName : undefined;
  return typeof passed === 'string' && passed !== '' ? passed : undefined;
}

/** A year's spending and cancellations by month, as bar charts or a table. */
export function AmountSpent({ navigation, route }: Props) {
  const focused = useIsFocused();
  // Tickets order the loads: a reply counts only while its ticket is the latest one begun.
  const { begin, isCurrent } = useLatest();
  const user = useAppSelector((state) => state.user);
  const salesPerson = isSalesPerson(user);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Matters only until a first report is shown; after that a failed load leaves the report in
  // place and just raises the alert.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [mode, setMode] = useState<'graph' | 'list'>('graph');
  // Worked out once on mount, so later renders pass the same array to the year sheet.
  const [years] = useState(() => yearList(new Date()));
  const [displayedYear, setDisplayedYear] = useState(() => new Date().getFullYear());
  // The year turned to in the sheet, as opposed to the one in the year box. Confirm copies it to
  // displayedYear and Cancel copies displayedYear back, so the two agree again once the sheet is
  // left.
  const [pendingYear, setPendingYear] = useState(displayedYear);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [tappedAmount, setTappedAmount] = useState<number | undefined>(undefined);
  const [tappedOrders, setTappedOrders] = useState<number | undefined>(undefined);
  const { busy, start, end } = useBusy();

  const load = useCallback(
    (kind: ReportKind, year: number): Promise<void> => {
      // Taken before the company id is read, so loads rank by when they were asked for and not by
      // how long storage or the network took.
      const ticket = begin();
      const current = () => isCurrent(ticket);
      // Serves both a refused reply and a rejected promise. An outdated load fails silently, since
      // the user has already moved on to another one.
      const failed = () => {
        if (!current()) return;
        setFirstLoadFailed(true);
        showAlert('Warning', 'Error', [{ text: 'OK' }]);
      };
      // The id is read afresh for each load, so a company stored since the last one is used by the
      // next. The second argument of the last then catches a failure of either the storage read or
      // the request.
      return readCompanyId()
        .then((companyId) => services[kind](companyId, year))
        .then((reply) => {
          if (!isSuccess(reply)) {
            failed();
            return;
          }
          // Without this check a slow spent reply from a focus change could overwrite the
          // cancelled report the user has since asked for.
          if (!current()) return;
          setShown({ reply, report: spendReportOf(reply), activeTag: tagOf(reply, kind) });
          // What was tapped belonged to the report it was tapped on.
          setTappedAmount(undefined);
          // The two charts keep separate taps, so both have to be cleared.
          setTappedOrders(undefined);
        }, failed);
    },
    [begin, isCurrent],
  );

  /** A load the user started: behind the busy layer, which goes with it whatever came of it. */
  const loadBusy = async (kind: ReportKind, year: number) => {
    // When start returns false the press is dropped, and end is not called for a load that never
    // began.
    if (!start()) return;
    try {
      await load(kind, year);
    } finally {
      // In finally, so the layer cannot stay up and block the screen if load throws.
      end();
    }
  };

  // On mount and at every change of focus: the spent report of the year in the year box.
  const yearRef = useRef(displayedYear);
  // Carries the year to the focus effect without being one of its dependencies. If displayedYear
  // were a dependency, confirming a year would also fire a spent load, which could displace the
  // cancelled report being reloaded. This effect stands first so that the ref is up to date when
  // both run in the same commit.
  useEffect(() => {
    yearRef.current = displayedYear;
  }, [displayedYear]);
  // focused is listed only to run this again; it is not read inside. Both leaving and returning
  // trigger a load, so one visit elsewhere sends two requests.
  useEffect(() => {
    void load('spent', yearRef.current);
  }, [focused, load]);

  // Undefined until the first reply, because the labels arrive with the report.
  const field = isRecord(shown?.reply) ? shown.reply.Field : undefined;
  const spentTag = label(field, 'TotalAmountSpentFilterTag');
  const cancelledTag = label(field, 'TotalAmountCancelledFilterTag');
  const activeTag = shown?.activeTag ?? '';
  const companyName = chosenCompany(route);

  const title = label(field, 'CSAHeader');
  const header = <Header Title={title} />;

  // Until a report has loaded, the frame shows either loading or the retry state, with no toggles
  // or year box to press.
  if (!shown) {
    return (
      <ScreenFrame
        state={firstLoadFailed ? 'failed' : 'loading'}
        title={title}
        onRetry={() => {
          // Puts the frame back to loading; the retry then repeats the spent load for the year in
          // the box.
          setFirstLoadFailed(false);
          void load('spent', displayedYear);
        }}
        edges={['top']}
      />
    );
  }

  const { report } = shown;
  const confirmYear = () => {
    setSheetOpen(false);
    setDisplayedYear(pendingYear);
    // The year is passed as an argument because the state set just above is not visible until the
    // next render. The kind follows the active tag, so confirming 2023 on the cancelled report
    // loads cancelled figures for 2023.
    void loadBusy(activeTag === spentTag ? 'spent' : 'cancelled', pendingYear);
  };
  const cancelYear = () => {
    setSheetOpen(false);
    // Needed because the toggles load pendingYear: after turning to 2021 and cancelling, they must
    // ask for the displayed 2026 again.
    setPendingYear(displayedYear);
  };
  // Takes the spent heading if the reply has one and otherwise the cancelled heading, so the title
  // follows the reply and not the toggle just pressed.
  const amountTitle = label(field, 'Graph_AmountSpent') || label(field, 'Graph_AmountCancelled');

  return (
    <Screen edges={['top']} header={header} headerBackground={Theme.colors.red}>
      <ScrollView testID="amount-spent">
        <View style={styles.toggles}>
          {(
            [
              ['spent', spentTag],
              ['cancelled', cancelledTag],
            ] as const
          ).map(([kind, tag]) => {
            // Compares the tag taken from the reply, so the highlight moves when the new report
            // arrives and stays put if its load fails.
            const active = tag === activeTag;
            return (
              <Pressable
                key={kind}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                aria-pressed={active}
                style={[styles.toggle, active ? styles.toggleActive : styles.toggleIdle]}
                onPress={() => void loadBusy(kind, pendingYear)}
              >
                <CustomText style={active ? styles.toggleTextActive : styles.toggleText}>
                  {tag}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <SalesPersonView
          greeting={false}
          icon="search"
          companyName={companyName}
          onOpenPicker={
            salesPerson
              ? () => navigation.navigate('SearchCompany', { from: 'CSA', item: shown.reply })
              : undefined
          }
        />
        <View style={styles.yearRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Year ${displayedYear}`}
            style={styles.yearBox}
            onPress={() => {
              // Makes the wheel open at the year shown, whatever was turned to before.
              setPendingYear(displayedYear);
              setSheetOpen(true);
            }}
          >
            <CustomText translate={false} style={styles.year}>
              {String(displayedYear)}
            </CustomText>
            <Image source={Images.arrowDownGrey} style={styles.arrow} />
          </Pressable>
          <IconButton
            icon={mode === 'graph' ? Images.graphView : Images.graphViewInactive}
            label="Graph view"
            pressed={mode === 'graph'}
            onPress={() => setMode('graph')}
            style={styles.modeButton}
          />
          <IconButton
            icon={mode === 'list' ? Images.listView : Images.listViewInactive}
            label="List view"
            pressed={mode === 'list'}
            onPress={() => setMode('list')}
            style={styles.modeButton}
          />
        </View>
        <View style={styles.sums}>
          <View style={styles.sum}>
            <CustomText>{label(field, 'TotalAmountSpent')}</CustomText>
            <CustomText style={[styles.sumValue, styles.red]}>
              {report.TotalAmountSpentSum}
            </CustomText>
          </View>
          <View style={styles.sum}>
            <CustomText>{label(field, 'TotalOrderMade')}</CustomText>
            <CustomText style={styles.sumValue}>{report.TotalOrdersMadeSum}</CustomText>
          </View>
        </View>
        {mode === 'graph' ? (
          <View testID="report-graphs">
            <CustomText style={styles.chartTitle}>{amountTitle}</CustomText>
            <Selected value={tappedAmount} />
            {/* A screen reader reads each chart as one picture named with every month's value. */}
            <View role="img" aria-label={chartName(amountTitle, report.TotalAmountSpent)}>
              <BarChart
                testID="amount-chart"
                points={report.TotalAmountSpent}
                colour={Theme.colors.chartAmount}
                width={380}
                height={200}
                onBarPress={setTappedAmount}
              />
            </View>
            <View style={styles.thickRule} />
            <CustomText style={styles.chartTitle}>{label(field, 'Table_OrderMade')}</CustomText>
            <Selected value={tappedOrders} />
            <View
              role="img"
              aria-label={chartName(label(field, 'Table_OrderMade'), report.TotalOrdersMade)}
            >
              <BarChart
                testID="orders-chart"
                wholeSteps
                points={report.TotalOrdersMade}
                colour={Theme.colors.chartOrders}
                width={400}
                height={200}
                onBarPress={setTappedOrders}
              />
            </View>
          </View>
        ) : (
          <ReportTable
            field={field}
            points={report.TotalAmountSpent}
            spentActive={spentTag === activeTag}
          />
        )}
      </ScrollView>
      <YearSheet
        visible={sheetOpen}
        field={field}
        years={years}
        pendingYear={pendingYear}
        onTurn={setPendingYear}
        onCancel={cancelYear}
        onConfirm={confirmYear}
      />
      {busy ? <BusyLayer testID="report-busy" /> : null}
    </Screen>
  );
}

/** The value of the tapped bar; nothing while none is tapped or it is 0. */
function Selected({ value }: { value: number | undefined }) {
  // undefined means no tap since the report loaded, while 0 is a real tap on an empty month; both
  // hide the line.
  if (value === undefined || value === 0) return null;
  return (
    <CustomText style={styles.selected}>{['Your selected value is: ', String(value)]}</CustomText>
  );
}

/**
 * A radius of 22 is half the toggles' minimum height of 44, which gives them round ends at that
 * height. The year box and view buttons share the same minimum, so their row lines up.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', gap: 10, padding: 15 },
  toggle: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  toggleActive: { backgroundColor: Theme.colors.red },
  toggleIdle: { backgroundColor: Theme.colors.surfaceMuted },
  toggleTextActive: { color: Theme.colors.background, fontWeight: 'bold' },
  toggleText: { color: Theme.colors.text },
  yearRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  yearBox: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Theme.colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  year: { fontSize: 16 },
  arrow: { width: 14, height: 14 },
  modeButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sums: { flexDirection: 'row', padding: 15, gap: 10 },
  sum: { flex: 1 },
  sumValue: { fontWeight: 'bold', fontSize: 22 },
  red: { color: Theme.colors.red },
  chartTitle: { fontWeight: 'bold', marginHorizontal: 15, marginTop: 10 },
  selected: { marginHorizontal: 15, marginTop: 4 },
  thickRule: { height: 4, backgroundColor: Theme.colors.divider, marginVertical: 15 },
});

/** A chart's name: its title and each month with its value, in the order drawn. */
function chartName(title: string, points: readonly { x?: unknown; y?: unknown }[]): string {
  // A missing month or value becomes an empty string, but a 0 is kept, since ?? replaces only null
  // and undefined.
  const months = points.map((point) => `${String(point.x ?? '')} ${String(point.y ?? '')}`);
  // The title "Spent by month" with 120.5, 0 and 30 gives "Spent by month, Jan 120.5, Feb 0, Mar
  // 30". The filter drops an empty title, so the name does not begin with a comma.
  return [title, ...months].filter(Boolean).join(', ');
}

/*
 * Draws a bottom sheet of option groups with an apply and a clear button, and reports every press
 * to its caller. It keeps no choice of its own: which group is open and which options are ticked
 * come in through props, so a press shows only once the caller passes new ones. What it does keep,
 * in refs, is the measuring needed to scroll an opened group into view. Layout events record each
 * group's top and the height of the scroll area, a change of open group marks the one to show, and
 * the next change of content size does the scrolling.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { CustomText } from '@/components/CustomText';
import { IconButton } from '@/components/IconButton';
import { Images } from '@/components/images';
import { keysById } from '@/components/paging';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Theme } from '@/components/Theme';
import { Toggle } from '@/components/Toggle';

import { groupOptions, type FilterOption } from './filterOptions';

type Props = {
  visible: boolean;
  title: string;
  applyText: string;
  options: FilterOption[];
  /**
   * Matched against each group's title; undefined, or a title no group has, leaves them all
   * closed.
   */
  openGroup: string | undefined;
  /**
   * Called with the same title for opening and for closing, so the caller has to work out which
   * one the press means.
   */
  onToggleGroup: (title: string) => void;
  onTapOption: (option: FilterOption) => void;
  onApply: () => void;
  onClear: () => void;
  onClose: () => void;
};

/**
 * Compared with the group's title as it arrives, so the colour squares depend on this exact
 * spelling; under another title the same options show as text alone.
 */
const COLOUR_GROUP = 'Colour';

/** The listing's filter and sort sheet: groups of chips, one group open at a time. */
export function FilterSheet({
  visible,
  title,
  applyText,
  options,
  openGroup,
  onToggleGroup,
  onTapOption,
  onApply,
  onClear,
  onClose,
}: Props) {
  const { height } = useWindowDimensions();
  const groups = groupOptions(options);
  // The sheet is short: a group that opens is scrolled to the top of it, so that its choices
  // show rather than running on below the buttons.
  const scroller = useRef<ScrollView>(null);
  // Tops are kept by title and measured within the scrolled content, so they can be used as scroll
  // offsets directly. A ref rather than state: a new measurement needs no render.
  const groupTops = useRef(new Map<string, number>());
  // Scrolled once the opened group's choices have made the content taller, not before.
  const toShow = useRef<string | undefined>(undefined);
  // Only a change of the open group arms the scroll. Ticking a chip in a group that is already
  // open leaves the list where the user had it, and closing the group sets undefined, which
  // cancels a scroll still waiting.
  useEffect(() => {
    toShow.current = openGroup;
  }, [openGroup]);
  const viewport = useRef(0);
  // Runs on each change of the content's size. With a viewport of 300 and a group top of 700, a
  // content height of 900 allows an offset of 600 at most, so it scrolls to 600 and stays armed;
  // when the content grows to 1100 the limit is 800, so it scrolls to 700 and is done.
  const showOpenGroup = (_width: number, contentHeight: number) => {
    const top = toShow.current === undefined ? undefined : groupTops.current.get(toShow.current);
    if (top === undefined) return;
    // The furthest offset that still fills the scroll area; content shorter than the area gives 0
    // rather than a negative offset.
    const end = Math.max(0, contentHeight - viewport.current);
    // Until the choices have come, the content may end short of the group's top.
    if (top <= end) toShow.current = undefined;
    scroller.current?.scrollTo({ y: Math.min(top, end), animated: false });
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={title}
      testID="filter-sheet"
      closeButton
    >
      <View style={[styles.body, { height: height / 2 }]}>
        {/* A blank strip for a thumb that reaches for the top edge; the close button above names
            the same action for a screen reader. */}
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.topStrip}
          onPress={onClose}
          testID="filter-sheet-top"
        />
        <CustomText translate={false} style={styles.title}>
          {title}
        </CustomText>
        <ScrollView
          ref={scroller}
          style={styles.groups}
          testID="filter-sheet-groups"
          showsVerticalScrollIndicator
          persistentScrollbar
          onContentSizeChange={showOpenGroup}
          onLayout={(event) => {
            // Stays 0 until the first layout, and until then the limit above is the whole content
            // height.
            viewport.current = event.nativeEvent.layout.height;
          }}
        >
          {groups.map((group) => {
            const open = group.title === openGroup;
            // One option of type SORT is enough to make the whole group a radio group, for the
            // container's role and for each chip's.
            const isSort = group.options.some(
              (option) => option.ProductFilterOptionType === 'SORT',
            );
            const chipKey = keysById(group.options, (chip) => chip.Id);
            return (
              <View
                key={group.title}
                style={styles.group}
                onLayout={(event) => groupTops.current.set(group.title, event.nativeEvent.layout.y)}
              >
                <View style={styles.groupHeader}>
                  <CustomText style={styles.groupTitle}>{group.title}</CustomText>
                  <View style={styles.arrow}>
                    <IconButton
                      icon={open ? Images.redArrowUp : Images.redArrowDown}
                      label={open ? `Close ${group.title}` : `Open ${group.title}`}
                      expanded={open}
                      size="small"
                      onPress={() => onToggleGroup(group.title)}
                    />
                  </View>
                </View>
                {open ? (
                  // The sort order is one of several: a radio group; the filters are ticks.
                  <View
                    style={styles.chips}
                    role={isSort ? 'radiogroup' : 'group'}
                    aria-label={group.title}
                  >
                    {group.options.map((option, index) => (
                      <Toggle
                        key={chipKey(option, index)}
                        role={isSort ? 'radio' : 'checkbox'}
                        checked={option.Selected === true}
                        style={[styles.chip, option.Selected === true && styles.chosen]}
                        onPress={() => onTapOption(option)}
                      >
                        {group.title === COLOUR_GROUP ? (
                          <View
                            style={[
                              styles.square,
                              { backgroundColor: String(option.ColorSquaresRgb ?? '') },
                            ]}
                          />
                        ) : null}
                        <CustomText style={styles.chipText}>{option.Value}</CustomText>
                      </Toggle>
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <PrimaryButton label={applyText} onPress={onApply} />
          </View>
          <View style={styles.button}>
            <PrimaryButton label="Clear" onPress={onClear} />
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The body gets half the window's height inline, and `groups` takes what the strip, title and
 * buttons leave of it. That keeps the buttons in place while a long group scrolls above them;
 * without the fixed height `flex: 1` would have no definite space to fill.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  topStrip: { height: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  groups: { flex: 1 },
  group: { marginBottom: 10 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  groupTitle: { fontWeight: 'bold' },
  arrow: { padding: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    maxWidth: '100%',
    margin: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.colors.surfaceMuted,
    backgroundColor: Theme.colors.surfaceMuted,
  },
  chosen: { borderColor: Theme.colors.red },
  // A long option wraps inside the sheet rather than running off its side.
  chipText: { flexShrink: 1 },
  square: { width: 15, height: 15, marginRight: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 5 },
});

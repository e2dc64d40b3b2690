/**
 * Whether a list has been scrolled to its end: the share of the content scrolled into
 * view, rounded to a whole per cent (halves up), is exactly 100.
 *
 * Rounding (layout + offset) / content * 100 to 100 means 99.5 <= share < 100.5, so the
 * test is done on cross-multiplied values instead: dividing first would turn 139/200 into
 * 99.49999... and miss the end of the list.
 */
export function isCloseToBottom(layoutHeight: number, offset: number, contentHeight: number) {
  if (![layoutHeight, offset, contentHeight].every(Number.isFinite) || contentHeight <= 0) {
    return false;
  }
  const seen = 200 * (layoutHeight + offset);
  return seen >= 199 * contentHeight && seen < 201 * contentHeight;
}

type ScrollEvent = {
  nativeEvent: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  };
};

/** The same test, read straight from a scroll view's event. */
export function isScrollEventAtBottom({ nativeEvent }: ScrollEvent): boolean {
  return isCloseToBottom(
    nativeEvent.layoutMeasurement.height,
    nativeEvent.contentOffset.y,
    nativeEvent.contentSize.height,
  );
}

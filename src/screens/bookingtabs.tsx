/*
 * Shows two lists as pages of one horizontal pager, with a tab bar above that stays in step with
 * it. The selected index and the measured page width live in one hook; the screen only draws from
 * them and wires up the events. Control runs both ways: a tab press sets the index and scrolls the
 * pager, while a swipe reports its offset and the index is worked out from that. No page position
 * can be computed until layout has supplied a width.
 */
import React from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ScaledText } from '../ui/text';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { kbackgroundcolor, pageStyle } from '../const/colors';
import { MyBooking } from '../booking/mybooking';
import { BookingHistory } from '../booking/bookinghistory';
import { palette, fontSize, spacing } from '../ui/theme';

// Each tab's title and the list it pages to.
const TABS = [
  { label: 'My Booking', List: MyBooking },
  { label: 'History', List: BookingHistory },
] as const;

// The two-tab controller: the selected index, kept in step with the pager's scroll position.
function useTabController(initialIndex: number, count: number) {
  // Any number becomes a valid tab: with two tabs, 5 gives 1, -3 gives 0, 1.9 gives 1, and NaN
  // falls back to 0 through `|| 0`.
  const start = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), count - 1);
  const [index, setIndex] = React.useState(start);
  // Zero means not measured yet.
  const [width, setWidth] = React.useState(0);
  const pager = React.useRef<ScrollView>(null);
  const animateTo = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Offsets are in pixels, so a new width moves every page boundary. On page 1, going from 400 to
  // 800 wide means scrolling from 400 to 800. The first layout takes the same path, which is how a
  // non-zero starting tab gets into view. The jump waits a frame so that the pages can be rendered
  // at the new width first.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) {
      setWidth(w);
      requestAnimationFrame(() => pager.current?.scrollTo({ x: index * w, animated: false }));
    }
  };
  // Nearest page wins: at width 400, offset 190 gives 0 and 210 gives 1. The range check drops
  // overscroll past the ends, and the width check avoids dividing by zero before layout.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < count && i !== index) setIndex(i);
  };
  return { index, width, pager, animateTo, onLayout, onScrollEnd };
}

// The driver's bookings and booking history side by side. The back arrow rebuilds the home
// screen (its start-up fetches run again); the system back simply returns to it.
export function BookingTabsScreen({ route }: { route?: { params?: { initialIndex?: number } } }) {
  const tabs = useTabController(route?.params?.initialIndex ?? 0, TABS.length);
  return (
    <View style={styles.page}>
      <AppBar title="Bookings" onBack={() => nav.clearStackAndShow('DriverHomeScreen')} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ label }, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tabs.index === i}
            onPress={() => tabs.animateTo(i)}
            style={styles.tab}
          >
            <ScaledText style={[styles.tabText, tabs.index === i ? styles.tabSelected : null]}>{label}</ScaledText>
            <View style={[styles.indicator, tabs.index === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }} onLayout={tabs.onLayout}>
        <ScrollView
          ref={tabs.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // Scroll events come on every platform (the web has no momentum events).
          onScroll={tabs.onScrollEnd}
          scrollEventThrottle={32}
          style={{ flex: 1 }}
        >
          {TABS.map(({ label, List }, i) => (
            <View
              key={label}
              style={[styles.pageView, { width: tabs.width || undefined }]}
              accessibilityElementsHidden={tabs.index !== i}
              importantForAccessibility={tabs.index === i ? 'auto' : 'no-hide-descendants'}
            >
              <List />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The unselected indicator is transparent rather than absent, so tabs keep their height when the
 * selection moves.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  tabBar: {
    flexDirection: 'row',
    backgroundColor: kbackgroundcolor,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey300,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSize.input, color: palette.grey700, fontWeight: '500', paddingBottom: spacing.smd },
  tabSelected: { color: palette.black, fontWeight: '600' },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.black },
  pageView: { flex: 1 },
});

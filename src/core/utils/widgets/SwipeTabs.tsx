import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { SectionTabs } from './SectionTabs';

export type SwipeTab = { title: string; content: ReactNode };

export type SwipeTabsProps = { tabs: readonly SwipeTab[] };

/**
 * Tabs whose pages can be tapped to or swiped between. A horizontal paging scroll view, so the
 * same code pages by touch on the phone and by scroll snapping in the browser.
 *
 * Each page is held to the pager's measured size: a page left to grow to its content inside the
 * horizontal scroller would be as tall as its rows, so its own vertical scroll view would never
 * scroll and the rows below the screen could not be reached.
 */
export function SwipeTabs({ tabs }: SwipeTabsProps) {
  const window = useWindowDimensions();
  const [{ width, height }, setSize] = useState({ width: window.width, height: 0 });
  const [index, setIndex] = useState(0);
  const pages = useRef<ScrollView>(null);

  const select = (next: number) => {
    setIndex(next);
    pages.current?.scrollTo({ x: next * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.max(0, Math.min(tabs.length - 1, page));
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.frame}>
      <SectionTabs labels={tabs.map((tab) => tab.title)} selected={index} onTap={select} />
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const { layout } = event.nativeEvent;
          setSize({ width: layout.width, height: layout.height });
        }}
        style={styles.frame}
      >
        {tabs.map((tab) => (
          <View key={tab.title} style={{ width, height: height > 0 ? height : undefined }}>
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

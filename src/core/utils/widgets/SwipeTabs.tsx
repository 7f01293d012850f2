import { type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';

import { TextBold } from './TextBold';

export type SwipeTab = { title: string; content: ReactNode };

export type SwipeTabsProps = { tabs: readonly SwipeTab[] };

const INDICATOR_HEIGHT = 3;

/**
 * Tabs whose pages can be tapped to or swiped between. A horizontal paging list, so the same
 * code pages by touch on the phone and by scroll snapping in the browser.
 */
export function SwipeTabs({ tabs }: SwipeTabsProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<SwipeTab>>(null);

  const select = (next: number) => {
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.max(0, Math.min(tabs.length - 1, page));
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={tab.title}
              onPress={() => select(position)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              // The web build reads the ARIA form; the phone reads either.
              aria-selected={selected}
              style={styles.tab}
            >
              <TextBold
                text={tab.title}
                size="md"
                alignment="center"
                numberOfLines={1}
                color={selected ? AppColors.onPrimary : AppColors.textMuted}
              />
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <FlatList
        ref={list}
        data={tabs}
        keyExtractor={(tab) => tab.title}
        renderItem={({ item }) => <View style={{ width }}>{item.content}</View>}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.frame}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: AppColors.primary },
  tab: { flex: 1, paddingTop: spacing.md, justifyContent: 'flex-end' },
  indicator: { height: INDICATOR_HEIGHT, marginTop: spacing.md - INDICATOR_HEIGHT },
  indicatorOn: { backgroundColor: AppColors.onPrimary },
});

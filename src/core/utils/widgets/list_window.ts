import { useWindowDimensions } from 'react-native';

/** Items drawn in each later batch: a batch stays one short task, even on a slow phone. */
const BATCH = 2;
/** Screens' worth of items kept drawn: the one on show and two either side. */
const WINDOW = 5;

/**
 * How a long list draws: at first just the items that fill one screen (estimated from an item's
 * height), then a couple at a time, keeping a few screens of items around the one on show. A
 * list of thousands then costs at its opening what a list of a screenful does, and no task
 * while scrolling draws more than two items.
 */
export function listWindow(screenHeight: number, itemHeight: number) {
  return {
    initialNumToRender: Math.max(1, Math.ceil(screenHeight / Math.max(1, itemHeight))),
    maxToRenderPerBatch: BATCH,
    windowSize: WINDOW,
  } as const;
}

/** `listWindow` for the window the app is drawn in. */
export function useListWindow(itemHeight: number) {
  return listWindow(useWindowDimensions().height, itemHeight);
}

import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { NetworkPicture } from './NetworkPicture';
import { clampOffset, doubleTapScale, MIN_SCALE, wheelScale } from './zoom_math';
import { type ZoomableImageProps } from './ZoomableImage.types';

type Zoom = { scale: number; x: number; y: number };
type PointerEventLike = {
  clientX: number;
  clientY: number;
  pointerId: number;
  currentTarget: unknown;
};

/** The browser's zoomable picture: the wheel zooms, a double click zooms in or out, dragging moves. */
export function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  const host = useRef<View>(null);
  const frame = useRef({ width: 0, height: 0 });
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number; from: Zoom } | null>(null);

  const held = (next: Zoom): Zoom => ({
    scale: next.scale,
    x: clampOffset(next.x, next.scale, frame.current.width),
    y: clampOffset(next.y, next.scale, frame.current.height),
  });

  useEffect(() => {
    // react-native-web hands a DOM element to the ref; the wheel must be taken without the
    // page scrolling, which only a non-passive listener can prevent.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Without this a drag on a touch screen would scroll or zoom the page instead.
    element.style.touchAction = 'none';
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setZoom((current) => held({ ...current, scale: wheelScale(current.scale, event.deltaY) }));
    };
    const onDoubleClick = () => {
      setZoom((current) => {
        const scale = doubleTapScale(current.scale);
        return scale === MIN_SCALE ? { scale, x: 0, y: 0 } : held({ ...current, scale });
      });
    };
    // Dragging the picture itself would start the browser's drag-and-drop of the image, which
    // cancels the pointer after its first move.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frame.current = { width, height };
  };

  const pointerProps = {
    onPointerDown: (event: PointerEventLike) => {
      // The drag keeps its pointer even when it leaves the picture or passes over the button.
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      drag.current = { x: event.clientX, y: event.clientY, from: zoom };
    },
    onPointerMove: (event: PointerEventLike) => {
      const start = drag.current;
      if (!start) return;
      setZoom(
        held({
          scale: start.from.scale,
          x: start.from.x + event.clientX - start.x,
          y: start.from.y + event.clientY - start.y,
        }),
      );
    },
    onPointerUp: () => {
      drag.current = null;
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };

  return (
    <View
      ref={host}
      style={styles.frame}
      onLayout={onLayout}
      testID="zoomable-image"
      {...(pointerProps as object)}
    >
      <View
        style={[
          styles.frame,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        accessibilityValue={{ text: `${Math.round(zoom.scale * 100)}%` }}
        testID="zoomable-image-content"
      >
        <NetworkPicture uri={uri} accessibilityLabel={accessibilityLabel} contentFit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', cursor: 'grab' } as object,
});

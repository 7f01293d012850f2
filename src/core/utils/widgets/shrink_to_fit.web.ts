import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { fittedFontSize } from './fit_font_size';
import { type ShrinkToFit } from './shrink_to_fit';

const NONE: ShrinkToFit = { props: {} };

/** The width the text may take: its parent's, inside the parent's padding. */
function roomOf(element: HTMLElement): number {
  const parent = element.parentElement;
  if (!parent) return element.clientWidth;
  const style = getComputedStyle(parent);
  return parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/**
 * The browser has no shrink-to-fit for text: the text is measured after each layout and its size
 * lowered until it fits the room its parent gives it on one line. A new text, or a parent of
 * another width, starts over from the text's own size. The parent is measured, not the text
 * itself, whose width follows its size and would start the fitting over each time.
 */
export function useShrinkToFit(enabled: boolean, content: unknown): ShrinkToFit {
  const node = useRef<HTMLElement | null>(null);
  const natural = useRef<number | undefined>(undefined);
  const room = useRef(0);
  const [fitted, setFitted] = useState<{ content: unknown; room: number; size?: number }>({
    content,
    room: 0,
  });
  const fontSize = fitted.content === content ? fitted.size : undefined;

  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const current = parseFloat(getComputedStyle(element).fontSize);
    natural.current ??= current;
    const next = fittedFontSize(natural.current, current, roomOf(element), element.scrollWidth);
    if (next !== current) setFitted((last) => ({ content, room: last.room, size: next }));
  }, [content]);

  useLayoutEffect(() => {
    if (enabled) fit();
  }, [enabled, fit, fontSize, content, fitted.room]);

  const setNode = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const onLayout = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const width = roomOf(element);
    if (Math.abs(width - room.current) < 0.5) return;
    room.current = width;
    setFitted((last) => ({ content: last.content, room: width }));
  }, []);

  if (!enabled) return NONE;
  return {
    props: { numberOfLines: 1, ref: setNode, onLayout },
    style: fontSize === undefined ? undefined : { fontSize },
  };
}

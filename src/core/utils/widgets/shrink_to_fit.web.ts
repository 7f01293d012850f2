import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { fittedFontSize } from './fit_font_size';
import { type ShrinkToFit } from './shrink_to_fit';

const NONE: ShrinkToFit = { props: {} };

/**
 * The browser has no shrink-to-fit for text: the text is measured after each layout and its size
 * lowered until it fits its box on one line (a new text, or a wider box, starts over from its
 * own size).
 */
export function useShrinkToFit(enabled: boolean, content: unknown): ShrinkToFit {
  const node = useRef<HTMLElement | null>(null);
  const natural = useRef<number | undefined>(undefined);
  const boxWidth = useRef(0);
  // The size found for one text; a new text starts over from its own size.
  const [fitted, setFitted] = useState<{ content: unknown; size?: number }>({ content });
  const fontSize = fitted.content === content ? fitted.size : undefined;

  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const current = parseFloat(getComputedStyle(element).fontSize);
    natural.current ??= current;
    const next = fittedFontSize(natural.current, current, element.clientWidth, element.scrollWidth);
    if (next !== current) setFitted({ content, size: next });
  }, [content]);

  useLayoutEffect(() => {
    if (enabled) fit();
  }, [enabled, fit, fontSize, content]);

  const setNode = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  const onLayout = useCallback((event: { nativeEvent: { layout: { width: number } } }) => {
    const width = event.nativeEvent.layout.width;
    if (Math.abs(width - boxWidth.current) < 0.5) return;
    boxWidth.current = width;
    // Measured again from the text's own size, so a box that grew lets the text grow back.
    setFitted((last) => ({ content: last.content }));
  }, []);

  if (!enabled) return NONE;
  return {
    props: { numberOfLines: 1, ref: setNode, onLayout },
    style: fontSize === undefined ? undefined : { fontSize },
  };
}

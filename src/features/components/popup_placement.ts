import { spacing } from '@/core/resources/theme/spacing';

export const MAX_POPUP_HEIGHT = 350;
/** Below the field the menu needs this much room before it would rather open above. */
const ENOUGH_ROOM_BELOW = 200;

/** The field's box on screen, as `measureInWindow` reports it. */
export type Anchor = { x: number; y: number; width: number; height: number };

export type PopupPlacement = {
  top?: number;
  bottom?: number;
  left: number;
  right?: number;
  width?: number;
  maxHeight: number;
};

/**
 * Where the dropdown's menu opens: under the field when there is enough room there (or at least
 * as much as above it), otherwise above it, never taller than the room it gets. Until the field
 * has been measured the menu spans the screen a fifth of the way down.
 */
export function popupPlacement(anchor: Anchor | null, screenHeight: number): PopupPlacement {
  if (!anchor) {
    return {
      top: screenHeight / 5,
      left: spacing.md,
      right: spacing.md,
      maxHeight: MAX_POPUP_HEIGHT,
    };
  }
  const below = screenHeight - (anchor.y + anchor.height) - spacing.sm;
  const above = anchor.y - spacing.sm;
  const placeBelow = below >= Math.min(MAX_POPUP_HEIGHT, ENOUGH_ROOM_BELOW) || below >= above;
  return {
    left: anchor.x,
    width: anchor.width,
    maxHeight: Math.min(MAX_POPUP_HEIGHT, placeBelow ? below : above),
    ...(placeBelow ? { top: anchor.y + anchor.height } : { bottom: screenHeight - anchor.y }),
  };
}

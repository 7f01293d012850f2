/** A browser shrinks its page for an on-screen keyboard: nothing of the page is covered. */
export function useKeyboardHeight(): number {
  return 0;
}

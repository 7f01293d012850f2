import { type ReactNode } from 'react';

/** A browser resizes its page for an on-screen keyboard by itself; nothing to follow. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

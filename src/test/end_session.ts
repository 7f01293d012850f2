import { type SessionScoped } from '@/core/resources/injector/service_locator';
import { sessionEpoch } from '@/core/utils/state/session_epoch';

/** Sign-out as the container does it for these holders: the session ends, then each forgets. */
export function endSession(...holders: SessionScoped[]): void {
  sessionEpoch.advance();
  holders.forEach((holder) => holder.clearSession());
}

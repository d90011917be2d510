import { EVENTS, identifyUser, trackEvent } from '../../services/analytics/analytics';
import type { AccountCreatedProps } from '../../services/analytics/analytics';

/**
 * Identifies the user, then sends "Account Created". The identification may be what starts analytics, and
 * an event sent before the start is dropped, so the event waits for it; the sign-in itself does not.
 */
export function reportAccountCreated(identity: string, source: AccountCreatedProps['account_source']): Promise<void> {
  return Promise.resolve()
    .then(() => identifyUser(identity))
    .catch(() => undefined)
    .then(() => trackEvent(EVENTS.ACCOUNT_CREATED, { account_source: source }));
}

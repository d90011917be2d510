import { PUSH_APP_ID, WEB_SITE_ORIGIN } from '../../config/config';
import { incomingLinks } from '../../platform/linking';
import { pushService } from '../../platform/push';
import type { ForegroundDisplayEvent, NotificationClickEvent } from '../../platform/push/types';
import { handleDeepLink } from './handleDeepLink';
import { pushClickUrl } from './pushLinks';

// Link and push handling never reports a failure: a link that cannot be routed is simply ignored.
function ignore(): void {}

function onForegroundDisplay(event: ForegroundDisplayEvent): void {
  event.display();
}

function onNotificationClick(event: NotificationClickEvent): void {
  try {
    const url = pushClickUrl(event.notification, WEB_SITE_ORIGIN);
    if (url !== null) {
      handleDeepLink(url).catch(ignore);
    }
  } catch {
    // A malformed notification opens nothing.
  }
}

async function getInitialUrl(): Promise<void> {
  try {
    const url = await incomingLinks.getInitialURL();
    if (url) {
      await handleDeepLink(url);
    }
  } catch {
    // No launch link, or one that cannot be routed.
  }
}

function handleLink(url: string): void {
  handleDeepLink(url).catch(ignore);
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // A push service that fails to start must not keep links from working.
  }
}

/** Starts push and link handling; returns the teardown that removes its listeners. */
export function setupPushAndLinks(): () => void {
  attempt(() => pushService.initialize(PUSH_APP_ID));
  attempt(() => {
    pushService.requestPermission(true).catch(ignore);
  });
  attempt(() => pushService.addForegroundDisplayListener(onForegroundDisplay));
  attempt(() => pushService.addClickListener(onNotificationClick));
  getInitialUrl().catch(ignore);
  let removeUrlListener: () => void = ignore;
  attempt(() => {
    removeUrlListener = incomingLinks.addURLListener(handleLink);
  });

  return () => {
    attempt(removeUrlListener);
    attempt(() => pushService.removeForegroundDisplayListener(onForegroundDisplay));
    attempt(() => pushService.removeClickListener(onNotificationClick));
  };
}

import { WEB_SITE_DOMAIN } from '../../config/config';
import { incomingLinks } from '../../platform/linking';
import { asSiteLink } from './appAddressLinks';
import { parseDeepLink } from './parseDeepLink';
import { dispatchDeepLink } from './pendingDeepLink';

/** Routes one link text into the pending slot and the "onDeepLink" event; a link that matches nothing is ignored. */
export async function handleDeepLink(link: string): Promise<void> {
  for (const record of parseDeepLink(asSiteLink(link, incomingLinks.appOrigin, WEB_SITE_DOMAIN), WEB_SITE_DOMAIN)) {
    dispatchDeepLink(record);
  }
}

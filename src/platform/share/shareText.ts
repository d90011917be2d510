import type { ShareSheetContent } from './types';

/** The one text a target without separate fields gets: the message, then the link on its own line. */
export function shareSheetText(content: ShareSheetContent): string {
  return [content.message, content.url].filter((part): part is string => !!part).join('\n');
}

export function dismissedShareError(): Error {
  return new Error('User did not share');
}

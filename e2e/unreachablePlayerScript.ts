import type { ConsoleMessage } from '@playwright/test';

/** The video site's player script, which every video card's player frame loads. */
export const PLAYER_SCRIPT_URL = 'https://www.youtube.com/iframe_api';

/**
 * No test reaches the video site, so each player frame's request for its script fails, and the browser itself
 * reports that on the console. That report is about the machine, not the app.
 */
export function isUnreachablePlayerScript(message: ConsoleMessage): boolean {
  return message.location().url.startsWith(PLAYER_SCRIPT_URL);
}

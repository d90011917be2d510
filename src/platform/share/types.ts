/**
 * What the system share sheet is opened with. Link shares carry `url`, message shares `message`;
 * `subject` is the subject line for targets that use one. With `failOnCancel` false a dismissed sheet
 * counts as completed; otherwise a dismissal is a failure.
 */
export interface ShareSheetContent {
  title?: string;
  message?: string;
  url?: string;
  subject?: string;
  failOnCancel?: boolean;
}

/** How a share ended: the user shared, the text went to the clipboard instead, or the sheet was dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareService {
  /** Opens the share sheet; rejects on an error, and on a dismissal unless `failOnCancel` is false. */
  share(content: ShareSheetContent): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; rejects where no clipboard is reachable. */
  copyToClipboard(text: string): Promise<void>;
}

/** A link parsed into what the screens act on. No record carries any other field. */
export type DeepLinkData =
  | { type: 'episode'; alias: string }
  | { type: 'podcast'; alias: string }
  | { type: 'podcast'; id: string }
  | { type: 'article'; nodealias: string };

/** The in-app event raised with each record, right after it is put in the pending slot. */
export const DEEP_LINK_EVENT = 'onDeepLink';

import { ConnectionStatusStrip } from './ConnectionStatusStrip';

/** The offline strip the provider tree draws; phones bundle it with the app. */
export const AppConnectionStrip = ConnectionStatusStrip;

export interface AppVersionService {
  /** The installed app's version text, as the device reports it ("1.4.0"). */
  version(): string;
}

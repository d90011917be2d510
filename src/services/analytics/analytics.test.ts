/*
 * Tests the analytics wrapper's start, identify and send behaviour against in-memory clients. The
 * wrapper keeps its client and its flags in module variables, so each test calls "load" to get a
 * new module together with the memory that records what its client received. Console output is
 * replaced during each test, both to keep it quiet and to let the warnings and the start message
 * be checked.
 */
import type { createMemoryAnalytics } from '../../platform/analytics/memoryAnalytics';
import type * as AnalyticsApi from './analytics';

type AnalyticsModule = typeof AnalyticsApi;

interface Loaded {
  analytics: AnalyticsModule;
  memory: ReturnType<typeof createMemoryAnalytics>;
}

/** Loads a fresh analytics module (fresh flags) with the given project token. */
function load(token: string | undefined): Loaded {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so the result is set before the check below. Both mocks must
  // be registered before the module is required, because it copies the token into a constant while
  // loading.
  jest.isolateModules(() => {
    const { createMemoryAnalytics: create } = jest.requireActual('../../platform/analytics/memoryAnalytics');
    const memory = create() as ReturnType<typeof createMemoryAnalytics>;
    jest.doMock('../../platform/analytics', () => ({ createAnalyticsClient: memory.createAnalyticsClient }));
    jest.doMock('../../config/config', () => ({ MIX_PANEL_PROJECT_TOKEN: token }));
    loaded = { analytics: require('./analytics'), memory };
  });
  // Narrows the type for the return, since the compiler does not follow the assignment made inside
  // the callback.
  if (loaded === undefined) {
    throw new Error('analytics module did not load');
  }
  return loaded;
}

describe('analytics', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  // All three tokens fail the same check, the blank one because it trims to "". The two direct
  // starts and the one made by the identify call each ask for a client, three attempts in all, yet
  // the warning may appear only once.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('with the token %s nothing is sent and the warning is written once', async (_name, token) => {
    const { analytics, memory } = load(token);
    await analytics.initMixpanel();
    await analytics.identifyUser('reader@velko.example.com');
    await analytics.initMixpanel();
    analytics.trackEvent(analytics.EVENTS.ACCOUNT_CREATED, { account_source: 'Email' });
    expect(memory.clients).toEqual([]);
    // Filters by text so that other warnings would not disturb the count.
    const disabled = warn.mock.calls.filter(call =>
      String(call[0]).includes('Mixpanel disabled: MIX_PANEL_PROJECT_TOKEN is missing or invalid.'),
    );
    expect(disabled).toHaveLength(1);
  });

  it('drops an event sent before the start and sends the same event after it', async () => {
    const { analytics, memory } = load(' token-1 ');
    // No client exists yet, so this event is dropped, not queued; only article "B" may show up
    // later.
    analytics.trackEvent(analytics.EVENTS.ARTICLE_READ, {
      article_name: 'A',
      article_source: 'S',
      article_tag: 'Uncategorized',
    });
    await analytics.initMixpanel();
    analytics.trackEvent(analytics.EVENTS.ARTICLE_READ, {
      article_name: 'B',
      article_source: 'S',
      article_tag: 'World',
    });
    expect(memory.clients).toHaveLength(1);
    const [client] = memory.clients;
    // Trimming serves only the blank check; the client receives the token with its spaces.
    expect(client.token).toBe(' token-1 ');
    expect(client.options).toEqual({ trackAutomaticEvents: false });
    expect(client.sent).toEqual([
      { eventName: 'Article Read', properties: { article_name: 'B', article_source: 'S', article_tag: 'World' } },
    ]);
    expect(log).toHaveBeenCalledWith('Mixpanel Initialized');
  });

  it('a failed start drops events and is retried by identifyUser', async () => {
    const { analytics, memory } = load('token');
    // The first start rejects and leaves the started flag unset, but the client is kept. The
    // identify call then starts that same client again, which makes two starts on one client. The
    // event with duration 0 falls between them and is lost, while the one with duration 9 is sent.
    memory.failNextStarts = 1;
    await expect(analytics.initMixpanel()).resolves.toBeUndefined();
    expect(warn.mock.calls.some(call => call[0] === 'Mixpanel initialization error:')).toBe(true);
    analytics.trackEvent(analytics.EVENTS.PODCAST_PLAYED, { podcast_name: 'P', podcast_category: 'C', podcast_duration: 0 });
    await analytics.identifyUser('42');
    analytics.trackEvent(analytics.EVENTS.PODCAST_PLAYED, { podcast_name: 'P', podcast_category: 'C', podcast_duration: 9 });
    const [client] = memory.clients;
    expect(client.starts).toBe(2);
    expect(client.identified).toEqual(['42']);
    expect(client.sent.map(event => event.properties.podcast_duration)).toEqual([9]);
  });

  // The id is checked before anything else, so not even a client is created.
  it('identifyUser with a blank id does nothing, not even a start', async () => {
    const { analytics, memory } = load('token');
    await analytics.identifyUser('  ');
    expect(memory.clients).toEqual([]);
  });

  it('identifies by the id as given and starts only once', async () => {
    const { analytics, memory } = load('token');
    await analytics.identifyUser(' a@b.test ');
    // The identify call has already started the client, so this call returns at the started flag.
    await analytics.initMixpanel();
    expect(memory.clients[0].identified).toEqual([' a@b.test ']);
    expect(memory.clients[0].starts).toBe(1);
  });

  // The parameter defaults to an empty object, so the client gets a record and not undefined.
  it('sends an empty record when properties are omitted', async () => {
    const { analytics, memory } = load('token');
    await analytics.initMixpanel();
    analytics.trackEvent(analytics.EVENTS.ACCOUNT_CREATED);
    expect(memory.clients[0].sent).toEqual([{ eventName: 'Account Created', properties: {} }]);
  });

  // A provider that is neither Google nor Apple becomes "Unknown" instead of raising an error.
  it.each([
    ['google', 'Google'],
    ['apple', 'Apple'],
    ['other', 'Unknown'],
  ])('the provider %s is the account source %s', (provider, source) => {
    const { analytics } = load('token');
    expect(analytics.accountSourceOf(provider)).toBe(source);
  });
});

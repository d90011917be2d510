import type { PushService } from './types';

/** An in-memory push service for tests: records what the app asked of it. */
export function createMemoryPush(): PushService & { calls: Array<[string, ...unknown[]]> } {
  const calls: Array<[string, ...unknown[]]> = [];
  const record = (...call: [string, ...unknown[]]): void => {
    calls.push(call);
  };
  return {
    calls,
    initialize: appId => record('initialize', appId),
    requestPermission: async () => {
      record('requestPermission');
      return true;
    },
    login: id => record('login', id),
    logout: () => record('logout'),
    addEmail: email => record('addEmail', email),
  };
}

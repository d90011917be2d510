/*
 * Checks that the phone side passes on the system's launch link unchanged, null included, and
 * unwraps the links that arrive later. React Native's Linking is spied on, so no real link is
 * opened.
 */
import { Linking } from 'react-native';

import { incomingLinks } from './index';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone incoming links', () => {
  it.each([
    ['a launch link', 'velko://news/42'],
    ['no launch link', null],
  ])('has no address of its own and gives %s as the system does', async (_name, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    expect(incomingLinks.appOrigin).toBeNull();
    await expect(incomingLinks.getInitialURL()).resolves.toBe(url);
  });

  it('passes each link that arrives while running, until removed', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(Linking, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<typeof Linking.addEventListener>);
    const listener = jest.fn();
    const stop = incomingLinks.addURLListener(listener);
    expect(add).toHaveBeenCalledWith('url', expect.any(Function));
    // Calls the handler registered with the system, which must hand on the bare address and not
    // the event object.
    add.mock.calls[0][1]({ url: 'https://velko.example.com/podcast/9' });
    expect(listener).toHaveBeenCalledWith('https://velko.example.com/podcast/9');
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

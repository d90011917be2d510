/*
 * Checks that the phone back key hands its handler straight to React Native's BackHandler, and
 * that removing the returned subscription reaches the one the platform gave.
 */
import { BackHandler } from 'react-native';

import { backKey } from './index';

afterEach(() => jest.restoreAllMocks());

describe('back key on phones', () => {
  it("subscribes the handler to Android's hardware back press and passes on the removal", () => {
    const remove = jest.fn();
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const subscription = backKey.addListener(handler);
    expect(subscribe).toHaveBeenCalledWith('hardwareBackPress', handler);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

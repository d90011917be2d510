/*
 * Checks the phone versions of both pull-to-refresh wrappers by rendering them and finding the
 * `RefreshControl` inside. The tests follow the props in both directions: `refreshing` must arrive
 * at the control, and a refresh event on the control must come back out as one `onRefresh` call.
 * They also check that children or rows still appear and that the caller's ref gets the real list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { PullToRefreshFlatList } from './PullToRefreshFlatList';
import { PullToRefreshScrollView } from './PullToRefreshScrollView';

describe('pull to refresh on phones', () => {
  it('a list draws its rows and hands the refresh state and the refresh to the platform control', () => {
    const onRefresh = jest.fn();
    const ref = createRef<FlatList<string>>();
    const { rerender } = render(
      <PullToRefreshFlatList
        ref={ref}
        data={['First', 'Second']}
        keyExtractor={item => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing={false}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('Second')).toBeTruthy();
    // The wrapper doesn't name `ref`, so this holds because it passes through with the other list
    // props.
    expect(ref.current).toBeInstanceOf(FlatList);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // Calls the control's own `onRefresh` prop, standing in for the user's pull.
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(
      <PullToRefreshFlatList
        data={['First']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing
        onRefresh={onRefresh}
      />,
    );
    // The control is looked up again so that the props of the second render are read.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('a scroll view does the same', () => {
    const onRefresh = jest.fn();
    const ref = createRef<ScrollView>();
    render(
      <PullToRefreshScrollView ref={ref} refreshing onRefresh={onRefresh}>
        <Text>Inside</Text>
      </PullToRefreshScrollView>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(ref.current).toBeInstanceOf(ScrollView);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    fireEvent(control, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

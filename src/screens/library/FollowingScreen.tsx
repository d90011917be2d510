/*
 * Renders two sections of follow rows, one for categories and one for publishers, from the summary
 * held in the store. An effect requests the summary, the followed list and all categories, but the
 * rows read the store and not the answers, so a summary that is already held shows at once. A tap
 * first passes the guest gate and then reaches the toggle hook. The gate also supplies the props
 * of the sign-in modal at the end of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fetchAllCategories } from '../../api/actions/feedActions';
import { fetchUserFollowingList, fetchUserFollowingTopTen } from '../../api/actions/followingActions';
import { showError } from '../../components/toast/toast';
import { Layout } from '../../components/ui/Layout';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildSeeAllParams, userIdText } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isReceived } from '../../store/normalisers/reading';
import type { Received } from '../../store/normalisers/reading';
import type { Channel, NewsCategory } from '../../store/slices/homeState';
import { selectFollowingSummary } from '../../store/selectors/accountSelectors';
import { verticalScale } from '../../theme/scaling';
import { GuestAuthModal } from '../account/guest/GuestAuthModal';
import { useGuestGate } from '../account/guest/useGuestGate';
import { BackHeader } from './components/BackHeader';
import { FollowRow } from './following/FollowRow';
import { categoryLabel, channelLabel, followRowKey, isFollowed } from './following/followRules';
import { FOLLOWING_TEXTS } from './following/followingTexts';
import { SectionHeading } from './following/SectionHeading';
import { useFollowToggle } from './following/useFollowToggle';

/** The user's top categories and publishers, each followed or unfollowed with one tap. */
export function FollowingScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  // Null means that no summary has arrived yet, which is different from a summary with empty
  // lists. Until then both sections show their heading and hint alone.
  const hasSummary = useAppSelector(state => state.following.data !== null);
  const { topTopics, selectedTopics, topChannels, selectedChannels } = useAppSelector(selectFollowingSummary);
  // A row without an id could not be followed.
  const categories = topTopics.filter((category): category is NewsCategory & { cat_id: Received } => isReceived(category.cat_id));
  // The type guards narrow the ids to `Received`, so the row code below can pass them to the
  // toggle and the key without another check.
  const channels = topChannels.filter((channel): channel is Channel & { ID: Received } => isReceived(channel.ID));
  const gate = useGuestGate();
  const { isGuest } = gate;
  // Reloading after a tap is the work of this hook. The effect below runs again only when the
  // dispatch function, the user id or the guest status changes.
  const toggle = useFollowToggle({ reloadCategoryLists: true });

  useEffect(() => {
    // Guests and users without an id send no request. For them the screen shows whatever summary
    // the store already holds.
    if (isGuest || userId === '') {
      return;
    }
    // The promise of a dispatched thunk resolves even when the request fails, so the failure is
    // found by matching the outcome. A `catch` here would not see it.
    dispatch(fetchUserFollowingTopTen({ userId })).then(outcome => {
      if (fetchUserFollowingTopTen.rejected.match(outcome)) {
        showError(FOLLOWING_TEXTS.oops, FOLLOWING_TEXTS.summaryFailed);
      }
    });
    // These two requests start without waiting for the summary, and their outcome is not looked at
    // here. Of the three loads, only a failed summary raises a toast from this effect.
    dispatch(fetchUserFollowingList({ userId }));
    dispatch(fetchAllCategories({ userId }));
  }, [dispatch, userId, isGuest]);

  return (
    <Layout testID="following.screen.view">
      <BackHeader title={FOLLOWING_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading
          title={FOLLOWING_TEXTS.categories}
          hint={FOLLOWING_TEXTS.categoriesHint}
          showAllLabel={FOLLOWING_TEXTS.showAllCategories}
          onShowAll={() => navigation.navigate('SeeAll', buildSeeAllParams('categories'))}
        />
        {hasSummary
          ? categories.map((category, index) => {
              // The list of followed ids and the row may hold the same id in different types: a
              // selected 2 has to mark the category '2'. That is why the check goes through
              // `isFollowed` and not through `includes`.
              const marked = isFollowed(selectedTopics, category.cat_id);
              return (
                <FollowRow
                  key={followRowKey(category.cat_id, marked, index)}
                  label={categoryLabel(category)}
                  marked={marked}
                  onPress={gate.guard(() => toggle(category.cat_id, 'category'))}
                />
              );
            })
          : null}
        <SectionHeading
          title={FOLLOWING_TEXTS.publishers}
          hint={FOLLOWING_TEXTS.publishersHint}
          showAllLabel={FOLLOWING_TEXTS.showAllPublishers}
          onShowAll={() => navigation.navigate('SeeAll', buildSeeAllParams('publishers'))}
        />
        {hasSummary
          ? channels.map((channel, index) => {
              // Publishers are checked against their own list, so a category and a publisher that
              // share an id do not mark each other.
              const marked = isFollowed(selectedChannels, channel.ID);
              return (
                <FollowRow
                  key={followRowKey(channel.ID, marked, index)}
                  label={channelLabel(channel)}
                  marked={marked}
                  onPress={gate.guard(() => toggle(channel.ID, 'channel'))}
                />
              );
            })
          : null}
      </ScrollView>
      <GuestAuthModal {...gate.modalProps} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(24) },
});

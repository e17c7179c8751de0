import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppStore, useSend } from '../../app/hooks';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { colors } from '../../components/theme';
import {
  activeRestaurantIdSelector,
  ApiRestaurantActionSelectors,
  fetchRestaurantFeedback,
  getActiveRestaurantReviewsSelector,
} from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';
import { newestFirst } from '../reviews/newestFirst';
import { ReviewList } from '../reviews/ReviewList';
import { NO_REVIEWS_TEXT, WRITE_FIRST_TEXT } from '../reviews/reviewTexts';

const ignore = () => undefined;

/** The "Отзывы" tab of a restaurant: its reviews, newest first. */
export function RestaurantReviewsList() {
  const send = useSend();
  const store = useAppStore();
  const navigation = useNavigation();
  const reviews = useSelector(getActiveRestaurantReviewsSelector);
  const activeRestaurantId = useSelector(activeRestaurantIdSelector);
  const inProgress = useSelector(ApiRestaurantActionSelectors.fetchRestaurantFeedbackInProgress);
  const error = useSelector(ApiRestaurantActionSelectors.fetchRestaurantFeedbackError);
  const opened = useOpeningFinished();

  // The restaurant is read when the request is made: the tab may stay while another one is opened.
  const fetchData = useCallback(
    () => send(fetchRestaurantFeedback(activeRestaurantIdSelector(store.getState()))),
    [send, store],
  );
  // A failed request is recorded in the slice and shown from there.
  const requestReviews = useCallback(() => {
    fetchData().catch(ignore);
  }, [fetchData]);

  useEffect(() => {
    if (!opened) return;
    const state = store.getState();
    if (ApiRestaurantActionSelectors.fetchRestaurantFeedbackInProgress(state)) return;
    if (getActiveRestaurantReviewsSelector(state).length === 0) requestReviews();
  }, [opened, activeRestaurantId, store, requestReviews]);

  const onPressWrite = useCallback(() => navigation.navigate(Routes.RestaurantCreateReview as never), [navigation]);

  if (inProgress && reviews.length === 0) return <LoadingBox style={styles.root} />;
  if (error) return <ErrorBox error={error} refreshMethod={requestReviews} containerStyle={styles.root} />;
  return (
    <ReviewList
      reviews={reviews}
      sortBy={newestFirst}
      type="restaurant"
      fetchData={fetchData}
      onPressWrite={onPressWrite}
      emptyText={NO_REVIEWS_TEXT}
      emptyBtnText={WRITE_FIRST_TEXT}
      emptyBtnHandler={onPressWrite}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

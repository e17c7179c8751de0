import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppStore, useSend } from '../../app/hooks';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { colors } from '../../components/theme';
import {
  activeLoyaltyIdSelector,
  ApiLoyaltyActionSelectors,
  fetchLoyaltyReviews,
  getActiveLoyaltyReviewsSelector,
} from '../../modules/loyalty';
import { Routes } from '../../navigation/routes';
import { newestFirst } from '../reviews/newestFirst';
import { ReviewList } from '../reviews/ReviewList';
import { NO_REVIEWS_TEXT, WRITE_FIRST_TEXT } from '../reviews/reviewTexts';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';

const ignore = () => undefined;

/** The "Отзывы" tab of a programme: its reviews, newest first. */
export function LoyaltyReviewsList() {
  const send = useSend();
  const store = useAppStore();
  const navigation = useNavigation();
  const reviews = useSelector(getActiveLoyaltyReviewsSelector);
  const activeLoyaltyId = useSelector(activeLoyaltyIdSelector);
  const inProgress = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsInProgress);
  const error = useSelector(ApiLoyaltyActionSelectors.fetchLoyaltiesReviewsError);
  const opened = useOpeningFinished();

  // The programme is read when the request is made, the one opened last.
  const fetchData = useCallback(() => send(fetchLoyaltyReviews(activeLoyaltyIdSelector(store.getState()))), [send, store]);
  // A failed request is recorded in the slice and shown from there.
  const requestReviews = useCallback(() => {
    fetchData().catch(ignore);
  }, [fetchData]);

  useEffect(() => {
    if (opened && getActiveLoyaltyReviewsSelector(store.getState()).length === 0) requestReviews();
  }, [opened, activeLoyaltyId, store, requestReviews]);

  const onPressWrite = useCallback(() => navigation.navigate(Routes.LoyaltyCreateReview as never), [navigation]);

  // Not the invitation to write the first review while the reviews are still on their way.
  if (inProgress && reviews.length === 0) return <LoadingBox style={styles.root} />;
  if (error) return <ErrorBox error={error} refreshMethod={requestReviews} containerStyle={styles.root} />;
  return (
    <ReviewList
      reviews={reviews}
      sortBy={newestFirst}
      type="loyalty"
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

import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import type { Failure } from '../../core/failures';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { themedStyles } from '../../style/themedStyles';
import { hasParam } from '../../navigation/routeParams';
import type { RouteName } from '../../navigation/routes';
import { useOpeningFinished } from '../../navigation/useOpeningFinished';
import { reviewsNewestFirst } from './reviewsNewestFirst';
import type { ReviewedField, ReviewRecord } from './reviewRecord';
import { ReviewList } from './ReviewList';
import { NO_REVIEWS_TEXT, WRITE_FIRST_TEXT } from './reviewTexts';
import { ASK_AGAIN_PARAM } from './useReturnAfterThanks';

const ignore = () => undefined;

type ReviewsTabProps<R extends ReviewRecord> = {
  /** What the reviews are about; each review names it with the pin label. */
  type: ReviewedField;
  reviews: readonly R[];
  inProgress: boolean;
  error: Failure | null | undefined;
  /** Asks for the reviews of the restaurant or programme shown now. */
  fetchData: () => Promise<unknown>;
  /** Whether the reviews have to be asked for once the tab has opened. */
  needsFetch: () => boolean;
  /** The restaurant or programme shown; when it changes the question is asked again. */
  subject: unknown;
  /** The review form. */
  writeRoute: RouteName;
};

/** A tab of reviews, newest first: asked for once the tab has opened, with its failure and retry. */
export function ReviewsTab<R extends ReviewRecord>({ type, reviews, inProgress, error, fetchData, needsFetch, subject, writeRoute }: ReviewsTabProps<R>) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { params } = useRoute();
  const opened = useOpeningFinished();
  // In place of a writing screen opened by itself: the held reviews may be the new one alone.
  const askAgain = hasParam(params, ASK_AGAIN_PARAM);

  // A failed request is recorded in the slice and shown from there.
  const requestReviews = useCallback(() => {
    fetchData().catch(ignore);
  }, [fetchData]);

  useEffect(() => {
    if (opened && (askAgain || needsFetch())) requestReviews();
  }, [opened, subject, askAgain, needsFetch, requestReviews]);

  const onPressWrite = useCallback(() => navigation.navigate(writeRoute as never), [navigation, writeRoute]);

  // Not the invitation to write the first review while the reviews are still on their way.
  if (inProgress && reviews.length === 0) return <LoadingBox style={styles.root} />;
  if (error) return <ErrorBox error={error} refreshMethod={requestReviews} containerStyle={styles.root} />;
  return (
    <ReviewList
      reviews={reviews}
      sortBy={reviewsNewestFirst}
      type={type}
      fetchData={fetchData}
      onPressWrite={onPressWrite}
      emptyText={NO_REVIEWS_TEXT}
      emptyBtnText={WRITE_FIRST_TEXT}
      emptyBtnHandler={onPressWrite}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
}));

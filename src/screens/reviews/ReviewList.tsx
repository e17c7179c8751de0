import React, { useCallback } from 'react';
import { View } from 'react-native';

import { BaseList, type ListItems } from '../../components/BaseList';
import { RoundButton } from '../../components/RoundButton';
import { themedStyles } from '../../style/themedStyles';
import { ReviewItem } from './ReviewItem';
import type { ReviewedField, ReviewRecord } from './reviewRecord';

const WRITE_REVIEW_TEXT = 'Написать отзыв';
const BUTTON_BOTTOM = 20;
// Room under the last review, so that it can be scrolled up above the floating button.
const END_SPACE = 80;

type ReviewListProps<R extends ReviewRecord> = {
  reviews: readonly R[];
  /** Keep it stable (a module-level function): the list sorts again whenever it changes. */
  sortBy?: (items: ListItems<R>) => ListItems<R>;
  type?: ReviewedField;
  /** Pull-to-refresh. */
  fetchData?: () => unknown;
  onPressWrite: () => void;
  emptyText: string;
  emptyBtnText: string;
  emptyBtnHandler: () => void;
};

function EndSpace() {
  const styles = useStyles();
  return <View style={styles.endSpace} />;
}

const renderEndSpace = () => <EndSpace />;

/** Reviews with a floating "Написать отзыв" under them, or an invitation to write the first. */
export function ReviewList<R extends ReviewRecord>({
  reviews,
  sortBy,
  type,
  fetchData,
  onPressWrite,
  emptyText,
  emptyBtnText,
  emptyBtnHandler,
}: ReviewListProps<R>) {
  const styles = useStyles();
  const _renderListItem = useCallback((review: R) => <ReviewItem review={review} type={type} />, [type]);
  return (
    <View style={styles.root}>
      <BaseList<R>
        listItems={reviews}
        sortBy={sortBy}
        fetchData={fetchData}
        _renderListItem={_renderListItem}
        _renderFooter={renderEndSpace}
        extraData={type}
        initialListSize={10}
        emptyText={emptyText}
        emptyBtnText={emptyBtnText}
        emptyBtnHandler={emptyBtnHandler}
        testID="review-list"
      />
      {reviews.length > 0 ? (
        <View style={styles.floating}>
          <RoundButton title={WRITE_REVIEW_TEXT} onPress={onPressWrite} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  endSpace: { height: END_SPACE },
  // Only the button takes presses; the list scrolls on either side of it.
  floating: { position: 'absolute', left: 0, right: 0, bottom: BUTTON_BOTTOM, alignItems: 'center', pointerEvents: 'box-none' },
}));

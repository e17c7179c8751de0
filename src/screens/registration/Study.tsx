import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { images } from '../../images';
import { useAfterFirstFrame } from '../../lib/useAfterFirstFrame';
import { OPENED_ADDRESS } from '../../navigation/addresses';
import { textParam } from '../../navigation/routeParams';
import { showAddress } from '../../navigation/showAddress';
import { useSend } from '../../root/hooks';
import { PagerDots } from './PagerDots';
import { StudySlide, type StudySlideContent } from './StudySlide';

export const STUDY_SLIDES: readonly StudySlideContent[] = [
  {
    picture: images.study[0],
    heading: 'Делайте заказ в ресторане',
    text: 'Меню уже в вашем смартфоне! Читайте, смотрите, выбирайте и заказывайте.',
  },
  {
    picture: images.study[1],
    heading: 'Делайте предзаказ',
    text: 'Сделайте заказ заранее! Это мы будем ждать вас, а не вы — свою еду.',
  },
  {
    picture: images.study[2],
    heading: 'Оплачивайте заказ со своего телефона',
    text: 'Не ждите счет, официанта, сдачу — оплатите заказ быстро и просто.',
  },
  {
    picture: images.study[3],
    heading: 'Копите баллы',
    text: 'Список ресторанов растет, а собирать бонусы можно уже сейчас!',
  },
];

// Less than a pixel off a page's edge counts as resting on that page (fractional layouts).
const REST_TOLERANCE = 1;

/** The slide the pager shows when its offset rests on a page's edge; null while between pages. */
function restingSlide({ contentOffset, layoutMeasurement }: NativeScrollEvent): number | null {
  const width = layoutMeasurement.width;
  if (!(width > 0)) return null;
  const page = Math.round(contentOffset.x / width);
  if (Math.abs(contentOffset.x - page * width) >= REST_TOLERANCE) return null;
  return Math.min(Math.max(page, 0), STUDY_SLIDES.length - 1);
}

const keyOf = (slide: StudySlideContent) => slide.heading;

/** The four slides that present the app before sign-in, and again after an update. */
export function Study() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const send = useSend();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [currentSlide, setCurrentSlide] = useState(0);
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  const pager = useRef<FlatList<StudySlideContent>>(null);
  // The first slide's picture comes with the first text; the others, out of sight, only after it.
  const laterPictures = useAfterFirstFrame();
  // The slide "Далее" scrolls to: until the pager has left the page it starts from, a scroll
  // that still rests there is the animation setting off, not the guest turning back.
  const scrollTarget = useRef<number | null>(null);

  const toMainApp = Boolean((route.params as { toMainApp?: unknown } | undefined)?.toMainApp);

  // A new width (a turned phone, a resized window) keeps the shown slide in place.
  const keepSlideInPlace = useEffectEvent(() => {
    pager.current?.scrollToOffset({ offset: currentSlide * width, animated: false });
  });
  useEffect(() => keepSlideInPlace(), [width]);

  // An address the page was opened at is carried on to the app, through the sign-in when there is one.
  const address = textParam(route.params, OPENED_ADDRESS);
  const _goToNextScreen = () => {
    if (toMainApp && address) void showAddress(send, address);
    else navigation.navigate(toMainApp ? 'MainApp' : 'CheckPhone', address ? { [OPENED_ADDRESS]: address } : undefined);
  };

  const onPressNext = () => {
    if (currentSlide + 1 >= STUDY_SLIDES.length) {
      _goToNextScreen();
      return;
    }
    const next = currentSlide + 1;
    scrollTarget.current = next;
    setCurrentSlide(next);
    pager.current?.scrollToIndex({ index: next, animated: true });
  };

  const _onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = restingSlide(event.nativeEvent);
    if (scrollTarget.current !== null) {
      if (slide !== null && slide !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    if (slide !== null) setCurrentSlide(slide);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.l }]}>
      <FlatList
        ref={pager}
        testID="study-pager"
        data={STUDY_SLIDES}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <StudySlide {...item} picture={index === 0 || laterPictures ? item.picture : undefined} width={width} height={pagerHeight} />
        )}
        extraData={laterPictures}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={STUDY_SLIDES.length}
        onMomentumScrollEnd={_onPagerRest}
        // Browsers send no momentum events: a scroll that stops on a page's edge says the same.
        onScroll={_onPagerRest}
        scrollEventThrottle={32}
        style={styles.pager}
      />
      <PagerDots count={STUDY_SLIDES.length} current={currentSlide} />
      <View style={styles.actions}>
        <RoundButton title="Далее" onPress={onPressNext} style={styles.next} />
        <Text accessibilityRole="button" onPress={_goToNextScreen} style={styles.skip}>
          Пропустить
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
  actions: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.m },
  next: { minWidth: 220 },
  skip: {
    fontSize: 16,
    lineHeight: 20,
    color: colors.textMuted,
    paddingVertical: (TOUCH_TARGET - 20) / 2,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.s - 1,
  },
}));

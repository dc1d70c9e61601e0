/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { face } from '../../kit/faces';
import { Image } from '../../kit/Image';
import { responsiveSize } from '../../kit/responsive';
import { Text } from '../../kit/Text';
import { startWindow } from '../../kit/window';
import { setItem } from '../../services/storage';

/** One slide of the intro. */
export type IntroSlide = {
  img: ImageSourcePropType;
  /**
   * Where the picture stands in the card: "top" puts it before the words, "bottom" after them.
   */
  positionImg: 'top' | 'bottom';
  /**
   * Serves as the React key of the slide and of its dot too, so no two slides may share a title. A
   * "\n" in it forces a line break.
   */
  title: string;
  text?: string;
  /**
   * Drawn two to a row. The items are their own React keys, so they have to differ within a slide;
   * a slide may have a text, a list, both or neither.
   */
  list?: readonly string[];
};

// The intro's texts are fixed English in both languages. The list items begin with an en dash,
// but the third item of the first slide, which begins with a hyphen.
export const introSlides: readonly IntroSlide[] = [
  {
    img: require('../../Assets/Images/slide_1.png'),
    positionImg: 'bottom',
    title: 'Hire\non an Hourly basis',
    list: ['\u2013Maid', '\u2013Babysitter', '-Nanny', '\u2013And More'],
  },
  {
    img: require('../../Assets/Images/slide_2.png'),
    positionImg: 'bottom',
    title: 'BOOK A WORKER\non a Full-time basis',
    list: ['\u2013Maid', '\u2013Babysitter', '\u2013Nanny', '\u2013And More'],
  },
  {
    img: require('../../Assets/Images/slide_3.png'),
    positionImg: 'top',
    title: 'REQUESTS',
    text: 'Access \u201cRequests\u201d to see all your bookings',
  },
  {
    img: require('../../Assets/Images/slide_4.png'),
    positionImg: 'top',
    title: 'CANDIDATES',
    text: 'Access \u201cCandidates\u201d to see the list of workers you added to your cart',
  },
];

const logo = require('../../Assets/Images/QuindelLogo.png') as ImageSourcePropType;

// The intro keeps the Latin faces whatever the language.
const regular = face('en', 'regular');
const medium = face('en', 'medium');
const bold = face('en', 'bold');

/**
 * The width of a card and of the carousel alike. Paging moves by the carousel's width, so the two
 * must be equal for a swipe to stop exactly on a card. A window 390 wide gives 358. It comes from
 * `startWindow` and stays the same when the window changes later.
 */
const slideWidth = startWindow.width - 32;

/**
 * Draws one card as wide as a page of the carousel: the words with the logo beside the title, and
 * the picture above or below them.
 */
function Slide({ slide, index }: { slide: IntroSlide; index: number }) {
  // Built once and placed in one of the two spots below, which exclude each other.
  const picture = (
    <View style={styles.picture}>
      <Image source={slide.img} width="100%" height="100%" resizeMode="contain" />
    </View>
  );
  return (
    <View style={[styles.slide, { width: slideWidth }]} testID={`intro-card-${index}`}>
      {slide.positionImg === 'top' ? picture : null}
      <View style={styles.words}>
        <View style={styles.titleRow}>
          <Text size={22} white style={[bold, styles.title]}>
            {slide.title}
          </Text>
          <View style={styles.logoCircle}>
            <Image source={logo} size={responsiveSize(32)} resizeMode="contain" />
          </View>
        </View>
        {slide.text ? (
          <Text size={18} white style={regular}>
            {slide.text}
          </Text>
        ) : null}
        {slide.list ? (
          <View style={styles.list}>
            {slide.list.map((item) => (
              <Text key={item} size={20} white style={[regular, styles.listItem]}>
                {item}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {slide.positionImg === 'bottom' ? picture : null}
    </View>
  );
}

type Props = StackScreenProps<AuthStackParamList, 'IntroSlider'>;

/** Four slides that present the app, until the customer leaves them once. */
export function IntroSlider({ navigation }: Props) {
  // Index of the slide whose dot is lit. `next` and `settle` both write it, so the dots follow the
  // button as well as a swipe.
  const [activeSlide, setActiveSlide] = useState(0);
  const carousel = useRef<ScrollView>(null);
  // Index of the final slide, 3 for the four above; it follows the length of `introSlides`.
  const last = introSlides.length - 1;

  // Shared by "Skip" and by "Next" on the last slide. The customer moves on without waiting for
  // the storage, and a failed write is swallowed, so it can neither hold them here nor surface as
  // an unhandled rejection.
  const handleGoHome = () => {
    authNavigate(navigation, 'LogIn');
    setItem('firstLaunch', 'true').catch(() => undefined);
  };

  // Goes one slide forward, or leaves the intro when the last one is showing.
  const next = () => {
    if (activeSlide >= last) {
      handleGoHome();
      return;
    }
    const index = activeSlide + 1;
    // Set before the scrolling ends, so the dot changes at once and a further tap during the
    // animation counts from the new slide.
    setActiveSlide(index);
    // Cards lie side by side without gaps, so slide 2 begins at 2 * 358 = 716 in a window 390
    // wide.
    carousel.current?.scrollTo({ x: index * slideWidth, animated: true });
  };

  // Turns the scroll position into the nearest slide. With cards 358 wide, an offset of 700 is
  // 1.96 cards and gives slide 2. It is called at the end of a drag as well as of the momentum,
  // because a drag released without speed has no momentum phase.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // iOS lets the content be pulled past its ends, where the rounded index could fall outside the
    // slides: an offset of 1300 rounds to 4 and is held at 3.
    setActiveSlide(Math.max(0, Math.min(last, index)));
  };

  return (
    <SafeAreaView style={styles.screen} testID="intro">
      <View style={styles.upper}>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          // The web's scroll view reports no end of a swipe; it follows every scroll instead.
          onScroll={Platform.OS === 'web' ? settle : undefined}
          scrollEventThrottle={16}
          // A keyboard reaches the slides too: the carousel takes the focus and scrolls with keys.
          focusable
          style={{ width: slideWidth }}
          testID="intro-carousel"
        >
          {introSlides.map((slide, index) => (
            <Slide key={slide.title} slide={slide} index={index} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <View style={styles.dots}>
          {introSlides.map((slide, index) => (
            <View
              key={slide.title}
              testID={index === activeSlide ? 'intro-dot-active' : 'intro-dot'}
              style={[styles.dot, index === activeSlide ? null : styles.dotInactive]}
            />
          ))}
        </View>
        <Pressable
          testID="intro-next"
          accessibilityRole="button"
          onPress={next}
          style={[styles.next, { width: startWindow.width * 0.7 }]}
        >
          <Text size={17} white style={medium}>
            Next
          </Text>
        </Pressable>
        <Pressable
          testID="intro-skip"
          accessibilityRole="button"
          onPress={handleGoHome}
          style={styles.skip}
        >
          <Text size={17} color="#101426" style={medium}>
            Skip
          </Text>
        </Pressable>
      </View>
      <Text
        center
        uppercase
        size={responsiveSize(12)}
        color={Colors.beforeTrackerLabelColor}
        style={[regular, styles.credit]}
      >
        powered by Dravelin
      </Text>
    </SafeAreaView>
  );
}

/**
 * Width, height and, halved, the radius of a dot, which keeps it round. In a window 850 high, 10 *
 * 850 / 680 = 12.5 is rounded to 13.
 */
const dotSize = responsiveSize(10);

/**
 * The slides and the controls share the height 7 to 3, after the credit line has taken its own.
 * The `responsiveSize` values here are computed once, when the module loads, whereas those in the
 * components are computed at each drawing. An inactive dot is shrunk with a transform, which
 * leaves its place in the row unchanged, so the other dots do not shift when the active one
 * changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  upper: { flex: 7, paddingTop: 16 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  slide: {
    flex: 1,
    backgroundColor: Colors.buttonPurple,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // The picture takes 70 % of the card, and gives way where the texts need more than the rest
  // (a small phone), so that they never run over the card's edge.
  picture: { flex: 1, padding: 12 },
  words: {
    flexShrink: 0,
    minHeight: '30%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  logoCircle: {
    width: responsiveSize(48),
    height: responsiveSize(48),
    borderRadius: responsiveSize(24),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexDirection: 'row', flexWrap: 'wrap' },
  listItem: { width: '50%' },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    marginHorizontal: 4,
    backgroundColor: Colors.buttonPurple,
  },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  next: {
    height: responsiveSize(48),
    borderRadius: responsiveSize(12),
    backgroundColor: Colors.buttonPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 24 },
  credit: { marginBottom: 12 },
});

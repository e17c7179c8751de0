import type { ImageSourcePropType } from 'react-native';

// The app's pictures, drawn by scripts/make-pictures.mjs. The bundler needs each require()
// spelled out with a fixed path, so they are listed one by one.

type Picture = ImageSourcePropType;

/** Logos for the social network types the service sends with a chain. */
export type SocialNetwork = 'vk' | 'facebook' | 'instagram' | 'ok' | 'twitter' | 'youtube' | 'telegram';

interface AppImages {
  splashBackground: Picture;
  /** The onboarding slides, in the order they are shown. */
  study: readonly [Picture, Picture, Picture, Picture];
  /** A dish without a photo. */
  noPhoto: Picture;
  /** A person without a photo. */
  noUserPic: Picture;
  sidebarHeaderPlaceholder: Picture;
  emptyBasket: Picture;
  /** The compass beside a restaurant's distance. */
  compass: Picture;
  /** The small pictures next to a balance, by the account type's picture kind. */
  accountBadges: { gold: Picture; green: Picture };
  social: Record<SocialNetwork, Picture>;
  poweredByGoogle: Picture;
  /** The promotional banner under each programme card; width to height 2.048. */
  loyaltyBanner: Picture;
}

export const images: AppImages = {
  splashBackground: require('./splash_background.png'),
  study: [
    require('./study/slide_1.png'),
    require('./study/slide_2.png'),
    require('./study/slide_3.png'),
    require('./study/slide_4.png'),
  ],
  noPhoto: require('./nophoto_icon.png'),
  noUserPic: require('./nouserpic.png'),
  sidebarHeaderPlaceholder: require('./sidebar_header_placeholder.png'),
  emptyBasket: require('./emptybasket_icon.png'),
  compass: require('./compass.png'),
  accountBadges: {
    gold: require('./gold.png'),
    green: require('./green.png'),
  },
  social: {
    vk: require('./social/vk.png'),
    facebook: require('./social/facebook.png'),
    instagram: require('./social/instagram.png'),
    ok: require('./social/ok.png'),
    twitter: require('./social/twitter.png'),
    youtube: require('./social/youtube.png'),
    telegram: require('./social/telegram.png'),
  },
  poweredByGoogle: require('./powered_by_google_on_white.png'),
  loyaltyBanner: require('./loyalty_banner.png'),
};

import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logWarning } from '../core/log';
import { images, type SocialNetwork } from '../images';
import { Picture } from './picture';
import { toast } from './toast';
import { urlOpener } from '../platform/urlOpener';
import { openableUrl, UrlOpenError } from '../platform/urlOpener/urlScheme';
import { spacing, TOUCH_TARGET } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

interface SocialLink {
  id: number | string;
  type: string;
  url: string;
}

export const SOCIAL_LINKS_HEADING = 'Мы в социальных сетях:';

const LOGO_SIZE = 32;

/** The networks that get a logo, with the name a screen reader says. */
const NETWORKS: Partial<Record<string, { logo: SocialNetwork; label: string }>> = {
  vk: { logo: 'vk', label: 'ВКонтакте' },
  facebook: { logo: 'facebook', label: 'Facebook' },
  instagram: { logo: 'instagram', label: 'Instagram' },
  twitter: { logo: 'twitter', label: 'Twitter' },
  youtube: { logo: 'youtube', label: 'YouTube' },
};

const REFUSED = new UrlOpenError('refused', '').message;

/**
 * Opens a network's page. The address comes from the service, so only a web address is handed
 * to the system: any other scheme (an app link, "javascript:", "tel:") is not opened.
 */
async function openSocialLink(url: string): Promise<void> {
  const openable = openableUrl(url);
  if (!openable || (openable.scheme !== 'http:' && openable.scheme !== 'https:')) {
    logWarning('Ссылка на социальную сеть отклонена: не веб-адрес');
    toast.showToast(REFUSED);
    return;
  }
  try {
    await urlOpener.openUrl(openable.url);
  } catch (error) {
    toast.showToast(error instanceof UrlOpenError ? error.message : new UrlOpenError('failed', url).message);
  }
}

type SocialLinksProps = {
  socials?: readonly SocialLink[] | null;
  style?: StyleProp<ViewStyle>;
};

/** The chain's pages in social networks as a row of logos; links of other networks are left out. */
export function SocialLinks({ socials, style }: SocialLinksProps) {
  const styles = useStyles();
  if (!Array.isArray(socials)) return null;
  return (
    <View style={style}>
      <Text style={styles.heading} accessibilityRole="header">
        {SOCIAL_LINKS_HEADING}
      </Text>
      <View style={styles.row}>
        {socials.map((link, at) => {
          const network = typeof link?.type === 'string' ? NETWORKS[link.type] : undefined;
          if (!network) return null;
          return (
            <Pressable
              key={`${String(link.id)}-${at}`}
              accessibilityRole="button"
              accessibilityLabel={network.label}
              accessibilityHint="Открывает страницу в социальной сети"
              onPress={() => void openSocialLink(link.url)}
              style={({ pressed }) => [styles.logo, pressed && styles.pressed]}
            >
              <Picture source={images.social[network.logo]} style={styles.picture} fit="contain" />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  heading: { ...textStyles.body, fontWeight: '700', color: colors.text },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
  // The logo keeps its size inside a box a finger hits; the boxes keep their gap.
  logo: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.m - (TOUCH_TARGET - LOGO_SIZE),
    marginBottom: spacing.s - (TOUCH_TARGET - LOGO_SIZE) / 2,
  },
  picture: { width: LOGO_SIZE, height: LOGO_SIZE },
  pressed: { opacity: 0.6 },
}));

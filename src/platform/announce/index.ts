import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './types';

// VoiceOver ignores live regions, so iOS is told the text outright; TalkBack reads the region.
export const announce: Announce = (text) => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};

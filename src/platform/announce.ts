// A message that appears on screen, read out by the screen reader. The web and
// Android read it from the live region it is drawn in; iOS has no live
// regions, so the message is announced there.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Announces each new message on iOS; nothing elsewhere, and nothing for none. */
export function useAnnouncement(message: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

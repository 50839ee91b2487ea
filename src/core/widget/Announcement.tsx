import { useEffect, useRef, type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

export type AnnouncementProps = {
  /** What a screen reader says when it changes; the first one goes unsaid, as the screen says it. */
  message: string;
};

/** Says each new message through the phone's screen reader; it draws nothing. */
export function Announcement({ message }: AnnouncementProps): ReactElement | null {
  const announced = useRef(message);
  useEffect(() => {
    if (announced.current === message) return;
    announced.current = message;
    AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}

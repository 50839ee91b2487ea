import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type * as phone from './Announcement';

/**
 * A polite live region off the screen: a screen reader reads each new message once it has finished
 * what it is saying. It holds words only from a change of message until its page is covered, so
 * neither loading the page nor coming back to it says anything: a reader takes words that show
 * again with their page for new ones.
 */
export const Announcement: typeof phone.Announcement = ({ message }: phone.AnnouncementProps) => {
  const inFront = useIsFocused();
  const [heard, setHeard] = useState({ message, inFront, words: '' });
  if (heard.message !== message || heard.inFront !== inFront) {
    const words = heard.message !== message ? message : inFront ? heard.words : '';
    setHeard({ message, inFront, words });
  }
  return (
    // A live region of no role of its own: a status bar would stand in the reading order, read
    // out as one even while empty.
    <Text aria-live="polite" style={styles.offScreen}>
      {heard.words}
    </Text>
  );
};

// Off the screen rather than transparent, so no layout or hit test ever meets it.
const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});

import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type * as phone from './Announcement';

/**
 * A polite live region off the screen: a screen reader reads each new message once it has finished
 * what it is saying. It stays empty until the first change, so loading the page says nothing.
 */
export const Announcement: typeof phone.Announcement = ({ message }: phone.AnnouncementProps) => {
  const [first] = useState(message);
  const [changed, setChanged] = useState(false);
  if (!changed && message !== first) setChanged(true);
  return (
    <Text role="status" aria-live="polite" style={styles.offScreen}>
      {changed ? message : ''}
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

import { Pressable, StyleSheet } from 'react-native';

import { Announcement } from '../Announcement';
import { whereIs } from './pager_place';
import type * as phone from './PagerReader';

/**
 * The carousel's own way on for a screen reader, which keeps the arrow keys for itself: previous
 * and next buttons that only a reader finds (no Tab stop, nothing drawn; the keyboard has the
 * arrow keys), and a polite word of where the pager stands on each new page.
 */
export const PagerReader: typeof phone.PagerReader = (props: phone.PagerReaderProps) => {
  const { shown, pageCount, turnTo } = props;
  return (
    <>
      <TurnButton label="Previous page" to={shown - 1} pageCount={pageCount} turnTo={turnTo} />
      <TurnButton label="Following page" to={shown + 1} pageCount={pageCount} turnTo={turnTo} />
      <Announcement message={whereIs(props)} />
    </>
  );
};

type TurnButtonProps = Pick<phone.PagerReaderProps, 'pageCount' | 'turnTo'> & {
  label: string;
  to: number;
};

function TurnButton({ label, to, pageCount, turnTo }: TurnButtonProps) {
  const none = to < 0 || to >= pageCount;
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={none}
      tabIndex={-1}
      onPress={() => turnTo(to)}
      style={styles.unseen}
    />
  );
}

// A point in the corner that no pointer meets; a reader activates it with a click of its own.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    pointerEvents: 'none',
  },
});

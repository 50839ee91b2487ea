import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { domNode } from '../../dom_node';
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
  // Said to be unavailable, never disabled: a disabled button drops the focus a reader has just
  // pressed it with, and the reader starts again at the top of the document. react-native-web
  // disables a button given aria-disabled, so the attribute goes on the element itself.
  const button = useRef<View>(null);
  useLayoutEffect(() => {
    domNode(button.current)?.setAttribute('aria-disabled', String(none));
  }, [none]);
  return (
    <Pressable
      ref={button}
      role="button"
      aria-label={label}
      tabIndex={-1}
      onPress={() => {
        if (!none) turnTo(to);
      }}
      style={styles.unseen}
    />
  );
}

// Off the screen, where no pointer meets them and a reader's review of what the screen shows
// finds nothing; a reader activates them with a click of its own.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: -10000,
    width: 1,
    height: 1,
    opacity: 0,
    pointerEvents: 'none',
  },
});

import type { ReactElement } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Announcement } from '../Announcement';
import { whereIs, type Place } from './pager_place';

export type PagerReaderProps = Place & {
  /** What a reader hears the pager called. */
  label?: string;
  /** Turns one page, as NEXT or an arrow key does. */
  turnTo(page: number): void;
};

const actions = [
  { name: 'increment', label: 'Following page' },
  { name: 'decrement', label: 'Previous page' },
] as const;

const steps: Readonly<Record<string, number>> = { increment: 1, decrement: -1 };

/**
 * How a phone's screen reader turns the pager: an adjustable element behind the pages, which
 * VoiceOver turns with a swipe up or down and TalkBack with its scroll actions, and which says
 * where it is on each new page. The pages' own contents stay reachable one by one.
 */
export function PagerReader(props: PagerReaderProps): ReactElement {
  const { label, shown, pageCount, turnTo } = props;
  const where = whereIs(props);
  const act = ({ nativeEvent }: AccessibilityActionEvent) => {
    const target = shown + (steps[nativeEvent.actionName] ?? 0);
    if (target !== shown && target >= 0 && target < pageCount) turnTo(target);
  };
  return (
    <>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ text: where }}
        accessibilityActions={actions}
        onAccessibilityAction={act}
        style={styles.behind}
      />
      <Announcement message={where} />
    </>
  );
}

const styles = StyleSheet.create({
  behind: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});

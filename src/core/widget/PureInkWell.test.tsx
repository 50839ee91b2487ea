/*
 * Checks that the ink well passes on taps, shows no reaction to a touch and is read out as one
 * button. A shared helper renders it beside a text that lies outside it and hands back the mock
 * that counts taps. Simple taps go through the library's press event, while the test of looks
 * sends the responder's grant and release separately, so it can inspect the style in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { advance } from '../../test/timers';
import { PureInkWell } from './PureInkWell';

// A finger on the screen, as the responder system reports it.
function touch(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => undefined },
    dispatchConfig: { registrationName },
    persist: () => undefined,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
  };
}

/**
 * Without a label the prop is undefined, so the name has to come from the two texts.
 */
function renderWell(label?: string) {
  const onTap = jest.fn();
  render(
    <View>
      <PureInkWell onTap={onTap} accessibilityLabel={label}>
        <Text>Chest</Text>
        <Text>16 Exercises</Text>
      </PureInkWell>
      <Text>outside</Text>
    </View>,
  );
  return onTap;
}

describe('PureInkWell', () => {
  it('runs its handler once per tap, without arguments, and never for a tap beside it', () => {
    const onTap = renderWell();
    // A press looks for a handler from the text upwards, and this text has none above it.
    fireEvent.press(screen.getByText('outside'));
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('16 Exercises'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();

    fireEvent.press(screen.getByText('Chest'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('looks the same while the finger is down as at rest, and runs once on release', async () => {
    const onTap = renderWell();
    // A function rather than a value, so the props are read afresh after each event.
    const style = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    const atRest = style();

    fireEvent(screen.getByRole('button'), 'responderGrant', touch('onResponderGrant'));
    await advance(200);
    expect(style()).toEqual(atRest);
    // The finger is still down here, so a handler run on touch instead of on release would fail.
    expect(onTap).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('button'), 'responderRelease', touch('onResponderRelease'));
    await advance(200);
    expect(style()).toEqual(atRest);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Nothing that would make it larger than its content or tint it.
    expect(atRest ?? {}).toEqual({});
    expect(screen.getByRole('button').props.hitSlop).toBeUndefined();
  });

  // The first row gives no label, so matching its name proves a child text is used; the second
  // passes a label that neither text contains whole.
  it.each([
    ['its content', undefined, '16 Exercises'],
    ['the label it is given', 'Chest, 16 Exercises', 'Chest, 16 Exercises'],
  ])('is one button, named by %s', (_, label, name) => {
    renderWell(label);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

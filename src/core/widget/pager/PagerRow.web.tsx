import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode } from '../../dom_node';
import {
  settleSpring,
  type PageAnimation,
  type PagerRowProps,
  type RowMotion,
} from './pager_motion';

type Step = (elapsed: number) => boolean;

// react-native-web's Animated renders the view again in every frame; the row is moved by writing
// its transform straight to the element instead, so a drag or a snap costs no render at all.
// The spring's natural frequency; `spring` below solves it in the critically damped form.
const omega = Math.sqrt(settleSpring.stiffness / settleSpring.mass);

/** The pager's position in pages, written to the row's element in each frame it changes. */
export class RowPosition implements RowMotion {
  private current: number;
  // The page the row is laid out at.
  private base: number;
  private node: HTMLElement | null = null;
  private width = 0;
  private frame: number | undefined;

  constructor(
    page: number,
    private readonly onValue: (value: number) => void,
  ) {
    this.current = page;
    this.base = page;
  }

  get value(): number {
    return this.current;
  }

  listen(): () => void {
    return () => this.stop();
  }

  /** The row's element and the page width it moves by. */
  place(node: HTMLElement | null, width: number): void {
    this.node = node;
    this.width = width;
    this.write();
  }

  setValue(value: number): void {
    this.stop();
    this.set(value);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  timing(toValue: number, { duration, easing }: PageAnimation, done: () => void): void {
    const from = this.current;
    this.run((elapsed) => {
      const t = Math.min(1, elapsed / duration);
      this.set(t >= 1 ? toValue : from + (toValue - from) * easing(t));
      return t >= 1;
    }, done);
  }

  /** The settle spring, critically damped, solved exactly instead of stepped. */
  spring(toValue: number, velocity: number, done: () => void): void {
    const offset = this.current - toValue;
    const gain = velocity + omega * offset;
    this.run((elapsed) => {
      const t = elapsed / 1000;
      const decay = Math.exp(-omega * t);
      const displacement = (offset + gain * t) * decay;
      const speed = (velocity - omega * gain * t) * decay;
      // From the page itself (a fling against the first or last), any move at all is past it.
      const passed = Math.sign(displacement) !== Math.sign(offset);
      const resting =
        Math.abs(speed) < settleSpring.restSpeedThreshold &&
        Math.abs(displacement) < settleSpring.restDisplacementThreshold;
      // Clamped at the target: no bounce past the page, nor past the first or last one.
      const ended = passed || resting;
      this.set(ended ? toValue : toValue + displacement);
      return ended;
    }, done);
  }

  private run(step: Step, done: () => void): void {
    this.stop();
    // On the wall clock from the call, so it never lands before its time; the frame's own stamp
    // can lie before the call, and the first frame would not move yet.
    const start = performance.now();
    const tick = () => {
      this.frame = undefined;
      if (step(performance.now() - start)) done();
      else this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private set(value: number): void {
    this.current = value;
    this.write();
    this.onValue(value);
  }

  // The row stands at the page it last rested on by its layout, and moves from there by its
  // transform alone, which costs no layout. Chromium keeps the accessible bounds that a transform
  // written from script gave first: a reader would find a page where the row started. Each rest
  // on a page is laid out anew.
  private write(): void {
    if (!this.node) return;
    if (this.frame === undefined && Number.isInteger(this.current)) this.base = this.current;
    const moved = (this.base - this.current) * this.width;
    const laidOut = this.base * this.width;
    // Both edges, so the row keeps its width, which the pages' places are measured in.
    this.node.style.left = `${-laidOut}px`;
    this.node.style.right = `${laidOut}px`;
    this.node.style.transform = moved === 0 ? '' : `translateX(${moved}px)`;
  }
}

/** The row of pages; its transform is the position's alone, never a render's. */
export function PagerRow({ position, width, rowRef, children }: PagerRowProps<RowPosition>) {
  useLayoutEffect(() => {
    position.place(domNode(rowRef.current), width);
  }, [position, width, rowRef]);
  return (
    <View ref={rowRef} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

import { useIsFocused } from "@react-navigation/native";
import { useEffect, useRef, useState, type ReactElement } from "react";
import { Easing, ScrollView, StyleSheet, Text, type TextStyle } from "react-native";

import { shownTitle } from "../look/shownText";
import { useReducedMotion } from "../look/useReducedMotion";

const pauseMs = 1500;
const returnMs = 800;
const returnEasing = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const constantSpeed = (t: number) => t;

/**
 * One line of text that moves sideways by itself when it does not fit: each
 * cycle waits 1.5 s, scrolls to the end over `sweepMs` at constant speed,
 * waits 1.5 s and scrolls back over 0.8 s with an ease curve. It runs only
 * while its page is on screen, and starts after the first frame it is shown
 * in. The scroll position is set directly on the scroll view, frame by frame,
 * so the movement causes no render. While the system asks for reduced motion
 * the title stands still, cut with an ellipsis where it does not fit.
 */
export function ScrollingTitle({
  text,
  sweepMs,
  style,
}: {
  text: string;
  sweepMs: number;
  style: TextStyle;
}): ReactElement {
  const scrollView = useRef<ScrollView>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const onScreen = useIsFocused();
  const still = useReducedMotion();
  const overflow = Math.max(0, textWidth - viewWidth);

  useEffect(() => {
    if (still || !onScreen || overflow === 0) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let running = true;
    const scrollTo = (x: number) => scrollView.current?.scrollTo({ x, animated: false });
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    const move = (from: number, to: number, ms: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) => {
        const start = Date.now();
        const step = () => {
          const t = Math.min(1, (Date.now() - start) / ms);
          scrollTo(from + (to - from) * easing(t));
          if (t < 1) {
            frame = requestAnimationFrame(step);
          } else {
            resolve();
          }
        };
        frame = requestAnimationFrame(step);
      });
    const cycle = async () => {
      while (running) {
        await wait(pauseMs);
        await move(0, overflow, sweepMs, constantSpeed);
        await wait(pauseMs);
        await move(overflow, 0, returnMs, returnEasing);
      }
    };
    void cycle();
    return () => {
      running = false;
      clearTimeout(timer);
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      scrollTo(0);
    };
  }, [still, onScreen, overflow, sweepMs]);

  if (still) {
    return (
      <Text style={style} numberOfLines={1} ellipsizeMode="tail">
        {shownTitle(text)}
      </Text>
    );
  }
  return (
    <ScrollView
      ref={scrollView}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setTextWidth(width)}
      style={styles.line}
    >
      <Text style={style} numberOfLines={1}>
        {shownTitle(text)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexGrow: 0 },
});

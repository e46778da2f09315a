import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { KEYBOARD_HIDDEN, KEYBOARD_SHOWN } from './keyboardEvents';

function follow(e: KeyboardEvent | null) {
  if (!e?.duration) return;
  const type = LayoutAnimation.Types[e.easing as keyof typeof LayoutAnimation.Types] ?? LayoutAnimation.Types.keyboard;
  LayoutAnimation.configureNext({ duration: e.duration, update: { duration: e.duration, type } });
}

/**
 * Room for the on-screen keyboard: the bottom padding is the part of this view
 * that the keyboard covers, so what sits at its bottom (a fixed footer) rests
 * on the keyboard's top. Android draws edge to edge, so its window no longer
 * shrinks for the keyboard by itself. The view is measured in the window, so a
 * sheet that starts below the top, a window that does shrink, or a view that
 * ends above the keyboard gets what it needs and no more.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const [lift, setLift] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    let alive = true;
    const move = (e: KeyboardEvent | null, to: number) => {
      if (!alive || to === current.current) return;
      current.current = to;
      follow(e);
      setLift(to);
    };
    const shown = (e: KeyboardEvent) => {
      ref.current?.measureInWindow((_x, y, _w, height) => {
        move(e, Math.max(Math.round(y + height - e.endCoordinates.screenY), 0));
      });
    };
    const hidden = (e: KeyboardEvent) => move(e, 0);
    const subs = [
      ...KEYBOARD_SHOWN.map((name) => Keyboard.addListener(name, shown)),
      Keyboard.addListener(KEYBOARD_HIDDEN, hidden),
    ];
    return () => {
      alive = false;
      subs.forEach((s) => s.remove());
    };
  }, []);

  return (
    <View ref={ref} style={[styles.room, { paddingBottom: lift }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });

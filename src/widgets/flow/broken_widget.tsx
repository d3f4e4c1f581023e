import { useEffect, useRef } from 'react';

/**
 * Shows nothing; runs `callback` once the frame in which it was built has
 * been drawn, so the action never runs during a render.
 */
export function BrokenWidget({ callback }: { callback: () => void }) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      // After the paint of this frame, not before it.
      setTimeout(() => {
        if (live) latest.current();
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}

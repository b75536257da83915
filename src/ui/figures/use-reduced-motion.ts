import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the phone asks for reduced motion, read once when the component is first shown. Off
 * until the answer comes, and off when the query fails.
 */
export function useReducedMotionOnce(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (shown) setReduced(on === true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return reduced;
}

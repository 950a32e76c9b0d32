import { useEffect, useRef, useState } from "react";

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 180;

/** Counts down from 180 once a second; stops at 0 and when the screen closes. */
export function useCountdown() {
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(RESEND_SECONDS);
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setRunning(false);
  };
  const start = () => {
    clearInterval(timer.current);
    left.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        stop();
      }
    }, 1000);
  };
  useEffect(() => () => clearInterval(timer.current), []);
  return { running, seconds, start, stop };
}

export type Countdown = ReturnType<typeof useCountdown>;

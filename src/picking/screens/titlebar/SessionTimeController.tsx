/*
 * Shows a session's remaining picking time as a coloured chip. On focus it reads the tracked
 * events and takes their net time off the estimate; from then on a one-second timeout lowers the
 * remaining milliseconds, which turn negative in overtime. The colour follows a separate direction
 * state, and the spinner shows until the first read has finished.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { isNumber } from '../../../shared';
import { selectSessionData } from '../../../store';
import { getColor } from '../../../ui-native/components/atoms';
import {
  Timer,
  convertMillisecondsToTime,
  getSessionTrackedEvents,
  pickingTimeTracker,
  type TimerProps,
} from '../../sessions';

export type TimerDirection = 'decrease' | 'increase';

export const timerBackgroundColor: Record<TimerDirection, string> = {
  decrease: getColor('success', 'main'),
  increase: getColor('error', 'main'),
};

export type SessionTimeControllerProps = Omit<
  TimerProps,
  'days' | 'hours' | 'minutes' | 'seconds' | 'format'
>;

/** The time left of the session's estimate, counting down in green, then the overtime up in red. */
export function SessionTimeController({ style, ...rest }: SessionTimeControllerProps) {
  const { estimatedPickingTime, id } = useSelector(selectSessionData);
  const routeName = useRoute().name;
  const focused = useIsFocused();
  // Milliseconds left, negative in overtime; null until the events are read, which also keeps the
  // tick from starting.
  const [remaining, setRemaining] = useState<number | null>(null);
  const [direction, setDirection] = useState<TimerDirection>('decrease');
  const [loading, setLoading] = useState(true);
  const estimate = isNumber(estimatedPickingTime) ? estimatedPickingTime : 0;

  useFocusEffect(
    useCallback(() => {
      // The read may finish after blur or after a dependency has changed; the flag then stops the
      // stale result from overwriting the state.
      let live = true;
      (async () => {
        const events = await getSessionTrackedEvents(typeof id === 'string' ? id : '');
        if (!live) return;
        if (events.length === 0) {
          setRemaining(estimate);
        } else {
          // With 100000 ms tracked of 90000, left is -10000: red, shown as 00:10. Exactly 0 left
          // is already red here, while a tick that reaches 0 stays green.
          const left = estimate - pickingTimeTracker.getNetTrackingTime({ events });
          if (left <= 0) setDirection('increase');
          setRemaining(left);
        }
        setLoading(false);
      })();
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- Computed again when the headed route changes, as the tracker may have moved meanwhile.
    }, [id, routeName, estimate]),
  );

  // Each tick sets remaining, which runs this effect again and arms the next timeout. Blur clears
  // the timeout, and the next focus computes the time again from the events.
  useEffect(() => {
    if (!focused || remaining === null) return undefined;
    const timer = setTimeout(() => {
      const next = remaining - 1000;
      if (next < 0) setDirection('increase');
      setRemaining(next);
    }, 1000);
    return () => clearTimeout(timer);
  }, [focused, remaining]);

  const { days, hours, minutes, seconds } = convertMillisecondsToTime(Math.abs(remaining ?? 0));
  // The timer gets no days, so they are folded into hours: 25 hours arrive as 1 day and 1 hour and
  // show as 25:00:00.
  const totalHours = days * 24 + hours;
  return (
    <Timer
      testID="session-time-controller"
      hours={totalHours}
      minutes={minutes}
      seconds={seconds}
      format={totalHours > 0 ? 'hh:mm:ss' : 'mm:ss'}
      showLoading={loading}
      textStyles={{ color: getColor('base', 'white') }}
      style={loading ? style : [{ backgroundColor: timerBackgroundColor[direction] }, style]}
      {...rest}
    />
  );
}

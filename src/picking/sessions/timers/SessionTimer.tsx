/*
 * Shows the time of the session in the store, in two steps. One effect finds the start and finish
 * times, from the session or the tracker; the other turns them into elapsed time, once when frozen
 * or every second when running. Until the first calculation the timer shows zeros.
 */
import React, { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { isString } from '../../../shared';
import { selectSessionData } from '../../../store';
import { pickingTimeTracker } from '../pickingTimeTracker';
import { timeFormatAdapter } from './layouts';
import { Timer, type TimerProps } from './Timer';

/**
 * The time parts are left out because this component works them out itself; the remaining props go
 * on to Timer.
 */
export type SessionTimerProps = Omit<TimerProps, 'days' | 'hours' | 'minutes' | 'seconds'> & {
  isFreezed?: boolean;
  textStyles?: TextStyle;
};

type Bounds = { startTime?: string | null; finishTime?: string | null };

const ZERO = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * A failed lookup and a missing time both come back as null, so the effect below can still set its
 * bounds.
 */
const lookUp = async (id: unknown, type: 'start' | 'finish'): Promise<string | null> => {
  try {
    return (await pickingTimeTracker.getIdTimeByType(id as string, type)) ?? null;
  } catch {
    return null;
  }
};

/** The time of the current session: running every second, or frozen from its start to its finish. */
export function SessionTimer({
  format = '',
  isFreezed = false,
  textStyles = {},
  ...rest
}: SessionTimerProps) {
  const { id, startPickingTime } = useSelector(selectSessionData);
  const hasStart = isString(startPickingTime) && startPickingTime !== '';
  const [bounds, setBounds] = useState<Bounds | null>(null);
  const [elapsed, setElapsed] = useState(ZERO);

  useEffect(() => {
    // Turned off by the cleanup, so a slow lookup for an earlier session cannot overwrite the
    // bounds of the current one.
    let live = true;
    (async () => {
      // The session's own start time wins; the tracker is asked only when it has none.
      const startTime = hasStart ? startPickingTime : await lookUp(id, 'start');
      const finishTime = isFreezed ? await lookUp(id, 'finish') : '';
      if (live) setBounds({ startTime, finishTime });
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The bounds depend on the session, on whether it has a start time and on the frozen mode.
  }, [id, hasStart, isFreezed]);

  useEffect(() => {
    if (!bounds) return undefined;
    if (isFreezed) {
      setElapsed(pickingTimeTracker.getElapsedTime(bounds));
      return undefined;
    }
    // The elapsed time is worked out anew from the bounds on each tick, not counted up, so late
    // ticks add no drift. The cleanup stops the old interval before new bounds start another.
    const timer = setInterval(() => setElapsed(pickingTimeTracker.getElapsedTime(bounds)), 1000);
    return () => clearInterval(timer);
  }, [bounds, isFreezed]);

  // Timer gets no days, so they are folded into the hours: 1 day and 2 hours show as 26 hours. The
  // layout is chosen from this total unless the caller gives a format.
  const hours = elapsed.days * 24 + elapsed.hours;
  const layout = isString(format) && format !== '' ? format : timeFormatAdapter({ hours });
  return (
    <Timer
      hours={hours}
      minutes={elapsed.minutes}
      seconds={elapsed.seconds}
      format={layout}
      textStyles={textStyles}
      {...rest}
    />
  );
}

/*
 * Mounts the Session screen under a React Profiler, feeds it a burst of laser reads and bounds the
 * commits they cause. Each read has to pick its item and bring up the next one before the
 * following read is sent, so the count covers complete picks.
 */
import React, { Profiler } from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { emitLaserRead } from '../../../../platform/scanner';
import { actInitSession, actUpdateCurrentIndex } from '../../../../store/session';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { Session } from '../Session';

// Two commits a read, as measured when the screen was one
// component; a state set twice or a store read that is not shallow goes over it.
const MOST_COMMITS = 40;

describe('the Session screen under a burst of laser reads', () => {
  beforeEach(() => {
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The tracker answers at once and with no stored events, so a pick does not wait for real time
    // tracking.
    jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('20 reads, each picking the item shown, redraw the screen a bounded number of times', async () => {
    // One item more than the reads: after the last read, index 19, the loop still finds REF20 to
    // wait for.
    const items = Array.from({ length: 21 }, (_, index) => unitItem(index));
    let commits = 0;
    const Counted = () => (
      <Profiler id="session" onRender={() => void (commits += 1)}>
        <Session />
      </Profiler>
    );
    const view = await renderScreen(Counted, {
      route: 'session',
      routes: ['list_sessions', 'package_handling'],
      actions: [
        actSettingsSuccess({ data: { canSkipItem: true }, lastUpdate: 0 }),
        actInitSession(sessionPayload(items) as never),
        actUpdateCurrentIndex(0),
      ],
    });
    await screen.findByText('REF0');
    // Commits made while mounting are dropped, so the limit covers the reads alone.
    commits = 0;
    for (let read = 0; read < 20; read += 1) {
      await act(async () => emitLaserRead(items[read].ean));
      await screen.findByText(`REF${read + 1}`);
    }
    const state = view.store.getState() as { session: { items: { status: string }[] } };
    // Without this check, ignored reads would pass too, since they cause few commits.
    expect(state.session.items.filter(item => item.status === 'picked')).toHaveLength(20);
    expect(commits).toBeLessThanOrEqual(MOST_COMMITS);
  });
});

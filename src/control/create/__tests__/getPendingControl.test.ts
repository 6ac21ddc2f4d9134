/*
 * Checks the polling of a control's status on a fake clock, so that waits of up to 55 s pass at
 * once. The cases set what requestClient.get answers and then move the clock or await the
 * rejection text.
 */
import { requestClient, type RequestResult } from '../../../client';
import { getPendingControl } from '../getPendingControl';

const answer = (result: unknown): RequestResult => ({
  result,
  headers: {},
  statusCode: 200,
  isLastPage: true,
});

describe('getPendingControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('reads again after 1 s, 2 s, … until an awaited status comes', async () => {
    // The first answer has no status and the second has one that is not awaited; both count as
    // misses.
    const get = jest
      .spyOn(requestClient, 'get')
      .mockResolvedValueOnce(answer({ id: 'c1' }))
      .mockResolvedValueOnce(answer({ id: 'c1', status: 'inProgress' }))
      .mockResolvedValueOnce(answer({ id: 'c1', status: 'finished', results: {} }));
    const pending = getPendingControl({ controlId: 'c1', validStatus: ['pendingToFix', 'finished'] });
    // The async variant also runs pending promises, which the code needs to get from a read to its
    // next timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(get).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(pending).resolves.toStrictEqual({
      id: 'c1',
      status: 'finished',
      control: { id: 'c1', status: 'finished', results: {} },
    });
    expect(get).toHaveBeenCalledWith({ service: 'control', namespace: 'control', id: 'c1' });
  });

  test('gives up after the tenth read and 55 s of waiting', async () => {
    const get = jest.spyOn(requestClient, 'get').mockResolvedValue(answer({ id: 'c1', status: 'pending' }));
    const pending = getPendingControl({ controlId: 'c1', validStatus: ['finished'] });
    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // while time advances.
    const outcome = pending.catch(text => text);
    // The pauses add up to 1 + 2 + … + 10 = 55 s. The tenth read happens at 45 s, and the last 10
    // s pass without another read.
    await jest.advanceTimersByTimeAsync(54_999);
    expect(get).toHaveBeenCalledTimes(10);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Get Pending Control: Error: Timeout error');
    expect(get).toHaveBeenCalledTimes(10);
  });

  test.each([
    ['the status "error"', () => Promise.resolve(answer({ status: 'error' })), 'Error: Control status error'],
    ['a failed read', () => Promise.reject({ result: { message: 'gone' } }), 'gone'],
  ])('%s ends the wait at once', async (_name, read, text) => {
    jest.spyOn(requestClient, 'get').mockImplementation(read);
    // Although "error" is listed as awaited here, it still rejects, because that check comes
    // first.
    await expect(getPendingControl({ controlId: 'c1', validStatus: ['error', 'pending'] })).rejects.toBe(
      `Get Pending Control: ${text}`,
    );
  });

  test.each([
    [undefined, 'params is not a valid object'],
    [{ validStatus: ['pending'] }, 'controlId is invalid or null'],
    [{ controlId: 'c1', validStatus: [] }, 'status is invalid or empty'],
  ])('%p is refused', async (params, text) => {
    await expect(getPendingControl(params)).rejects.toBe(`Get Pending Control: Error: ${text}`);
  });
});

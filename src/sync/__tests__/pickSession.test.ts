/*
 * Follows pickSession from its parameters to the settled promise, with the methods of
 * requestClient replaced by spies so that nothing goes over the network. Faulty parameters are
 * refused before a request; otherwise the body is built and sent, and a failure becomes a plain
 * text. A POST is held to more than a PATCH: its answer has to be a record without an error and
 * has to come within 60 seconds.
 */
import { noAnswerMessage, requestClient } from '../../client';
import { pickSession } from '../pickSession';

const valid = { sessionId: 's-1', sessionToken: 'tok', items: [], packages: [], method: 'PATCH' };

describe('pickSession', () => {
  // The spies sit on the shared requestClient, so an answer set in one test would otherwise reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // In the last row the token, the lists and the method are bad too, yet only the session id is
  // named: one refusal says nothing about the other fields.
  test.each([
    ['an empty record', {}, 'params is not a valid object'],
    ['a list', [], 'params is not a valid object'],
    ['no session id', { ...valid, sessionId: '' }, 'sessionId is invalid or null'],
    ['no token', { ...valid, sessionToken: null }, 'sessionToken is invalid or null'],
    ['items not a list', { ...valid, items: {} }, 'items is invalid or null'],
    ['packages not a list', { ...valid, packages: null }, 'packages is invalid or null'],
    ['the method PUT', { ...valid, method: 'PUT' }, 'method is invalid or null'],
    ['two faults: the first one named', { sessionToken: '', method: 'PUT' }, 'sessionId is invalid or null'],
  ])('%s is refused without a request', async (_name, params, message) => {
    const patch = jest.spyOn(requestClient, 'patch');
    // The promise rejects with a bare string, not an Error, so a caller must not look for a
    // message property on it.
    await expect(pickSession(params as never)).rejects.toBe(message);
    expect(patch).not.toHaveBeenCalled();
  });

  test('a mixed-case method goes as a PATCH to the session pick action, with the body built', async () => {
    // The engine spreads its request data, the user's access token with it, into the send.
    const requestData = { sessionId: 's-1', sessionToken: 'tok', accessToken: 'ignored' };
    const patch = jest.spyOn(requestClient, 'patch').mockResolvedValue({
      result: { id: 's-1', status: 'picking' },
      headers: {},
      statusCode: 200,
      isLastPage: true,
    });
    await expect(
      pickSession({
        ...valid,
        ...requestData,
        method: 'Patch',
        timeTracking: [],
        packages: [{ orderId: 'o' }],
      }),
    ).resolves.toEqual({ id: 's-1', status: 'picking' });
    // The package has an order but no code or type, so the body's list is empty. An accessToken in
    // the argument would fail this comparison.
    expect(patch).toHaveBeenCalledWith({
      service: 'picking',
      namespace: 'session',
      id: 's-1',
      action: 'pick',
      body: { token: 'tok', items: [], packages: [] },
    });
  });

  test('a POST carries the session events as type and time', async () => {
    const post = jest
      .spyOn(requestClient, 'post')
      .mockResolvedValue({ result: {}, headers: {}, statusCode: 200, isLastPage: true });
    await pickSession({
      ...valid,
      method: 'post',
      timeTracking: [{ id: 's-1', type: 'start', time: 't', payload: {} }],
    });
    expect(post.mock.calls[0]?.[0]?.body).toEqual({
      token: 'tok',
      items: [],
      packages: [],
      timeTracking: [{ type: 'start', time: 't' }],
    });
  });

  // A message from the answer comes first, and an empty one counts as none. Then the status code
  // and text are joined, as in '500 Internal Server Error'; without a text the code stands alone
  // as '502'.
  test.each([
    [
      'the server message',
      { result: { message: 'Session s-1 is already finished' }, statusCode: 409 },
      'Session s-1 is already finished',
    ],
    [
      'no message in the answer',
      { result: {}, statusCode: 500, statusText: 'Internal Server Error' },
      '500 Internal Server Error',
    ],
    ['an empty message and no status text', { result: { message: '' }, statusCode: 502 }, '502'],
    ['a transport failure', { result: { message: 'Network Error' } }, 'Network Error'],
  ])('a failed request rejects with a text: %s', async (_name, failure, text) => {
    jest.spyOn(requestClient, 'patch').mockRejectedValue(failure);
    await expect(pickSession(valid)).rejects.toBe(text);
  });

  describe('the finishing POST', () => {
    const finishing = { ...valid, method: 'POST' };
    const answered = (result: unknown) => ({ result, headers: {}, statusCode: 200, isLastPage: true });

    // null and [] hold no text to show, so they are printed after a fixed phrase, while a text or
    // an error field is passed on as it is.
    test.each([
      ['null', null, 'the service answered no success: null'],
      ['a list', [], 'the service answered no success: []'],
      ['a text', 'upstream busy', 'upstream busy'],
      ['a record with an error', { error: 'session locked' }, 'session locked'],
    ])('a 2xx answer that is %s rejects with what it says', async (_name, result, text) => {
      jest.spyOn(requestClient, 'post').mockResolvedValue(answered(result));
      await expect(pickSession(finishing)).rejects.toBe(text);
    });

    test('the same answers to a PATCH are taken as they come', async () => {
      jest.spyOn(requestClient, 'patch').mockResolvedValue(answered(null));
      // A PATCH can therefore resolve with null, and its caller cannot count on a record.
      await expect(pickSession(valid)).resolves.toBeNull();
    });

    test('no answer within 60 s rejects', async () => {
      jest.useFakeTimers();
      try {
        // A promise that never settles leaves the time limit as the only way for the call to end.
        jest.spyOn(requestClient, 'post').mockReturnValue(new Promise(() => undefined));
        const outcome = pickSession(finishing);
        const settled = jest.fn();
        outcome.catch(settled);
        // The async form lets promise callbacks run as the clock moves, so a rejection one
        // millisecond early would be seen by the next check.
        await jest.advanceTimersByTimeAsync(59_999);
        expect(settled).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(settled).toHaveBeenCalledWith(noAnswerMessage());
      } finally {
        // Done in finally, since fake timers left on after a failed check would stall later tests
        // that wait on real ones.
        jest.useRealTimers();
      }
    });
  });
});

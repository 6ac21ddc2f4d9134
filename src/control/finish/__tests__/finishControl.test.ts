/*
 * Pins down what ending a control sends and how it fails. The first group feeds lines and
 * containers straight to parseContentForKavri; the second replaces requestClient.post with a spy
 * and drives finishControl through success, bad parameters, refusals, odd answers and silence.
 * Failures are compared as whole strings, since finishControl rejects with a text and not with an
 * Error.
 */
import { noAnswerMessage, requestClient, type RequestResult } from '../../../client';
import { finishControl } from '../finishControl';
import { parseContentForKavri } from '../parseContentForKavri';

/**
 * The given fields are spread last, so a case can also override the defaults.
 */
const item = (fields: Record<string, unknown>) => ({
  type: 'item',
  ean: '1',
  status: 'controlled',
  ...fields,
});

describe('parseContentForKavri', () => {
  test('sends found items, weighed units as 1, then every container, without empty fields', () => {
    // Only a and c survive: b found 0, d found NaN and e has no controlResult. Line c weighs 0.73
    // and is sent as 1.
    const items = [
      item({
        id: 'a',
        packageId: 'P',
        itemType: 'unitary',
        controlResult: { expectedQuantity: 3, foundQuantity: 3 },
      }),
      item({
        id: 'b',
        packageId: null,
        itemType: 'unitary',
        controlResult: { expectedQuantity: 1, foundQuantity: 0 },
      }),
      item({ id: 'c', packageId: null, itemType: 'weightable', controlResult: { foundQuantity: 0.73 } }),
      item({ id: 'd', packageId: null, controlResult: { foundQuantity: NaN } }),
      item({ id: 'e', packageId: null }),
    ];
    // P takes its expected quantity of 2; Q has an empty controlResult and R has none, so both
    // fall back to 1.
    const packages = [
      { type: 'package', packageId: 'P', ean: 'PKG', controlResult: { expectedQuantity: 2 } },
      { type: 'package', packageId: 'Q', ean: 'PKG2', controlResult: {} },
      { type: 'package', packageId: 'R', ean: 'PKG3' },
    ];
    // The strict comparison tells a missing key from an undefined one, so the null packageId of
    // line c has to be gone, as does expectedQuantity.
    expect(parseContentForKavri(items, packages)).toStrictEqual([
      {
        type: 'item',
        ean: '1',
        status: 'controlled',
        id: 'a',
        packageId: 'P',
        itemType: 'unitary',
        controlResult: { foundQuantity: 3 },
      },
      {
        type: 'item',
        ean: '1',
        status: 'controlled',
        id: 'c',
        itemType: 'weightable',
        controlResult: { foundQuantity: 1 },
      },
      { type: 'package', packageId: 'P', ean: 'PKG', controlResult: { foundQuantity: 2 } },
      { type: 'package', packageId: 'Q', ean: 'PKG2', controlResult: { foundQuantity: 1 } },
      { type: 'package', packageId: 'R', ean: 'PKG3', controlResult: { foundQuantity: 1 } },
    ]);
  });

  test('nothing found and no container gives an empty content', () => {
    expect(parseContentForKavri([], [])).toStrictEqual([]);
    // Values that are not lists count as empty lists here; finishControl refuses them earlier.
    expect(parseContentForKavri('x', null)).toStrictEqual([]);
  });
});

describe('finishControl', () => {
  // Puts the real post back, so that an answer mocked in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('posts the token and the content to the end action', async () => {
    const post = jest.spyOn(requestClient, 'post').mockResolvedValue({
      result: { ok: true },
      headers: {},
      statusCode: 200,
      isLastPage: true,
    } as RequestResult);
    await expect(
      finishControl({ controlId: 'c1', controlToken: 't', items: [], packages: [{ packageId: 'P' }] }),
    ).resolves.toStrictEqual({ ok: true });
    expect(post).toHaveBeenCalledWith({
      service: 'control',
      namespace: 'control',
      id: 'c1',
      action: 'end',
      body: { token: 't', content: [{ packageId: 'P', controlResult: { foundQuantity: 1 } }] },
    });
  });

  // The checks run in a fixed order and the first failure gives the text: id, token, items,
  // packages. An undefined argument becomes the default empty object, which is refused as a whole.
  test.each([
    [undefined, 'params is not a valid object'],
    [{ controlId: 'c1' }, 'controlToken is invalid or null'],
    [{ controlToken: 't' }, 'controlId is invalid or null'],
    [{ controlId: 'c1', controlToken: 't', items: {} }, 'items is invalid or null'],
    [{ controlId: 'c1', controlToken: 't', packages: 'x' }, 'packages is invalid or null'],
  ])('%p fails without a request', async (params, text) => {
    const post = jest.spyOn(requestClient, 'post');
    await expect(finishControl(params)).rejects.toBe(`Finish Control error: ${text}`);
    expect(post).not.toHaveBeenCalled();
  });

  test('a server refusal carries its message', async () => {
    // The rejection has the shape of an answered refusal; the text is taken from result.message.
    jest
      .spyOn(requestClient, 'post')
      .mockRejectedValue({ result: { message: 'wrong token' }, statusCode: 403 });
    await expect(finishControl({ controlId: 'c1', controlToken: 't' })).rejects.toBe(
      'Finish Control error: wrong token',
    );
  });

  // A resolved post is not yet a success: a null, list or text result, or a record that carries an
  // error, has to fail too. Results without a text of their own are quoted, as in [{}].
  test.each([
    ['null', null, 'the service answered no success: null'],
    ['a list', [{}], 'the service answered no success: [{}]'],
    ['a text', 'maintenance', 'maintenance'],
    ['a record with an error', { id: 'c1', error: { message: 'not judged' } }, 'not judged'],
  ])('a 2xx answer that is %s fails with what it says', async (_name, result, text) => {
    jest.spyOn(requestClient, 'post').mockResolvedValue({ result, headers: {}, statusCode: 200 } as never);
    await expect(finishControl({ controlId: 'c1', controlToken: 't' })).rejects.toBe(
      `Finish Control error: ${text}`,
    );
  });

  test('no answer within 60 s fails', async () => {
    // Fake timers have to be in place before finishControl is called, or its time limit would run
    // on the real clock.
    jest.useFakeTimers();
    try {
      jest.spyOn(requestClient, 'post').mockReturnValue(new Promise(() => undefined));
      const outcome = finishControl({ controlId: 'c1', controlToken: 't' });
      const settled = jest.fn();
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      outcome.catch(settled);
      // 59,999 ms must leave the call open; one more millisecond makes 60,000 and ends it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(`Finish Control error: ${noAnswerMessage()}`);
    } finally {
      // Runs even when an expectation fails, because the afterEach hook restores mocks but not
      // timers.
      jest.useRealTimers();
    }
  });
});

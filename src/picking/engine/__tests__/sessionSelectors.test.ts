import { selectIsMultiPicking, selectSessionId, selectSessionToken } from '..';

const state = (session: unknown) => ({ session });

describe('session selectors', () => {
  test('read the id, the token and the order count', () => {
    const full = state({ token: 'tk', data: { id: 's-1', orderIds: ['o1', 'o2'] } });
    expect([selectSessionId(full), selectSessionToken(full), selectIsMultiPicking(full)]).toEqual([
      's-1',
      'tk',
      true,
    ]);
  });

  test.each([
    ['no state', undefined],
    ['no session', {}],
    ['an empty session', state({})],
    ['wrong types', state({ token: 5, data: { id: 7, orderIds: 'o1,o2' } })],
    ['one order', state({ token: '', data: { id: '', orderIds: ['o1'] } })],
  ])('%s gives empty texts and no multipicking', (_label, value) => {
    expect([selectSessionId(value), selectSessionToken(value), selectIsMultiPicking(value)]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

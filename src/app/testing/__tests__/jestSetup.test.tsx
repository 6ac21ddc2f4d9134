import React, { useState } from 'react';
import { FlatList, SectionList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import TestFileEnvironment from '../../../../jest.environment';
import { setTestPlatformDomain } from '../../../client/testing/buildConfigMock';
import * as config from '../../config';

describe('the Jest set-up', () => {
  test("a test's platform domain is the one the app's modules read", () => {
    const before = config.PLATFORM_DOMAIN;
    try {
      setTestPlatformDomain('probe.localhost:4999');
      expect(config.PLATFORM_DOMAIN).toBe('probe.localhost:4999');
    } finally {
      setTestPlatformDomain(before);
    }
  });

  // A timer a list leaves behind an update fires outside that update's act(), and React warns.
  describe('a list leaves no update for after the act() of a change', () => {
    const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      [
        'a flat list',
        (data: string[]) => (
          <FlatList data={data} keyExtractor={row => row} renderItem={({ item }) => <Text>{item}</Text>} />
        ),
      ],
      [
        'a section list',
        (data: string[]) => (
          <SectionList
            sections={[{ title: 'all', data }]}
            keyExtractor={row => row}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        ),
      ],
    ])('%s', async (_name, list) => {
      const errors = jest.spyOn(console, 'error');
      const view = await render(list(rows(2)));
      await view.rerender(list(rows(3)));
      expect(screen.getByText('row 2')).toBeTruthy();
      // Whatever the change left to run later runs now, outside any act().
      jest.runOnlyPendingTimers();
      expect(errors.mock.calls.map(([message]) => String(message))).not.toContainEqual(
        expect.stringContaining('not wrapped in act'),
      );
      errors.mockRestore();
    });
  });

  // A worker that keeps the garbage of its files takes longer to exit than Jest waits for it.
  test("a test file's environment frees the file's garbage as the file ends", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is plain CommonJS
    const { testEnvironment } = require('../../../../jest.config.js') as { testEnvironment: string };
    expect(require.resolve(`../../../../${testEnvironment}`)).toBe(
      require.resolve('../../../../jest.environment'),
    );

    const [config, context] = [
      { projectConfig: { testEnvironmentOptions: {}, globals: {} }, globalConfig: {} },
      { console, docblockPragmas: {}, testPath: __filename },
    ] as unknown as ConstructorParameters<typeof TestFileEnvironment>;
    const environment = new TestFileEnvironment(config, context);
    const garbage = new WeakRef({ rows: Array.from({ length: 1000 }, (_, index) => ({ index })) });
    // A weak reference holds its target until the task that made it is over.
    await new Promise(resolve => setImmediate(resolve));
    await environment.teardown();
    expect(garbage.deref()).toBeUndefined();
  });
});

// A text that a test turns to "late" from outside React.
let showLate = () => undefined as void;
function Late() {
  const [late, setLate] = useState(false);
  showLate = () => setLate(true);
  return <Text>{late ? 'late' : 'early'}</Text>;
}
const actWarnings = (errors: jest.SpyInstance) =>
  errors.mock.calls
    .map(([message]) => String(message))
    .filter(message => message.includes('not wrapped in act'));

describe('updates outside act()', () => {
  test('during a test, an update outside act() is still reported', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<Late />);
      showLate();
      expect(actWarnings(errors)).toHaveLength(1);
    } finally {
      errors.mockRestore();
    }
  });

  // What a screen still has due as its test ends (a navigator's timer) comes before it is unmounted.
  describe('at the end of a test', () => {
    let errors: jest.SpyInstance;
    beforeAll(() => {
      errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterAll(() => {
      const warnings = actWarnings(errors);
      errors.mockRestore();
      expect(warnings).toEqual([]);
    });

    test('an update due in the turn after the test comes inside act()', async () => {
      await render(<Late />);
      setImmediate(() => showLate());
    });
  });
});

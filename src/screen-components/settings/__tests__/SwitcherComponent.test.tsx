/*
 * Draws the editor for a switch, a single select and a multiple select, acts on it as a user would
 * and checks the changes it reports. `renderSwitcher` supplies a stored channel and a mock
 * callback, and returns the full props so that a test can redraw with some of them changed. The
 * select inside is the real one, so the reports have passed through both conversions between
 * stored values and option records.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwitcherComponent, type SwitcherComponentProps } from '../SwitcherComponent';
import type { SettingSchemaEntry } from '../types';

jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));

const languages: SettingSchemaEntry = {
  name: 'languages',
  component: 'Select',
  multiSelect: true,
  options: ['es', 'en', 'pt'].map(code => ({ label: code, value: code })),
};
const channel: SettingSchemaEntry = {
  name: 'channel',
  component: 'Select',
  multiSelect: false,
  options: ['web', 'store'].map(code => ({ label: code, value: code })),
};
const sounds: SettingSchemaEntry = { name: 'sounds', component: 'Switch' };

/**
 * `isRestored` is true by default, so a test must first redraw with false before a restoring can
 * take effect.
 */
async function renderSwitcher(props: Partial<SwitcherComponentProps>) {
  const settingCallback = jest.fn();
  const all = {
    settingSchema: channel,
    settingsRedux: { channel: 'web' },
    settingCallback,
    isRestored: true,
    ...props,
  };
  await render(<SwitcherComponent {...all} />);
  return { settingCallback, all };
}

// The platform hands over the state the user flipped to.
const flip = (value: boolean) =>
  act(() => screen.getByTestId('setting-sounds').props.onChange({ nativeEvent: { value } }));
/**
 * Matches either select's `testID`, which is built from the setting's name.
 */
const field = () => screen.getByTestId(/^setting-(channel|languages)$/);

// A list is refused although it has a key, so the check for a record excludes arrays.
test.each([
  ['an empty record', {}],
  ['a list', ['a']],
  ['nothing', undefined],
])('settings that are %s render nothing', async (_name, settingsRedux) => {
  // Only a record with a key counts; other values pass as the stored data may hold them.
  await renderSwitcher({ settingsRedux: settingsRedux as never });
  expect(screen.toJSON()).toBeNull();
});

// The missing setting shows as off, because only a stored `true` counts as on. The first flip
// reports true, the second negates that to false.
test('a switch for a missing setting is off; each flip negates what it shows and reports it', async () => {
  const { settingCallback } = await renderSwitcher({ settingSchema: sounds, settingsRedux: { other: 1 } });
  expect(screen.getByTestId('setting-sounds').props.value).toBe(false);
  await flip(true);
  await flip(false);
  expect(settingCallback.mock.calls).toEqual([
    [{ settingName: 'sounds', settingValue: true }],
    [{ settingName: 'sounds', settingValue: false }],
  ]);
});

test.each([
  ['a single select', channel, { channel: 'web' }, 'web', 'web'],
  ['a multiple select', languages, { languages: ['en', 'pt'] }, 'en  (+1 )', ['en', 'pt']],
])(
  '%s shows the stored value and hands it back unchanged once',
  async (_name, settingSchema, settingsRedux, text, value) => {
    const { settingCallback } = await renderSwitcher({ settingSchema, settingsRedux });
    expect(field().props.value).toBe(text);
    // The report comes without any user action: the select announces a given value that it
    // recognises. The single select returns the bare value, the multiple one a list.
    expect(settingCallback.mock.calls).toEqual([[{ settingName: settingSchema.name, settingValue: value }]]);
  },
);

// "phone" becomes an option record whose label none of the options has, so the select neither
// takes nor reports it.
test('a stored value that no option carries leaves the select empty and reports nothing', async () => {
  const { settingCallback } = await renderSwitcher({ settingsRedux: { channel: 'phone' } });
  expect(field().props.value).toBe('');
  expect(settingCallback).not.toHaveBeenCalled();
});

test('a pick reports the chosen value; the clear icon of a multiple select reports an empty list', async () => {
  const { settingCallback } = await renderSwitcher({
    settingSchema: languages,
    settingsRedux: { languages: ['es'] },
  });
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText(' pt'));
  // The pick is added behind the stored language, and the report carries the whole list, not just
  // the new value.
  expect(settingCallback).toHaveBeenLastCalledWith({ settingName: 'languages', settingValue: ['es', 'pt'] });
  await fireEvent.press(screen.getByTestId('select-clear'));
  expect(settingCallback).toHaveBeenLastCalledWith({ settingName: 'languages', settingValue: [] });
});

test('restoring the settings replaces a choice the user edited and reports the stored value', async () => {
  const { settingCallback, all } = await renderSwitcher({ isRestored: true });
  await fireEvent(field(), 'focus');
  await fireEvent.press(screen.getByText(' store'));
  expect(field().props.value).toBe('store');
  // Lowers the flag the way a reload would; the stored "store" passed along does not reach the
  // shown value.
  await screen.rerender(
    <SwitcherComponent {...all} settingsRedux={{ channel: 'store' }} isRestored={false} />,
  );
  // The flag goes from false to true, so the stored "web" is read again and replaces the user's
  // "store".
  await screen.rerender(<SwitcherComponent {...all} settingsRedux={{ channel: 'web' }} isRestored />);
  expect(field().props.value).toBe('web');
  // "web" is reported on the first draw, "store" by the pick and "web" again by the restoring.
  expect(settingCallback.mock.calls.map(([change]) => change.settingValue)).toEqual(['web', 'store', 'web']);
});

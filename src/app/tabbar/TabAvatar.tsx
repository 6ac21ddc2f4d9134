import React, { type ComponentProps } from 'react';
import { isBoolean } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import { Avatar } from '../../screen-components';

export type TabAvatarProps = ComponentProps<typeof Avatar> & { isFocused?: boolean };

const borderColors = { focused: getColor('primary', 'main'), unfocused: getColor('base', 'white') };

// The account tab's icon: the user's avatar, ringed in the primary colour while the tab is shown.
export function TabAvatar({ isFocused, style, ...rest }: TabAvatarProps) {
  const focused = isBoolean(isFocused) ? isFocused : false;
  return (
    <Avatar
      testID="TabAvatarID"
      {...rest}
      style={[
        style,
        { borderWidth: 1, borderColor: focused ? borderColors.focused : borderColors.unfocused },
      ]}
    />
  );
}

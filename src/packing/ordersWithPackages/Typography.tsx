import React from 'react';
import { t } from '../../app/translation';
import { Typography as KitTypography } from '../../ui-native';

export type TypographyProps = React.ComponentProps<typeof KitTypography> & { translate?: boolean };

/** The kit's text; with `translate` its children are a translation key. */
export function Typography({ children, translate = true, ...rest }: TypographyProps) {
  if (children === undefined || children === null || children === '') return null;
  return <KitTypography {...rest}>{translate ? t(String(children)) : children}</KitTypography>;
}

import React, { useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { t } from '../../app/translation';
import { FloatingLabelInput } from '../../screen-components';
import { isString } from '../../shared';
import { PackageTypeCard } from './cards';

export interface PackageTypeFieldProps {
  /** The chosen type's name; none shows the input that opens the type list. */
  name?: string;
  icon?: string;
  placeholder: string;
  /** False when there is no type to choose. */
  editable: boolean;
  onOpenTypes: () => void;
  onRemove: () => void;
  testID: string;
}

/**
 * The package type of a container: the chosen type's card, or an input that takes no typing and
 * opens the type list when it gets the focus.
 */
export function PackageTypeField({
  name,
  icon,
  placeholder,
  editable,
  onOpenTypes,
  onRemove,
  testID,
}: PackageTypeFieldProps) {
  const input = useRef<TextInputInstance>(null);
  if (isString(name) && name !== '')
    return (
      <PackageTypeCard
        title={t('appPicking.word.packageType')}
        name={name}
        icon={icon}
        removeCallback={onRemove}
      />
    );
  return (
    <FloatingLabelInput
      ref={input}
      label={t('appPicking.word.packageType')}
      placeholder={placeholder}
      showSoftInputOnFocus={false}
      editable={editable}
      onFocus={() => {
        input.current?.blur();
        onOpenTypes();
      }}
      testID={testID}
    />
  );
}

import React from 'react';
import { Dropdown } from './Dropdown';
import { Modal } from './Modal';
import { VariantOptions, type DropdownMeasures } from './types';

export type SwitcherComponentProps = {
  variant?: string;
  show: boolean;
  setShow: (show: boolean) => void;
  measures: DropdownMeasures;
  isMulti?: boolean;
  modalAcceptText?: string;
  children?: React.ReactNode;
};

/** The modal box for the "Modal" variant, the dropdown for every other. */
export function SwitcherComponent({ variant, ...props }: SwitcherComponentProps) {
  return variant === VariantOptions.Modal ? <Modal {...props} /> : <Dropdown {...props} />;
}

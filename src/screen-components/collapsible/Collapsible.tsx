import React, { useState } from 'react';
import { Pressable } from 'react-native';
import Accordion, { type AccordionProps } from 'react-native-collapsible/Accordion';
import { isArray, isFunction, isNumber } from '../../shared';

type Section = unknown;
type DrawSection = AccordionProps<Section>['renderHeader'];

export type CollapsibleProps = Omit<
  Partial<AccordionProps<Section>>,
  'sections' | 'renderHeader' | 'renderContent' | 'activeSections' | 'onChange' | 'duration'
> & {
  sections?: unknown;
  renderHeader?: unknown;
  renderContent?: unknown;
  /** Positions open at first; a newly built list replaces the user's choices. */
  openSections?: unknown;
  duration?: unknown;
};

const NONE: number[] = [];
const asPositions = (value: unknown): number[] => (isArray(value) ? (value as number[]) : NONE);

/** Sections whose contents open and close under their headers. */
export function Collapsible({
  sections,
  renderHeader,
  renderContent,
  openSections = NONE,
  duration = 1000,
  ...rest
}: CollapsibleProps) {
  const [active, setActive] = useState<number[]>(() => asPositions(openSections));
  // A list supplied anew (by identity, not by contents) resets the open sections.
  const [supplied, setSupplied] = useState(openSections);
  if (supplied !== openSections) {
    setSupplied(openSections);
    setActive(asPositions(openSections));
  }

  if (
    !isArray(sections) ||
    sections.length === 0 ||
    !isFunction(renderHeader) ||
    !isFunction(renderContent)
  ) {
    return null;
  }

  return (
    <Accordion
      {...rest}
      sections={sections}
      activeSections={active}
      renderHeader={renderHeader as DrawSection}
      renderContent={renderContent as DrawSection}
      touchableComponent={Pressable}
      duration={(isNumber(duration) && duration !== 0 ? duration : false) as number}
      onChange={indexes => setActive(indexes as number[])}
    />
  );
}

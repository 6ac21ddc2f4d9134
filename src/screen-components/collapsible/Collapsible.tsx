import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import Accordion, { type AccordionProps } from 'react-native-collapsible/Accordion';
import { isArray, isFunction, isNumber } from '../../shared';
import { OPENS_AFTER_FIRST_DRAWING } from './firstDrawing';

// A section is what the caller lists: records, or texts where a title is all a section holds.
type Section = unknown;
type DrawSection<T> = AccordionProps<T>['renderHeader'];

export type CollapsibleProps<T = Section> = Omit<
  Partial<AccordionProps<T>>,
  'sections' | 'renderHeader' | 'renderContent' | 'activeSections' | 'onChange' | 'duration'
> & {
  sections?: T[];
  renderHeader?: DrawSection<T>;
  renderContent?: DrawSection<T>;
  /** Positions open at first (counted from 0); a newly built list replaces the user's choices. */
  openSections?: number[];
  /** In milliseconds; 0 opens and closes without animation. */
  duration?: number;
};

const NONE: number[] = [];
const asPositions = (value: unknown): number[] => (isArray(value) ? (value as number[]) : NONE);

/** Sections whose contents open and close under their headers. */
export function Collapsible<T>({
  sections,
  renderHeader,
  renderContent,
  openSections = NONE,
  duration = 1000,
  ...rest
}: CollapsibleProps<T>) {
  const [active, setActive] = useState<number[]>(() => asPositions(openSections));
  // A list supplied anew (by identity, not by contents) resets the open sections.
  const [supplied, setSupplied] = useState(openSections);
  if (supplied !== openSections) {
    setSupplied(openSections);
    setActive(asPositions(openSections));
  }
  const [drawn, setDrawn] = useState(!OPENS_AFTER_FIRST_DRAWING);
  useEffect(() => setDrawn(true), []);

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
      activeSections={drawn ? active : NONE}
      renderHeader={renderHeader}
      renderContent={renderContent}
      touchableComponent={Pressable}
      duration={(isNumber(duration) && duration !== 0 ? duration : false) as number}
      onChange={indexes => setActive(indexes)}
    />
  );
}

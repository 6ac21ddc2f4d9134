import React from 'react';

/** Whether children hold anything that would be drawn. */
export function hasContent(children: React.ReactNode): boolean {
  return React.Children.toArray(children).some(child => child !== '');
}

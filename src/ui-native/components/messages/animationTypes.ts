/**
 * Names the three modal animations and derives their union type.
 */
export const animationTypes = { Slide: 'slide', Fade: 'fade', None: 'none' } as const;

export type AnimationType = (typeof animationTypes)[keyof typeof animationTypes];

/**
 * Maps each transition name to the keyframes of an entering page, which end at its resting place
 * or at full opacity.
 */
export type Transition = 'default' | 'leftToRight' | 'downToUp' | 'cupertino' | 'fade' | 'none';

export const DEFAULT_DURATION = 300;

/** Keyframes of each named transition, as the entering page moves in. */
export function keyframesFor(t: Transition): Keyframe[] {
  switch (t) {
    case 'leftToRight':
      return [{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }];
    case 'downToUp':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    case 'cupertino':
      return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    case 'fade':
      return [{ opacity: 0 }, { opacity: 1 }];
    // No frames at all: the page has nothing to animate.
    case 'none':
      return [];
    // 'default' lands here: a fade with a rise of 4% of the element's own height.
    default:
      return [
        { opacity: 0, transform: 'translateY(4%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ];
  }
}

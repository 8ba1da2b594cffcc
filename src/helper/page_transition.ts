/*
 * Builds the animation between two pages: the entering one slides and fades in while the leaving
 * one, if given, shifts a third as far the opposite way and fades out.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** The app-wide page transition: a 500 ms slide with a fade, mirrored for going back. */
export const pageTransition: AnimationBuilder = (_base, opts: { enteringEl: Element; leavingEl?: Element; direction?: string }) => {
  const back = opts.direction === 'back';
  const rtl = document.dir === 'rtl';
  // Forward in left-to-right gives 30, a start to the right; back or right-to-left alone gives
  // -30, and both together 30 again.
  const from = (back ? -30 : 30) * (rtl ? -1 : 1);
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', `translateX(${from}%)`, 'translateX(0)')
    .fromTo('opacity', 0.01, 1);
  const root = createAnimation().duration(500).easing('cubic-bezier(0.36,0.66,0.04,1)').addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('transform', 'translateX(0)', `translateX(${-from / 3}%)`)
        .fromTo('opacity', 1, 0),
    );
  }
  return root;
};

/*
 * Renders the subscription card from parsed JSON and checks its status pill, telling an empty pill
 * apart from no pill.
 */
import { render } from '@testing-library/react';
import { UserSubscription } from '../domain/models/user_subscription';
import { CurrentUserPackage } from './current_user_package';

describe('CurrentUserPackage', () => {
  it.each([
    ['a described plan shows its status', { desc: 'For growing stores' }, 'pending', 'pending'],
    ['a described plan without a status shows an empty pill', { desc: 'For growing stores' }, undefined, ''],
    ['a plan without a description shows no pill', {}, 'approved', null],
  ])('%s', (_name, pkg, status, pill) => {
    const subscription = UserSubscription.fromJson({ status, package: { name: 'Growth', ...pkg } });
    const { container } = render(<CurrentUserPackage userSubscription={subscription} />);
    // A missing pill gives undefined, which becomes null here, so it cannot pass for the empty
    // string of a pill without a status.
    expect(container.querySelector('.package-pill-status')?.textContent ?? null).toBe(pill);
  });
});

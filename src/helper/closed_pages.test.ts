/*
 * Checks which page `closedPage` picks from two pages told apart only by their elements: a match
 * needs both a 'pop' move and an element belonging to a listed page.
 */
import { describe, expect, it } from 'vitest';
import { closedPage } from './closed_pages';

describe('closedPage', () => {
  const editor = { ionPageElement: document.createElement('div') };
  const list = { ionPageElement: document.createElement('div') };
  const pages = [list, editor];

  // The push and replace rows pass elements that do belong to a page, so only the route action can
  // rule them out.
  it.each([
    ['the page left by a back move', editor.ionPageElement, 'pop', editor],
    ['a page left under a pushed one', list.ionPageElement, 'push', undefined],
    ['a page left by a replace, which Ionic lets go itself', editor.ionPageElement, 'replace', undefined],
    ['an element of no page of the outlet', document.createElement('div'), 'pop', undefined],
    ['no element', null, 'pop', undefined],
  ])('%s', (_, left, routeAction, expected) => {
    expect(closedPage(pages, left, { routeAction })).toBe(expected);
  });
});

import type { Locator } from '@playwright/test';

/** The element's box, and the part of the window left to it by every scrolling box around it. */
export function visibleSpan(element: Locator) {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    let left = 0;
    let right = window.innerWidth;
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      if (/auto|scroll|hidden/.test(getComputedStyle(parent).overflowX)) {
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
    }
    return { box: { left: box.left, right: box.right, bottom: box.bottom }, left, right };
  });
}

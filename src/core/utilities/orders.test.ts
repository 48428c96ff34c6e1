/*
 * Checks the tally of in-progress steps over a nested tree that also holds values of the wrong
 * shape.
 */
import { getTotalPendingOrdersUtility } from './orders';

describe('getTotalPendingOrdersUtility', () => {
  it('counts the live steps in progress three levels down', () => {
    const tree = {
      v1: {
        o1: { w1: { category: 'IN_PROGRESS' }, w2: { category: 'DONE' } },
        o2: { w1: { category: 'IN_PROGRESS' }, w2: null },
        o3: 'not a record',
      },
      v2: { o4: { w1: { category: 'IN_PROGRESS' } } },
      v3: 7,
    };
    // The three are o1/w1, o2/w1 and o4/w1; the null, the text and the 7 are skipped.
    expect(getTotalPendingOrdersUtility(tree)).toBe(3);
    expect(getTotalPendingOrdersUtility({})).toBe(0);
    expect(getTotalPendingOrdersUtility(undefined)).toBeUndefined();
  });
});

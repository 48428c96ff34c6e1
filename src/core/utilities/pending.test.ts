/*
 * Checks the tally of in-progress steps in a vendor, order and workflow tree, and pairs status
 * codes with step numbers in a table.
 */
import { getStepNumber, getTotalPendingOrdersUtility } from './orders';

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
    // A malformed branch is passed over without ending the count, so v2 still adds its one step to
    // the two from v1.
    expect(getTotalPendingOrdersUtility(tree)).toBe(3);
    // An empty tree counts as 0, whereas an absent one gives undefined, so callers can tell the
    // two apart.
    expect(getTotalPendingOrdersUtility({})).toBe(0);
    expect(getTotalPendingOrdersUtility(undefined)).toBeUndefined();
  });
});

describe('getStepNumber', () => {
  it.each`
    code            | step
    ${'START'}      | ${0}
    ${'RECEIVED'}   | ${0}
    ${'TO_ASSIGN'}  | ${1}
    ${'ASSIGNED'}   | ${1}
    ${'ON_ROUTE'}   | ${2}
    ${'DISPATCHED'} | ${3}
    ${'CANCELED'}   | ${0}
    ${'SOMETHING'}  | ${0}
    ${undefined}    | ${0}
  `('$code is step $step', ({ code, step }) => {
    expect(getStepNumber(code)).toBe(step);
  });
});

import { filterStepCodes, getStepNumber } from './helpers';

describe('filterStepCodes', () => {
  it.each`
    code             | folded
    ${'START'}       | ${'ORDERED'}
    ${'ORDERED'}     | ${'ORDERED'}
    ${'RECEIVED'}    | ${'ORDERED'}
    ${'TO_ASSIGN'}   | ${'TO_ASSIGN'}
    ${'ASSIGNED'}    | ${'TO_ASSIGN'}
    ${'ON_ROUTE'}    | ${'ON_ROUTE'}
    ${'DISPATCHED'}  | ${'DISPATCHED'}
    ${'IN_PROGRESS'} | ${'CANCELLED'}
    ${'CANCELED'}    | ${'CANCELLED'}
    ${'ERROR'}       | ${'CANCELLED'}
    ${'toString'}    | ${'CANCELLED'}
    ${undefined}     | ${'CANCELLED'}
  `('$code folds to $folded', ({ code, folded }) => {
    expect(filterStepCodes(code)).toBe(folded);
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

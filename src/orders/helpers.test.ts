import { filterStepCodes } from './helpers';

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

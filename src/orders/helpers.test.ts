/*
 * Table tests for the helpers that turn backend order data into what the order screens show: step
 * codes folded into stages, progress numbers, the progress bar, the customer's code and the live
 * step. Each row runs as its own case, named from its columns. Step numbers and bar stages both
 * rest on the folded codes, so a change to the folding can break several groups at once.
 */
import {
  filterStepCodes,
  getCodeToShowFromSeqId,
  getLiveOrderStepHelper,
  getOrderStateImages,
  getStepNumber,
} from './helpers';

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
    // "toString" is a name that plain objects inherit: a bare lookup in the folding table would
    // return a function, so this row guards the own-property check.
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
    // Codes are folded first, so ASSIGNED gives 1 by way of TO_ASSIGN. Zero does not tell a
    // received order from a cancelled or unknown one.
    expect(getStepNumber(code)).toBe(step);
  });
});

describe('getOrderStateImages', () => {
  // Leaves the images out, so the tables compare codes and labels in order.
  const stages = (isDelivery: boolean) =>
    getOrderStateImages(isDelivery).map(({ stepCode, text }) => [stepCode, text]);

  it.each`
    channel       | isDelivery | expected
    ${'delivery'} | ${true}    | ${[['ORDERED', 'Pedido recibido'], ['TO_ASSIGN', 'Preparando'], ['ON_ROUTE', 'En camino']]}
    ${'pick-up'}  | ${false}   | ${[['ORDERED', 'Pedido recibido'], ['ON_ROUTE', 'Preparando'], ['DISPATCHED', 'Retira']]}
  `('gives the three stages of $channel', ({ isDelivery, expected }) => {
    expect(stages(isDelivery)).toEqual(expected);
    getOrderStateImages(isDelivery).forEach((stage) => {
      expect(stage.activeStepImage).toBeDefined();
      expect(stage.inactiveStepImage).not.toBe(stage.activeStepImage);
    });
  });

  it.each`
    channel       | isDelivery | code
    ${'delivery'} | ${true}    | ${'DISPATCHED'}
    ${'pick-up'}  | ${false}   | ${'TO_ASSIGN'}
    ${'pick-up'}  | ${false}   | ${'ASSIGNED'}
  `('a $channel order at $code matches no stage', ({ isDelivery, code }) => {
    // Folding has to come before the comparison: ASSIGNED becomes TO_ASSIGN, which only the
    // delivery bar contains.
    const folded = filterStepCodes(code);
    expect(getOrderStateImages(isDelivery).some((stage) => stage.stepCode === folded)).toBe(false);
  });
});

describe('getCodeToShowFromSeqId', () => {
  it.each`
    seqId                  | code
    ${'0000000042-000042'} | ${42}
    ${'0000983900-983900'} | ${983900}
    ${'0042'}              | ${42}
    ${undefined}           | ${undefined}
    ${null}                | ${undefined}
  `('$seqId shows $code', ({ seqId, code }) => {
    // "0000000042-000042" is cut at the dash to "0000000042", and the conversion to a number drops
    // the zeros: 42.
    expect(getCodeToShowFromSeqId(seqId)).toBe(code);
  });
});

describe('getLiveOrderStepHelper', () => {
  const step = { code: 'ON_ROUTE', category: 'IN_PROGRESS' };
  // The keys run vendor, order, workflow, while the helper takes the order id before the vendor
  // id.
  const tree = { '25': { '5001': { '3': step } } };

  it.each`
    case                    | orderId   | vendorId | workflowId   | liveOrders   | found
    ${'the leaf'}           | ${'5001'} | ${'25'}  | ${'3'}       | ${tree}      | ${step}
    ${'numeric ids'}        | ${5001}   | ${25}    | ${3}         | ${tree}      | ${step}
    ${'a missing vendor'}   | ${5001}   | ${8}     | ${3}         | ${tree}      | ${undefined}
    ${'a missing order'}    | ${5002}   | ${25}    | ${3}         | ${tree}      | ${undefined}
    ${'a missing workflow'} | ${5001}   | ${25}    | ${4}         | ${tree}      | ${undefined}
    ${'no tree'}            | ${5001}   | ${25}    | ${3}         | ${undefined} | ${undefined}
    ${'an empty tree'}      | ${5001}   | ${25}    | ${3}         | ${{}}        | ${undefined}
    ${'no workflow id'}     | ${5001}   | ${25}    | ${undefined} | ${tree}      | ${undefined}
  `('$case', ({ orderId, vendorId, workflowId, liveOrders, found }) => {
    // Object keys are strings, so numeric ids must be converted to reach the same leaf. A missing
    // level gives undefined instead of throwing.
    expect(getLiveOrderStepHelper(orderId, vendorId, workflowId, liveOrders)).toEqual(found);
  });
});

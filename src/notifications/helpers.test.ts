import { getFormattedDateAndTime } from './dates';
import { formatUserPrivacyPolicies } from './helpers';

test.each([
  ['2019-07-30 21:34:03', '30 JUL 2019 / 21:34 pm'],
  ['2025-06-01 09:05:00', '01 JUN 2025 / 09:05 am'],
  ['fecha-no-valida', 'No Disponible'],
  ['', 'No Disponible'],
  [undefined, 'No Disponible'],
  [null, 'No Disponible'],
])('the date %p shows as %p', (value, shown) => {
  expect(getFormattedDateAndTime(value)).toBe(shown);
});

const POLICIES = [
  { id: 10, description: 'Notificaciones' },
  { id: 8, description: 'Análisis' },
  { id: 9, description: 'Marcas' },
];

test.each([
  ['no user answers', undefined, POLICIES, []],
  ['no policies', [{ privacyPolicyId: 10, status: true }], undefined, []],
  [
    'a policy the user lacks is off; sorted by id',
    [
      { privacyPolicyId: 10, status: true },
      { privacyPolicyId: 8, status: false },
      { privacyPolicyId: 99, status: true },
    ],
    POLICIES,
    [
      { id: 8, isActive: false },
      { id: 9, isActive: false },
      { id: 10, isActive: true },
    ],
  ],
])('switches with %s', (_case, answers, policies, switches) => {
  expect(formatUserPrivacyPolicies(answers, policies)).toEqual(switches);
});

export type PasswordEstimator = (password: string) => { score: number };

let estimator: PasswordEstimator | undefined;
let loading: Promise<PasswordEstimator> | undefined;

/** The strength estimator is large, so it loads only when a field with the meter first needs it. */
export function loadPasswordEstimator(): Promise<PasswordEstimator> {
  if (estimator) return Promise.resolve(estimator);
  loading ??= import('zxcvbn')
    .then((module) => {
      estimator = ((module as { default?: PasswordEstimator }).default ?? module) as PasswordEstimator;
      return estimator;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

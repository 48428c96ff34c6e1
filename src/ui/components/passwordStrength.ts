import { strings } from '../../core/strings';
import { themeValue } from '../../core/theme';
import type { PasswordEstimator } from './passwordEstimator';

export type PasswordScore = 0 | 1 | 2 | 3;

const SCORE_COLOURS = ['$passwordTooWeak', '$passwordWeak', '$passwordFair', '$passwordStrong'] as const;
const SCORE_LABELS = [
  'password.passwordTooShort',
  'password.passwordWeak',
  'password.passwordFair',
  'password.passwordStrong',
] as const;

function isScore(score: unknown): score is PasswordScore {
  return score === 0 || score === 1 || score === 2 || score === 3;
}

export function getPasswordScoreColorHelper(score: unknown): string | undefined {
  return isScore(score) ? themeValue(SCORE_COLOURS[score]) : undefined;
}

export function getPasswordScoreLabelHelper(score: unknown): string | undefined {
  return isScore(score) ? strings(SCORE_LABELS[score]) : undefined;
}

/** The estimator's score, with its top score 4 counted as 3. */
export function scorePassword(password: string, estimate: PasswordEstimator): PasswordScore {
  return Math.min(estimate(password).score, 3) as PasswordScore;
}

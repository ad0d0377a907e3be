/*
 * Derives what the sheet shows and sends from plain answers, packages and the recommender's reply,
 * keeping no state of its own. `countsAsAnswered` is the shared test behind the answered flag and
 * the reason rows. A reply becomes the head package in `buildRecommendation`, and
 * `buildComparisonList` flattens that result into one list.
 */
import type { RecommendationAnswers } from '@/catalogue/api/catalogueApi';
import { scopeToPackage, type Package, type Scope } from '@/catalogue/api/records';
import type { Answer, Question, ReasonRow, Recommendation } from '@/catalogue/packages/types';

import { BOOLEAN_ANSWER_KEYS } from './packageQuestions';

/** What the service sheet derives from its answers, packages and the recommender's reply. */

export type Answers = Record<string, Answer | null | undefined>;

export const REASON_TAILORED = 'Tailored to your answers below.';
export const REASON_POPULAR = 'Our most popular choice.';

export function countsAsAnswered(answer: Answer | null | undefined): boolean {
  if (Array.isArray(answer)) return answer.length > 0;
  // Compared value by value instead of by truthiness, so that a numeric 0 still counts as an
  // answer.
  return answer !== undefined && answer !== null && answer !== '';
}

/** Only the open category's questions count. */
export function isSheetAnswered(questions: readonly Question[], answers: Answers): boolean {
  return questions.some((question) => countsAsAnswered(answers[question.id]));
}

/** Members in the order the questions were first answered (the map keeps insertion order). */
export function buildRecommendationPayload(answers: Answers): RecommendationAnswers {
  const payload: RecommendationAnswers = {};
  for (const [key, answer] of Object.entries(answers)) {
    // Options carry strings, so 'true' becomes true and other text, such as 'false' or 'TRUE',
    // becomes false.
    if (BOOLEAN_ANSWER_KEYS.has(key)) payload[key] = answer === 'true';
    else if (answer !== undefined && answer !== null) payload[key] = answer;
  }
  return payload;
}

/** Only an hourly category with at least one package has a package area. */
export function buildRecommendation(
  isTimeBased: boolean,
  packages: readonly Package[],
  reply: Scope | null,
  answered: boolean,
): Recommendation | null {
  // Guarantees that `first` exists further down. A reply alone does not open the package area.
  if (!isTimeBased || packages.length === 0) return null;
  if (reply) {
    const recommended = scopeToPackage(reply);
    // With packages a, b, c and a reply for b, the head is b and the alternatives are a, c in list
    // order.
    return {
      recommended,
      alternatives: packages.filter((pkg) => pkg.packageId !== recommended.packageId),
      isRecommended: true,
      reason: answered ? REASON_TAILORED : REASON_POPULAR,
    };
  }
  const [first, ...rest] = packages;
  return { recommended: first, alternatives: rest, isRecommended: false };
}

/** Head, alternatives, then the list, each package once (first occurrence wins). */
export function buildComparisonList(
  packages: readonly Package[],
  recommendation: Recommendation | null,
): Package[] {
  // Returns a copy, so changing the result leaves the caller's array alone.
  if (!recommendation) return [...packages];
  const seen = new Set<string>();
  const list: Package[] = [];
  for (const pkg of [recommendation.recommended, ...recommendation.alternatives, ...packages]) {
    if (seen.has(pkg.packageId)) continue;
    seen.add(pkg.packageId);
    list.push(pkg);
  }
  return list;
}

export function buildReasonPhrase(questionId: string, label: string, answerText: string): string {
  switch (questionId) {
    case 'houseSize':
      return `${label} home`;
    case 'familySize':
      return `${label} people at home`;
    case 'bathrooms':
      // Only the exact label '1' is singular; '3+' gives '3+ bathrooms'.
      return label === '1' ? `${label} bathroom` : `${label} bathrooms`;
    case 'pets':
      return answerText === 'true' ? 'Pets at home' : 'No pets';
    case 'peopleCount':
      return `Cooking for ${label}`;
    case 'isGuestCooking':
      return answerText === 'true' ? 'Guest occasion' : 'Daily cooking';
    case 'plantCount':
      return `${label} plants`;
    case 'lawnSize':
      return `${label} lawn`;
    case 'terraceSize':
      return `${label} terrace garden`;
    default:
      return label;
  }
}

export function buildReasonRows(questions: readonly Question[], answers: Answers): ReasonRow[] {
  if (!isSheetAnswered(questions, answers)) return [];
  const rows: ReasonRow[] = [];
  for (const question of questions) {
    const answer = answers[question.id];
    if (!countsAsAnswered(answer)) continue;
    // A list is represented by its first entry, and `String` lets a numeric 2 match the option
    // value '2'.
    const text = String(Array.isArray(answer) ? answer[0] : answer);
    // A value outside the options serves as its own label: `plantCount` '7' gives '7 plants'.
    const label = question.options.find((option) => String(option.value) === text)?.label ?? text;
    rows.push({ id: question.id, label: buildReasonPhrase(question.id, label, text) });
  }
  return rows;
}

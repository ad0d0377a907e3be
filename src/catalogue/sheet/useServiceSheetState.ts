import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getServiceCategoryType, type ServiceCategoryType } from '@/booking/model';
import { getRecommendation } from '@/catalogue/api/catalogueApi';
import { categoryKey, type Category, type Scope } from '@/catalogue/api/records';
import type { Answer, Question } from '@/catalogue/packages/types';

import { questionsFor } from './packageQuestions';
import { buildRecommendationPayload, isSheetAnswered, type Answers } from './recommendation';

/** Quiet time after the last answer before the recommender is asked. */
export const RECOMMEND_DEBOUNCE_MS = 250;

export interface RecommendationState {
  reply: Scope | null;
  inFlight: boolean;
}

const NO_RECOMMENDATION: RecommendationState = { reply: null, inFlight: false };

export interface ServiceSheetState {
  category: Category | null;
  /** The category key: its slug, else its id. */
  key: string | null;
  type: ServiceCategoryType | null;
  questions: readonly Question[];
  answers: Answers;
  answered: boolean;
  pickedPackageId: string | null;
  compareOpen: boolean;
  nonVeg: boolean;
  bathroomCleaning: boolean;
  recommendation: RecommendationState;
  open(category: Category): void;
  close(): void;
  answer(questionId: string, value: Answer): void;
  pickPackage(packageId: string): void;
  setCompareOpen(open: boolean): void;
  setNonVeg(value: boolean): void;
  setBathroomCleaning(value: boolean): void;
}

/**
 * The service sheet's state, held by the screen that opens it. The recommender is asked once
 * the answers have been quiet for a moment, and only the latest request may set the reply.
 */
export function useServiceSheetState(): ServiceSheetState {
  const [category, setCategory] = useState<Category | null>(null);
  const [answers, setAnswers] = useState<Answers>({});
  const [pickedPackageId, setPickedPackageId] = useState<string | null>(null);
  const [compareOpen, setCompareOpen] = useState(false);
  const [nonVeg, setNonVeg] = useState(false);
  const [bathroomCleaning, setBathroomCleaning] = useState(false);
  const [recommendation, setRecommendation] = useState<RecommendationState>(NO_RECOMMENDATION);

  // Every request takes a number; a reply counts only while its number is still the latest.
  const latestRequest = useRef(0);

  const key = category ? categoryKey(category) : null;
  const type = key === null ? null : getServiceCategoryType(key);
  const questions = useMemo(
    () => (type === 'TIME_BASED' ? questionsFor(key ?? undefined) : []),
    [key, type],
  );
  const answered = useMemo(() => isSheetAnswered(questions, answers), [questions, answers]);

  const reset = useCallback((next: Category | null) => {
    latestRequest.current += 1;
    setAnswers({});
    setPickedPackageId(null);
    setCompareOpen(false);
    setNonVeg(false);
    setBathroomCleaning(false);
    setRecommendation(NO_RECOMMENDATION);
    setCategory(next);
  }, []);

  const open = useCallback((next: Category) => reset(next), [reset]);
  const close = useCallback(() => reset(null), [reset]);

  // Every answer makes a new map, also a tap on the option already chosen: each one counts.
  const answer = useCallback((questionId: string, value: Answer) => {
    setAnswers((previous) => ({ ...previous, [questionId]: value }));
  }, []);

  useEffect(() => {
    if (key === null || type !== 'TIME_BASED' || !answered) return undefined;
    const timer = setTimeout(() => {
      latestRequest.current += 1;
      const requestNumber = latestRequest.current;
      setRecommendation({ reply: null, inFlight: true });
      const settle = (reply: Scope | null) => {
        if (requestNumber === latestRequest.current) setRecommendation({ reply, inFlight: false });
      };
      getRecommendation(key, buildRecommendationPayload(answers)).then(settle, () => settle(null));
    }, RECOMMEND_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [key, type, answers, answered]);

  // A closed sheet never answers an old request.
  useEffect(
    () => () => {
      latestRequest.current += 1;
    },
    [],
  );

  return {
    category,
    key,
    type,
    questions,
    answers,
    answered,
    pickedPackageId,
    compareOpen,
    nonVeg,
    bathroomCleaning,
    recommendation,
    open,
    close,
    answer,
    pickPackage: setPickedPackageId,
    setCompareOpen,
    setNonVeg,
    setBathroomCleaning,
  };
}

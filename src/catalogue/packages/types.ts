import type { Package } from '@/catalogue/api/records';

/** The records the package-choice components draw. */

export type QuestionType = 'single' | 'multi' | 'number';

export interface QuestionOption {
  id: string;
  label: string;
  value: string;
}

export interface Question {
  id: string;
  label: string;
  helperText?: string;
  type: QuestionType;
  required: boolean;
  options: QuestionOption[];
}

/** A "single" answer is text, a "multi" answer a list, a "number" answer a number or "". */
export type Answer = string | string[] | number;

export interface Recommendation {
  recommended: Package;
  alternatives: Package[];
  /** True when the head is the server's recommendation; false in the plain form. */
  isRecommended: boolean;
  reason?: string;
}

export interface ReasonRow {
  id: string;
  label: string;
}

/*
 * Holds the fixed step lists and add-on choices of the detail screens, with small lookups that
 * pick the entry for a category. The visit fee takes two steps: visitFeeOf finds the amount among
 * the scopes of a category, and formatVisitFee turns an amount that is not null into text.
 */
import type { Scope } from '@/catalogue/api/records';

/** The service steps, add-on choices and visit fee shown before a price is fixed. */

export interface ServiceStep {
  /**
   * Used as the React key of the step, so it must be unique within its list.
   */
  id: string;
  text: string;
}

export const TIME_BASED_STEPS: readonly ServiceStep[] = [
  { id: 'arrive', text: 'Agent arrives at your location' },
  { id: 'otp', text: 'You share the OTP to start the service' },
  { id: 'timer', text: 'Service timer starts' },
  { id: 'complete', text: 'Agent marks the job complete' },
];

export const VISIT_BASED_STEPS: readonly ServiceStep[] = [
  { id: 'inspect', text: 'Agent inspects the issue' },
  { id: 'quote', text: 'Agent shares a quote' },
  { id: 'approve', text: 'You review and approve the quote' },
  { id: 'work', text: 'Agent begins the actual work' },
];

/**
 * Everything but the exact text TIME_BASED gets the visit steps, so the result is never empty.
 */
export function serviceStepsFor(categoryType: string | null | undefined): readonly ServiceStep[] {
  return categoryType === 'TIME_BASED' ? TIME_BASED_STEPS : VISIT_BASED_STEPS;
}

/** The add-on flags chosen in the sheet; a flag is present with false as well. */
export interface AddOns {
  nonVeg?: boolean;
  bathroomCleaning?: boolean;
}

export interface AddOnOption {
  value: boolean;
  label: string;
}

export interface AddOnChoice {
  /**
   * Names the field of AddOns that the chosen boolean belongs to.
   */
  flag: keyof AddOns;
  title: string;
  hint: string;
  optionA: AddOnOption;
  optionB: AddOnOption;
}

/**
 * In both entries the first option stands for false and the second for true.
 */
export const ADD_ON_CHOICES: Readonly<Record<string, AddOnChoice>> = {
  'cooking-help': {
    flag: 'nonVeg',
    title: 'Food Preference',
    hint: 'Let the cook know what to prepare.',
    optionA: { value: false, label: 'Vegetarian' },
    optionB: { value: true, label: 'Non-Vegetarian' },
  },
  'home-help': {
    flag: 'bathroomCleaning',
    title: 'Bathroom Cleaning',
    hint: 'Include bathroom cleaning in this visit.',
    optionA: { value: false, label: 'Not Included' },
    optionB: { value: true, label: 'Included' },
  },
};

export function addOnChoiceFor(slug: string | undefined): AddOnChoice | null {
  // The own-key check keeps inherited names such as toString from passing as a choice.
  if (!slug || !Object.prototype.hasOwnProperty.call(ADD_ON_CHOICES, slug)) return null;
  return ADD_ON_CHOICES[slug];
}

/** ₹149: shown struck through above a lower visit fee. */
export const VISIT_FEE_REFERENCE_CENTS = 14900;

export function visitFeeOf(categoryType: string, scopes: readonly Scope[]): number | null {
  if (categoryType !== 'VISIT_BASED') return null;
  // The first scope with this slug decides, even when it has no price: the result is then null and
  // later matches are not tried. A price of 0 is kept, since ?? replaces just null and undefined.
  return scopes.find((scope) => scope.slug === 'visit-fee')?.customerCents ?? null;
}

/** Whole rupees, rounded, without digit grouping: 9,900 paise read ₹99, 1,50,000 read ₹1500. */
export function formatVisitFee(cents: number): string {
  return `₹${Math.round(cents / 100)}`;
}

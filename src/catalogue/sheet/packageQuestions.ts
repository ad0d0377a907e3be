/*
 * Holds the fixed question table of the hourly categories and the lookup into it. `single` expands
 * compact tuples into single-choice questions that are not required, and the set of boolean keys
 * tells the payload builder which string answers to convert. Question ids double as answer keys
 * and as cases in `buildReasonPhrase`, so renaming one means changing it there too.
 */
import type { Question, QuestionOption } from '@/catalogue/packages/types';

/** The optional questions of each hourly category, in display order, keyed by exact slug. */

const single = (
  id: string,
  label: string,
  options: Array<[string, string, string]>,
  helperText?: string,
): Question => ({
  id,
  label,
  type: 'single',
  required: false,
  options: options.map(([optionId, optionLabel, value]): QuestionOption => ({
    id: optionId,
    label: optionLabel,
    value,
  })),
  ...(helperText ? { helperText } : {}),
});

/**
 * Each tuple is option id, label and value. One value stands for a whole range, so '3–4' people is
 * sent as '4'. Values must stay unique within a question, because reason rows find the label by
 * value.
 */
export const PACKAGE_QUESTIONS: Readonly<Record<string, readonly Question[]>> = {
  'home-help': [
    single('houseSize', "What's your home size?", [
      ['1bhk', '1 BHK', '1'],
      ['2bhk', '2 BHK', '2'],
      ['3bhk', '3+ BHK', '3'],
    ]),
    single('familySize', 'How many people in the home?', [
      ['fam2', '1–2', '2'],
      ['fam4', '3–4', '4'],
      ['fam5', '5+', '5'],
    ]),
    single('bathrooms', 'How many bathrooms?', [
      ['bath1', '1', '1'],
      ['bath2', '2', '2'],
      ['bath3', '3+', '3'],
    ]),
    single('pets', 'Any pets at home?', [
      ['petNo', 'No pets', 'false'],
      ['petYes', 'Yes, pets', 'true'],
    ]),
  ],
  'cooking-help': [
    single('peopleCount', 'How many people to cook for?', [
      ['pc2', '1–2', '2'],
      ['pc4', '3–4', '4'],
      ['pc6', '5+', '6'],
    ]),
    single(
      'isGuestCooking',
      'Cooking for a party or gathering?',
      [
        ['guestNo', 'Daily cooking', 'false'],
        ['guestYes', 'Party / 8+ guests', 'true'],
      ],
      'Pick this only for larger gatherings (8+ guests). For everyday meals, choose Daily cooking.',
    ),
  ],
  gardening: [
    single('plantCount', 'Roughly how many plants?', [
      ['pl10', 'Up to 10', '10'],
      ['pl25', '10–25', '25'],
      ['pl50', '25+', '50'],
    ]),
    single('lawnSize', 'Lawn size?', [
      ['lawn0', 'None', '0'],
      ['lawnS', 'Small', '100'],
      ['lawnL', 'Large', '300'],
    ]),
    single('terraceSize', 'Terrace garden size?', [
      ['ter0', 'None', '0'],
      ['terS', 'Small', '50'],
      ['terL', 'Large', '150'],
    ]),
  ],
  driver: [],
};

/** Answer keys that the recommender takes as booleans. */
export const BOOLEAN_ANSWER_KEYS: ReadonlySet<string> = new Set(['pets', 'isGuestCooking']);

export function questionsFor(slug: string | undefined): readonly Question[] {
  // The own-property test keeps inherited names out: a plain index with 'constructor' would return
  // a function instead of a list.
  if (!slug || !Object.prototype.hasOwnProperty.call(PACKAGE_QUESTIONS, slug)) return [];
  return PACKAGE_QUESTIONS[slug];
}

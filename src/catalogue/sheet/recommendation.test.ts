/*
 * Checks the question table and the pure functions that derive the payload, reason rows,
 * recommendation and comparison list. The question lists come from the real table, so a change to
 * its ids, labels or values can fail cases here. No rendering or network is involved: the cases
 * pass plain values in and compare what comes out.
 */
import type { Package, Scope } from '@/catalogue/api/records';

import { PACKAGE_QUESTIONS, questionsFor } from './packageQuestions';
import {
  buildComparisonList,
  buildReasonRows,
  buildRecommendation,
  buildRecommendationPayload,
  isSheetAnswered,
  type Answers,
} from './recommendation';

/**
 * The code under test tells packages apart by `packageId` alone, so equal prices do no harm.
 */
const pkg = (packageId: string, minutes: number | null = 60): Package => ({
  packageId,
  packageName: `Package ${packageId}`,
  durationMinutes: minutes,
  priceCents: 10000,
  discountedPriceCents: null,
});

/**
 * Has the shape of a recommender reply. The cases below rely on `scopeToPackage` carrying `id`
 * over to `packageId`.
 */
const scope = (id: string): Scope => ({
  id,
  name: `Scope ${id}`,
  slug: id,
  estimatedDurationMinutes: 180,
  customerPriceCents: 49950,
  discountActive: false,
  pricingType: '',
});

const homeHelp = questionsFor('home-help');
const cooking = questionsFor('cooking-help');
const gardening = questionsFor('gardening');

describe('questions', () => {
  it('are looked up by exact slug', () => {
    expect(questionsFor('home-help').map((question) => question.id)).toEqual([
      'houseSize',
      'familySize',
      'bathrooms',
      'pets',
    ]);
    // The lookup is case-sensitive, so other capitals make the slug unknown.
    expect(questionsFor('Home-Help')).toEqual([]);
    // 'driver' is in the table with no questions and 'plumbing' is not in it; callers see an empty
    // list for both.
    expect(questionsFor('driver')).toEqual([]);
    expect(questionsFor('plumbing')).toEqual([]);
    // Plain objects inherit this name, so the case fails if the own-property test is dropped.
    expect(questionsFor('constructor')).toEqual([]);
  });

  it('send "5" for a family of 5+ and "6" for cooking for 5+', () => {
    // Looks the value up by slug and question id as well as label, since '5+' occurs in both
    // categories with different values.
    const value = (slug: string, id: string, label: string) =>
      PACKAGE_QUESTIONS[slug]
        .find((question) => question.id === id)
        ?.options.find((option) => option.label === label)?.value;
    expect(value('home-help', 'familySize', '5+')).toBe('5');
    expect(value('cooking-help', 'peopleCount', '5+')).toBe('6');
  });
});

describe('answered state', () => {
  // Empty text, null and an empty list are unanswered, while 0 counts, which a plain truthiness
  // test would get wrong. The `peopleCount` row shows that an answer belonging to another category
  // is ignored.
  it.each<[string, Answers, boolean]>([
    ['nothing', {}, false],
    ['an emptied number', { houseSize: '' }, false],
    ['null', { houseSize: null }, false],
    ['an empty list', { houseSize: [] }, false],
    ['another category answer only', { peopleCount: '2' }, false],
    ['a list', { houseSize: ['2'] }, true],
    ['a number 0', { houseSize: 0 }, true],
    ['a text', { pets: 'false' }, true],
  ])('with %s the home-help sheet answered is %s', (_label, answers, expected) => {
    expect(isSheetAnswered(homeHelp, answers)).toBe(expected);
  });
});

describe('buildRecommendationPayload', () => {
  it('keeps first-answer order and sends the yes/no answers as booleans', () => {
    const answers: Answers = {};
    answers.pets = 'true';
    answers.houseSize = '2';
    answers.familySize = '4';
    // Answering again overwrites the value but keeps the key's place, so `pets` still comes first.
    answers.pets = 'true';
    const payload = buildRecommendationPayload(answers);
    expect(payload).toEqual({ pets: true, houseSize: '2', familySize: '4' });
    // `toEqual` ignores key order, so the order needs a check of its own.
    expect(Object.keys(payload)).toEqual(['pets', 'houseSize', 'familySize']);
  });

  // Just the exact string 'true' gives true; capitals or a list around it give false.
  it.each<[string, unknown, boolean]>([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['a list', ['true'], false],
  ])('reads isGuestCooking %s as %s', (_label, answer, expected) => {
    expect(buildRecommendationPayload({ isGuestCooking: answer as string }).isGuestCooking).toBe(
      expected,
    );
  });

  it('passes other answers unchanged', () => {
    // `rooms` and `tasks` are not in the question table, which shows that the payload is not
    // filtered by it. Empty text is passed on too, although the sheet treats it as unanswered.
    expect(buildRecommendationPayload({ rooms: 3, tasks: ['a', 'b'], houseSize: '' })).toEqual({
      rooms: 3,
      tasks: ['a', 'b'],
      houseSize: '',
    });
  });
});

describe('reason rows', () => {
  // Several answer maps run in a different order from the table, so the expected labels show that
  // question order decides. The value '7' matches no option and appears as it is; the list ['50',
  // '10'] is reduced to '50', whose label is '25+'.
  it.each<[string, ReturnType<typeof questionsFor>, Answers, string[]]>([
    [
      'home help',
      homeHelp,
      { pets: 'true', houseSize: '2', bathrooms: '1' },
      ['2 BHK home', '1 bathroom', 'Pets at home'],
    ],
    [
      'more bathrooms',
      homeHelp,
      { bathrooms: '3', familySize: '5', pets: 'false' },
      ['5+ people at home', '3+ bathrooms', 'No pets'],
    ],
    [
      'a party',
      cooking,
      { isGuestCooking: 'true', peopleCount: '4' },
      ['Cooking for 3–4', 'Guest occasion'],
    ],
    ['daily cooking', cooking, { isGuestCooking: 'false' }, ['Daily cooking']],
    [
      'a garden',
      gardening,
      { lawnSize: '0', plantCount: '25', terraceSize: '150' },
      ['10–25 plants', 'None lawn', 'Large terrace garden'],
    ],
    ['an answer outside the options', gardening, { plantCount: '7' }, ['7 plants']],
    ['a list answer', gardening, { plantCount: ['50', '10'] }, ['25+ plants']],
  ])('for %s are in table order', (_label, questions, answers, labels) => {
    expect(buildReasonRows(questions, answers).map((row) => row.label)).toEqual(labels);
  });

  it('are empty while nothing is answered', () => {
    expect(buildReasonRows(homeHelp, { houseSize: '' })).toEqual([]);
    // An answer without a matching question in the given list produces no row.
    expect(buildReasonRows([], { houseSize: '2' })).toEqual([]);
  });
});

describe('buildRecommendation', () => {
  const packages = [pkg('a'), pkg('b'), pkg('c')];

  it('is the plain form without a reply: first package, the rest, no reason', () => {
    // `answered` is true here and there is still no reason, because the reason depends on a reply.
    expect(buildRecommendation(true, packages, null, true)).toEqual({
      recommended: packages[0],
      alternatives: [packages[1], packages[2]],
      isRecommended: false,
    });
  });

  it('heads with the replied scope and lists every other package', () => {
    const result = buildRecommendation(true, packages, scope('b'), true);
    expect(result?.recommended.packageId).toBe('b');
    expect(result?.alternatives.map((item) => item.packageId)).toEqual(['a', 'c']);
    expect(result?.isRecommended).toBe(true);
    expect(result?.reason).toBe('Tailored to your answers below.');
  });

  it('keeps a replied scope that is not in the list and says why', () => {
    const result = buildRecommendation(true, packages, scope('x'), false);
    expect(result?.recommended.packageId).toBe('x');
    // No listed id equals 'x', so the filter removes nothing and all three packages follow the
    // head.
    expect(result?.alternatives).toHaveLength(3);
    expect(result?.reason).toBe('Our most popular choice.');
  });

  it('is none for a visit category or an empty list', () => {
    // Both calls pass a reply, so the nulls come from the guard that runs before the reply is
    // looked at.
    expect(buildRecommendation(false, packages, scope('a'), true)).toBeNull();
    expect(buildRecommendation(true, [], scope('a'), true)).toBeNull();
  });
});

describe('buildComparisonList', () => {
  it('starts with the head and takes each package once', () => {
    const packages = [pkg('a'), pkg('b')];
    const recommendation = buildRecommendation(true, packages, scope('x'), true);
    // The merge sees x, a, b from the recommendation and then a, b again from the list; the
    // repeats are dropped.
    expect(buildComparisonList(packages, recommendation).map((item) => item.packageId)).toEqual([
      'x',
      'a',
      'b',
    ]);
    expect(buildComparisonList(packages, null)).toEqual(packages);
  });
});

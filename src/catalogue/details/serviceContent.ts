/** What each hourly service covers, shown before the customer books. */

export interface ServiceContent {
  /**
   * Each text is one row of the card, drawn in list order behind a tick.
   */
  included: string[];
  /**
   * Drawn behind a cross, in the card after the included work.
   */
  excluded: string[];
  /**
   * Names what costs extra, as plain text without amounts; no price is worked out from these
   * entries.
   */
  additionalCharges: string[];
  /**
   * Must be present even with nothing to say: an empty list hides the card, while a missing one
   * would break the length check in InfoCard.
   */
  customerResponsibilities: string[];
  /**
   * Filled for each of the four services, and the card tests expect the notes heading for all of
   * them.
   */
  notes: string[];
}

/**
 * Keyed by category slug in lower case, because getHourlyServiceContent lowers its argument before
 * the lookup and would not find a key with a capital. A test pins the total number of texts: 21
 * for home-help, 19 for cooking-help, 24 for gardening and 25 for driver make 89, so adding or
 * removing a text means changing that number too.
 */
export const hourlyServiceContent: Readonly<Record<string, ServiceContent>> = {
  'home-help': {
    included: [
      'Sweeping',
      'Mopping',
      'Dusting of furniture and surfaces',
      'Washing utensils',
      'Kitchen counter and sink cleaning',
      'Bathroom cleaning (when chosen as an add-on)',
      'Making beds and tidying rooms',
      'Laundry folding',
      'Taking out household waste',
      'Kitchen assistance',
    ],
    excluded: [
      'Baby care',
      'Elderly or patient care',
      'Pet care',
      'Pest control',
      'Working at heights',
      'Heavy furniture moving',
      'Deep cleaning with machines',
      'Washing vehicles',
    ],
    additionalCharges: ['Extra booked hours'],
    customerResponsibilities: [],
    notes: [
      'The work ends when the booked time is over.',
      'Cleaning materials and supplies are provided by the customer.',
    ],
  },
  'cooking-help': {
    included: [
      'Breakfast preparation',
      'Lunch preparation',
      'Dinner preparation',
      'Chapati and roti making',
      'Vegetable cutting and prep',
      'Cooking to your family recipes',
      'Packing tiffin boxes',
      'Cleaning the cooking area',
      'Washing cooking utensils',
    ],
    excluded: [
      'Grocery shopping',
      'Catering for events',
      'Serving guests',
      'Washing all household dishes',
      'Cleaning the rest of the home',
      'Baking with special equipment',
    ],
    additionalCharges: ['Time beyond the booked duration', 'Festival cooking', 'Large events'],
    customerResponsibilities: [],
    notes: ['Ingredients and groceries are supplied by the customer.'],
  },
  gardening: {
    included: [
      'Watering plants',
      'Pruning and trimming shrubs',
      'Removing weeds',
      'Adding manure and fertiliser',
      'Repotting small plants',
      'Lawn mowing (if equipment is available)',
      'Raking leaves',
      'Cleaning pots and beds',
      'Terrace garden care',
      'Basic pest checks on plants',
    ],
    excluded: [
      'Landscaping and garden design',
      'Tree felling',
      'Cutting large tree branches',
      'Operating heavy machinery',
      'Installing irrigation systems',
      'Applying chemical pesticides',
      'Carrying away large garden waste',
    ],
    additionalCharges: [
      'Extra hours beyond the booking',
      'An extra gardener',
      'Plants, soil and other materials',
      'Equipment rental',
    ],
    customerResponsibilities: [],
    notes: [
      'The work stays within the booked duration.',
      'Tools and materials are agreed with the gardener before the start.',
      'Bring pots and plants to where they can be reached safely.',
    ],
  },
  driver: {
    included: [
      "Driving the customer's own vehicle",
      'Local trips within the city',
      'Office and school drops',
      'Airport and railway station transfers',
      'Shopping and errand trips',
      'Hospital visits',
      'Waiting within the booked duration',
      'Parking the vehicle safely',
      'Following the route you choose',
    ],
    excluded: [
      'Fuel',
      'Tolls',
      'Parking fees',
      'Vehicle repairs',
      'Vehicle cleaning',
      'Loading heavy luggage',
      'Driving a vehicle without valid documents',
      'Unsafe or illegal use of the vehicle',
    ],
    additionalCharges: [
      'Overtime beyond the booked duration',
      'Night driving charges (as per Kelvo pricing)',
      'Outstation travel',
    ],
    customerResponsibilities: [
      'Meals for the driver on long trips',
      'A place to stay on overnight trips',
      'Fuel, tolls, parking, and other travel expenses.',
    ],
    notes: [
      'The vehicle must be roadworthy, with valid registration and insurance documents.',
      'The driver may refuse unsafe or illegal requests.',
    ],
  },
};

/**
 * Gives the content of an hourly service, or null for a category without any, such as plumbing.
 * The result is the shared table entry and not a copy, so a caller must not change its lists.
 */
export function getHourlyServiceContent(slug: string | null | undefined): ServiceContent | null {
  // Covers null, undefined and the empty string, and narrows the type so that the next step can
  // call a string method.
  if (!slug) return null;
  // Makes the lookup ignore case, so Home-Help finds home-help. Spaces are not trimmed, and the
  // add-on lookup by slug does not lower its key, so the same spelling can find content here and
  // no add-on there.
  const key = slug.toLowerCase();
  // Accepts own keys only. A plain index would also reach inherited members, so the slug
  // constructor would return a function in place of content.
  return Object.prototype.hasOwnProperty.call(hourlyServiceContent, key)
    ? hourlyServiceContent[key]
    : null;
}

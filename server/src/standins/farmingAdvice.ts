/**
 * Canned farming advice for the generative-language stand-in: the answer is put together from
 * the topics whose keywords occur in the question. Plain text only.
 */
interface Topic {
  /**
   * Must be lower case and made of the letters a to z only, because the question is split into
   * such words; a key with a space, digit or hyphen would never match.
   */
  words: string[];
  advice: string;
}

/**
 * The order is a priority: answers follow it, and when more than three topics match, the later
 * ones are dropped.
 */
const TOPICS: Topic[] = [
  {
    words: ["pest", "insect", "aphid", "worm", "bug", "borer"],
    advice:
      "For pests, scout the field twice a week and look under the leaves. Start with neem oil spray (5 ml per litre of water) or yellow sticky traps, and use a chemical pesticide only when the damage crosses the economic threshold.",
  },
  {
    words: ["disease", "fungus", "fungal", "blight", "rot", "spot", "mildew", "rust", "wilt"],
    advice:
      "For leaf and stem diseases, remove and burn the infected parts, avoid overhead watering in the evening and keep good spacing for air flow. A copper-based fungicide or mancozeb at the label dose helps when spots keep spreading.",
  },
  {
    words: [
      "fertilizer",
      "fertiliser",
      "urea",
      "npk",
      "nitrogen",
      "phosphorus",
      "potassium",
      "manure",
      "compost",
    ],
    advice:
      "For fertilizer, test the soil first. Apply well-rotted compost or farmyard manure before sowing, give phosphorus and potassium as a basal dose, and split nitrogen (urea) into two or three top dressings instead of one heavy dose.",
  },
  {
    words: ["water", "irrigation", "irrigate", "drought", "rain", "moisture"],
    advice:
      "For irrigation, water early in the morning and at the root zone. Drip irrigation saves 30 to 50 percent of water, and mulching with straw keeps the soil moist for longer in dry spells.",
  },
  {
    words: ["soil", "ph", "acidic", "alkaline", "salinity"],
    advice:
      "For soil health, keep the pH between 6.0 and 7.5. Add lime to acidic soil and gypsum to alkaline soil, grow a legume in the rotation and return crop residues to build organic matter.",
  },
  {
    words: ["rice", "paddy", "wheat", "maize", "corn", "crop", "sow", "sowing", "seed", "harvest"],
    advice:
      "For a good crop, choose certified seed of a variety suited to your season, treat the seed before sowing, keep the recommended spacing and control weeds in the first 30 to 45 days, when the crop is most sensitive.",
  },
  {
    words: ["tomato", "potato", "onion", "vegetable", "chilli", "brinjal"],
    advice:
      "For vegetables, raise healthy seedlings in a nursery, stake tall plants, rotate with a crop of another family each season and pick the produce in the cool hours of the day.",
  },
  {
    words: ["weather", "frost", "heat", "cold", "storm"],
    advice:
      "For weather risks, check the forecast before spraying or irrigating, give a light irrigation before an expected frost and provide shade or mulch during heat waves.",
  },
];

/**
 * Used when no topic matches, which includes an empty question and one written entirely in another
 * script.
 */
const GENERAL =
  "Here is some general advice: test your soil every two to three years, rotate crops, use organic matter generously, scout regularly for pests and diseases, and keep records of what you sow, spray and harvest.";

/**
 * Looks for keywords as whole words or word beginnings, depending on their length. "rot" has three
 * letters and so does not match "rotate", while "worm" matches "worms" but not "hookworm", since
 * only the start of a word counts. The same question gives the same answer, as nothing random or
 * stored is involved.
 */
export function farmingAdvice(question: string): string {
  // Everything except letters separates words, so "pH-6.5 soil" gives "ph" and "soil". match
  // returns null when there are no letters, hence the empty list.
  const words = question.toLowerCase().match(/[a-z]+/g) ?? [];
  // Short keywords must match whole words; longer ones also match plurals and other endings.
  const mentions = (key: string) => words.some((w) => (key.length < 4 ? w === key : w.startsWith(key)));
  // Filtering the topics, not the words, keeps table order and lists a topic once however many of
  // its keywords occur.
  const found = TOPICS.filter((topic) => topic.words.some(mentions));
  if (found.length === 0) return GENERAL;
  // "Will cold weather, pests or lack of water hurt my rice?" matches pests, irrigation, crops and
  // weather in table order; the first three are joined with blank lines between them and the
  // weather advice is left out.
  return found
    .slice(0, 3)
    .map((topic) => topic.advice)
    .join("\n\n");
}

/**
 * Kinds of farm inputs in the sample catalogue. Products of one family share their texts and
 * their picture under /uploads/fertilizers/ or /uploads/pesticides/.
 */
export interface ProductFamily {
  /**
   * Path of the picture, without a leading slash. It is not written in the tables below but built
   * from the family key, so key and file name have to stay the same.
   */
  image: string;
  /**
   * A word such as "Granular", "Powder" or "Liquid". The type is a plain string, so the compiler
   * does not catch a new spelling; reuse a word already in the tables where one fits.
   */
  physical_state: string;
  /**
   * The family's default, which a single product can replace through `organic` in its row. Besides
   * "Organic" and "Inorganic" the tables also hold "Hybrid" and "Bio-stimulant", so code reading
   * it cannot treat it as a yes-or-no value.
   */
  organic_or_inorganic: string;
  /**
   * The unit in which the quantity is counted. It belongs with `price_type`: change one and the
   * other has to follow, or the price would refer to a different unit.
   */
  UOM: string;
  /**
   * The unit to which the price refers, in the singular: "Per Bag" goes with "Bags".
   */
  price_type: string;
  /**
   * How the product is applied, as a short phrase. Several families share a phrase, for example
   * "Foliar spray", and sharing it keeps the number of different texts small.
   */
  application: string;
  /**
   * One sentence that has to hold for every product of the family, since rows have no field to
   * replace it.
   */
  short_description: string;
  /**
   * Strengths named here, such as 17.8% for imidacloprid, apply to all products of the family. A
   * product of another strength needs a family of its own.
   */
  long_description: string;
  /**
   * Like the descriptions, this is copied unchanged into each product, so it should not mention a
   * vendor or a product name.
   */
  benefits: string;
}

/**
 * What a table entry has to supply. The picture is left out because it follows from the entry's
 * key, which the entry itself does not know; the two lookup functions add it and so complete a
 * `ProductFamily`.
 */
type Family = Omit<ProductFamily, "image">;

/**
 * Unit and price type are kept as pairs and spread into the entries, so that the two cannot drift
 * apart. A field written after the spread would replace the shared one. Compost, sold by the
 * tonne, is the one family that writes out its own pair.
 */
const bag = { UOM: "Bags", price_type: "Per Bag" };
/**
 * Used mostly for powders, but also for granules and crystals sold by weight, such as calcium
 * nitrate and zinc sulphate.
 */
const kg = { UOM: "Kg", price_type: "Per Kg" };
/**
 * Used for the liquid families of both tables, from seaweed extract to the shed disinfectant.
 */
const litre = { UOM: "Litres", price_type: "Per Litre" };

/**
 * The `satisfies` at the end checks that each entry has all the fields, yet keeps the exact keys
 * in the type. Annotating the constant as `Record<string, Family>` would check the entries too,
 * but `FertilizerFamily` would then widen to any string and a mistyped key would compile. A key is
 * also the name of a picture: "npk-19-19-19" leads to npk-19-19-19.svg, so renaming a key means
 * renaming the file.
 */
const fertilizer = {
  urea: {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...bag,
    application: "Soil application",
    short_description: "Nitrogen fertilizer with 46% N for fast green growth.",
    long_description:
      "Granular urea that releases nitrogen quickly after irrigation. Use it in split doses for paddy, wheat and maize.",
    benefits: "Greener leaves, more tillers and higher grain yield.",
  },
  dap: {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...bag,
    application: "Basal application",
    short_description: "Diammonium phosphate for strong roots at sowing.",
    long_description:
      "DAP supplies nitrogen and phosphorus together. Apply it as a basal dose before sowing or transplanting.",
    benefits: "Strong root growth and early crop establishment.",
  },
  "npk-19-19-19": {
    physical_state: "Powder",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Foliar spray",
    short_description: "Water-soluble NPK 19:19:19 for balanced nutrition.",
    long_description:
      "A fully water-soluble grade with equal nitrogen, phosphorus and potassium. Suitable for drip irrigation and foliar sprays.",
    benefits: "Balanced growth in every stage of the crop.",
  },
  mop: {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...bag,
    application: "Soil application",
    short_description: "Muriate of potash with 60% K2O.",
    long_description:
      "Potash improves grain filling, fruit size and resistance to drought. Mix it with the basal dose or apply it before flowering.",
    benefits: "Better quality produce and stronger stems.",
  },
  ssp: {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...bag,
    application: "Basal application",
    short_description: "Single super phosphate with sulphur and calcium.",
    long_description:
      "SSP supplies phosphorus together with sulphur and calcium. It suits oilseeds and pulses.",
    benefits: "Higher oil content in oilseeds and healthy root nodules.",
  },
  vermicompost: {
    physical_state: "Solid",
    organic_or_inorganic: "Organic",
    ...bag,
    application: "Soil application",
    short_description: "Earthworm compost rich in organic matter.",
    long_description:
      "Vermicompost made from cow dung and crop residue by earthworms. It improves soil structure and water holding capacity.",
    benefits: "Soft, fertile soil and more useful soil microbes.",
  },
  compost: {
    physical_state: "Solid",
    organic_or_inorganic: "Organic",
    UOM: "Tonnes",
    price_type: "Per Tonne",
    application: "Soil application",
    short_description: "Well-rotted farmyard manure.",
    long_description:
      "Farmyard manure from cattle sheds, composted for three months. It feeds the soil slowly through the season.",
    benefits: "Builds soil organic carbon year after year.",
  },
  "neem-cake": {
    physical_state: "Powder",
    organic_or_inorganic: "Organic",
    ...bag,
    application: "Soil application",
    short_description: "Neem seed cake that feeds the soil and repels pests.",
    long_description:
      "Neem cake releases nutrients slowly and keeps nematodes and soil insects away. Mix it with urea to reduce nitrogen loss.",
    benefits: "Healthier roots and fewer soil pests.",
  },
  "bio-fertilizer": {
    physical_state: "Liquid",
    organic_or_inorganic: "Organic",
    ...litre,
    application: "Seed treatment",
    short_description: "Liquid bio-fertilizer with nitrogen-fixing bacteria.",
    long_description:
      "Living bacteria that fix nitrogen from the air and release locked phosphorus. Use it for seed treatment or with irrigation water.",
    benefits: "Saves up to a quarter of the chemical fertilizer.",
  },
  "zinc-sulphate": {
    physical_state: "Crystalline",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Soil application",
    short_description: "Zinc sulphate to correct zinc deficiency.",
    long_description:
      "Zinc sulphate monohydrate with 33% zinc. Apply it where paddy shows brown spots and stunted growth.",
    benefits: "Corrects khaira disease and improves grain weight.",
  },
  seaweed: {
    physical_state: "Liquid",
    organic_or_inorganic: "Organic",
    ...litre,
    application: "Foliar spray",
    short_description: "Seaweed extract with natural growth promoters.",
    long_description:
      "A liquid extract of brown seaweed with natural hormones and trace elements. It helps crops recover from heat and drought.",
    benefits: "Better flowering and fruit setting.",
  },
  "fodder-booster": {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...bag,
    application: "Soil application",
    short_description: "Nitrogen-rich blend for fodder and pasture grass.",
    long_description:
      "A blend made for green fodder crops such as napier, berseem and maize. It gives more cuttings of soft, leafy fodder.",
    benefits: "More green fodder and higher milk yield.",
  },
  "organo-mineral": {
    physical_state: "Granular",
    organic_or_inorganic: "Hybrid",
    ...bag,
    application: "Soil application",
    short_description: "Organic manure enriched with mineral nutrients.",
    long_description:
      "Granules of composted manure fortified with NPK. They feed the crop at once and build the soil over time.",
    benefits: "Quick results with long-term soil health.",
  },
  "calcium-nitrate": {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Drip irrigation",
    short_description: "Calcium nitrate for fruits and vegetables.",
    long_description:
      "Fully soluble calcium and nitrate nitrogen. It prevents blossom end rot in tomato and cracking in fruits.",
    benefits: "Firm fruits with a longer shelf life.",
  },
  "bone-meal": {
    physical_state: "Powder",
    organic_or_inorganic: "Organic",
    ...kg,
    application: "Soil application",
    short_description: "Bone meal, a slow-release source of phosphorus.",
    long_description:
      "Steamed and ground animal bones with phosphorus and calcium. Good for orchards, flowers and nursery beds.",
    benefits: "Strong roots and better flowering.",
  },
  "humic-acid": {
    physical_state: "Granular",
    organic_or_inorganic: "Bio-stimulant",
    ...kg,
    application: "Soil application",
    short_description: "Humic acid granules that improve soil health.",
    long_description:
      "Humic acid helps roots take up nutrients and improves soil structure. Use it with any fertilizer programme.",
    benefits: "Better use of the applied fertilizer.",
  },
} satisfies Record<string, Family>;

/**
 * Built and checked like the fertilizer table, with pictures in a folder of their own. It covers
 * more than insecticides: fungicides, herbicides, biological products and sprays for animals and
 * sheds are here too. The keys are what the sample rows refer to, so removing or renaming one
 * breaks the compilation of the rows that use it, while changing a text alters all products of
 * that family at once.
 */
const pesticide = {
  imidacloprid: {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Foliar spray",
    short_description: "Systemic insecticide for sucking pests.",
    long_description:
      "Imidacloprid 17.8% SL controls aphids, jassids, thrips and whiteflies. It moves inside the plant and protects new leaves.",
    benefits: "Long-lasting protection against sucking pests.",
  },
  chlorpyrifos: {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Soil drenching",
    short_description: "Contact insecticide for soil and leaf pests.",
    long_description:
      "Chlorpyrifos 20% EC controls termites, cutworms and stem borers. Use it as a spray or with irrigation water.",
    benefits: "Quick knockdown of a wide range of insects.",
  },
  mancozeb: {
    physical_state: "Powder",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Foliar spray",
    short_description: "Protective fungicide for leaf spots and blights.",
    long_description:
      "Mancozeb 75% WP protects potato, tomato and grapes from early and late blight. Spray it before the disease appears.",
    benefits: "Wide protection against many fungal diseases.",
  },
  carbendazim: {
    physical_state: "Powder",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Seed treatment",
    short_description: "Systemic fungicide for seed and soil diseases.",
    long_description:
      "Carbendazim 50% WP controls blast, wilt and powdery mildew. It can be used for seed treatment and sprays.",
    benefits: "Cures as well as prevents fungal infection.",
  },
  glyphosate: {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Weed spray",
    short_description: "Non-selective herbicide for weeds.",
    long_description:
      "Glyphosate 41% SL kills grasses and broadleaf weeds down to the roots. Use it on bunds and before sowing, never on the standing crop.",
    benefits: "Clean fields with less manual weeding.",
  },
  pendimethalin: {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Pre-emergence spray",
    short_description: "Pre-emergence herbicide for field crops.",
    long_description:
      "Pendimethalin 30% EC stops weed seeds from germinating. Spray it within three days of sowing on moist soil.",
    benefits: "A weed-free start for the crop.",
  },
  "neem-oil": {
    physical_state: "Liquid",
    organic_or_inorganic: "Organic",
    ...litre,
    application: "Foliar spray",
    short_description: "Neem oil insecticide with 1500 ppm azadirachtin.",
    long_description:
      "A natural neem spray that stops insects from feeding and breeding. Safe for bees when sprayed in the evening.",
    benefits: "Natural pest control for organic farms.",
  },
  trichoderma: {
    physical_state: "Powder",
    organic_or_inorganic: "Organic",
    ...kg,
    application: "Seed treatment",
    short_description: "Bio-fungicide with Trichoderma viride.",
    long_description:
      "A friendly fungus that protects roots from wilt and root rot. Mix it with compost or use it for seed treatment.",
    benefits: "Healthy roots without chemical residues.",
  },
  beauveria: {
    physical_state: "Powder",
    organic_or_inorganic: "Organic",
    ...kg,
    application: "Foliar spray",
    short_description: "Bio-insecticide with Beauveria bassiana.",
    long_description:
      "A natural fungus that infects and kills caterpillars, beetles and whiteflies. Spray it in cool, humid weather.",
    benefits: "Safe pest control that leaves no residue.",
  },
  emamectin: {
    physical_state: "Granular",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Foliar spray",
    short_description: "Insecticide for caterpillars and fruit borers.",
    long_description:
      "Emamectin benzoate 5% SG controls fruit borers in brinjal, okra and cotton. It works at a very low dose.",
    benefits: "Fast control of borers with a small dose.",
  },
  "copper-oxychloride": {
    physical_state: "Powder",
    organic_or_inorganic: "Inorganic",
    ...kg,
    application: "Foliar spray",
    short_description: "Copper fungicide for blights and cankers.",
    long_description:
      "Copper oxychloride 50% WP protects citrus, coconut and vegetables from bacterial and fungal diseases.",
    benefits: "Controls both bacterial and fungal diseases.",
  },
  "tick-spray": {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Spray on animals",
    short_description: "Tick and mite spray for cattle.",
    long_description:
      "A ready-to-use spray that kills ticks, mites and lice on cows and buffaloes. Keep it away from the eyes and udder.",
    benefits: "Calm, healthy animals and better milk yield.",
  },
  "fly-repellent": {
    physical_state: "Liquid",
    organic_or_inorganic: "Organic",
    ...litre,
    application: "Shed spraying",
    short_description: "Herbal fly repellent for dairy sheds.",
    long_description:
      "A herbal spray that keeps flies and mosquitoes away from animals and sheds. Safe to use every day.",
    benefits: "Fewer flies and less disease in the shed.",
  },
  "shed-disinfectant": {
    physical_state: "Liquid",
    organic_or_inorganic: "Inorganic",
    ...litre,
    application: "Shed spraying",
    short_description: "Disinfectant for poultry and cattle sheds.",
    long_description:
      "Kills germs, fungi and insect eggs on floors, walls and equipment. Dilute it in water before use.",
    benefits: "Clean sheds and fewer infections.",
  },
  "neem-karanj": {
    physical_state: "Liquid",
    organic_or_inorganic: "Hybrid",
    ...litre,
    application: "Foliar spray",
    short_description: "Neem and karanj oil blend for crops and animals.",
    long_description:
      "A blend of neem and karanj oils that repels insects on crops and keeps ticks away from animals.",
    benefits: "One product for the field and the shed.",
  },
} satisfies Record<string, Family>;

/**
 * The union of the table's keys, taken from the table itself, so a new entry extends the type
 * without a second list to maintain.
 */
export type FertilizerFamily = keyof typeof fertilizer;
/**
 * Kept apart from the fertilizer keys, so that a key found only in the other table, such as
 * "urea", is rejected by the compiler instead of yielding a record without texts.
 */
export type PesticideFamily = keyof typeof pesticide;

/**
 * Joins the texts of a fertilizer family with its picture path. There is no check at run time: the
 * key type is what guarantees that the entry exists, so a key read from outside must be checked
 * before it is passed in.
 */
export function fertilizerFamily(key: FertilizerFamily): ProductFamily {
  // Each call makes a new object, so a caller may change the result without touching the table;
  // the fields are all strings, which makes the shallow copy enough. For "urea" the path is
  // "uploads/fertilizers/urea.svg".
  return { ...fertilizer[key], image: `uploads/fertilizers/${key}.svg` };
}

/**
 * The pesticide counterpart, with the same reliance on the key type. Two products of one family
 * get equal but separate objects.
 */
export function pesticideFamily(key: PesticideFamily): ProductFamily {
  // The folder is fixed here and the file name comes from the key, so "tick-spray" gives
  // "uploads/pesticides/tick-spray.svg". The file's existence is not checked.
  return { ...pesticide[key], image: `uploads/pesticides/${key}.svg` };
}

/** Every family text, for the translation glossary's completeness check. */
export function allFamilyTexts(): string[] {
  // Each family adds seven strings, so the 16 fertilizer and 15 pesticide families give 217.
  // Repeats stay in, since "Liquid" or "Per Kg" occurs in many families; a caller that wants
  // distinct texts has to remove them. A field added to `ProductFamily` does not appear here by
  // itself and must be listed by hand. The picture path and `organic_or_inorganic` are not in the
  // list.
  return [...Object.values(fertilizer), ...Object.values(pesticide)].flatMap((f: Family) => [
    f.physical_state,
    f.UOM,
    f.price_type,
    f.application,
    f.short_description,
    f.long_description,
    f.benefits,
  ]);
}

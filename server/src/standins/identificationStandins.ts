/*
 * Builds the replies of the crop-health, plant and insect services out of the colours of one
 * picture. `identification` has `readPicture` turn colour shares into plant, lesion and insect
 * findings, picks a crop by the hue of the green, and wraps the result for the requested kind in
 * the common envelope of `reply`. No randomness or stored state is involved, so thresholds and
 * formulas here decide each answer.
 */
import { type ColourMakeUp, colourMakeUp } from "./pictureColours.js";

export type IdentificationKind = "crop-health" | "plant" | "insect";

export interface IdentificationBody {
  images: string[];
  latitude?: number;
  longitude?: number;
}

/**
 * Keeps a probability within 0.01 to 0.99 with three decimals, since the formulas below can leave
 * that range: 1.2 becomes 0.99 and -0.3 becomes 0.01.
 */
const round = (n: number) => Math.round(Math.min(0.99, Math.max(0.01, n)) * 1000) / 1000;

/** Sample pictures served by the development backend under /uploads/crop-samples/. */
function samples(origin: string) {
  const at = (name: string) => `${origin}/uploads/crop-samples/${name}`;
  return {
    plant: at("plant.png"),
    diseased: at("diseased-leaf.jpg"),
    insect: at("insect.jpg"),
  };
}

/**
 * The id is the similarity written as text, so entries of one list need different similarities to
 * have different ids. With `small` false the `url_small` key is absent, not null.
 */
const similar = (url: string, similarity: number, small = true) => ({
  id: `${similarity}`,
  url,
  ...(small ? { url_small: url } : {}),
  similarity,
});

/** Reading of the picture that the three stand-ins share. */
export interface PictureReading {
  colours: ColourMakeUp;
  isPlant: boolean;
  plantProbability: number;
  /** share of lesion colour within the leaf area */
  lesionRatio: number;
  isInsect: boolean;
  insectProbability: number;
}

/** Mostly green is a plant; brown patches on green are a disease; a dark body away from leaves is an insect. */
export function readPicture(base64: string): PictureReading {
  const colours = colourMakeUp(base64);
  // Lesions count as leaf area, so a sick leaf is not taken for a smaller one. With green 0.4 and
  // lesion 0.1, leaf is 0.5, the lesion ratio 0.2 and the plant probability 0.6 + 0.225 = 0.825.
  const leaf = colours.green + colours.lesion;
  const isPlant = colours.green >= 0.2;
  // Without any leaf colour the ratio is 0, which avoids dividing by zero.
  const lesionRatio = leaf ? colours.lesion / leaf : 0;
  // A plant is never an insect as well. The upper bound keeps a mostly black picture from passing
  // as a dark body.
  const isInsect = !isPlant && colours.dark >= 0.05 && colours.dark <= 0.6;
  return {
    colours,
    isPlant,
    plantProbability: round(isPlant ? 0.6 + leaf * 0.45 : leaf * 0.8),
    lesionRatio,
    isInsect,
    insectProbability: round(isInsect ? 0.7 + colours.dark : colours.dark * 2),
  };
}

/**
 * Must stay sorted by rising `maxHue`, because `cropOf` takes the first crop whose limit is not
 * exceeded. The last limit of 360 catches every remaining hue, so a match is always found.
 */
const CROPS = [
  { name: "maize", scientific_name: "Zea mays", maxHue: 95 },
  { name: "rice", scientific_name: "Oryza sativa", maxHue: 110 },
  { name: "tomato", scientific_name: "Solanum lycopersicum", maxHue: 360 },
];

/**
 * Needs a key for each name in `CROPS`, as the plant reply looks up both suggested crops here.
 */
const PLANTS: Record<string, string> = {
  maize: "Zea mays",
  rice: "Oryza sativa",
  tomato: "Solanum lycopersicum",
};

/**
 * The runner-up is the next crop in the list, wrapping at the end: hue 100 gives rice then tomato,
 * hue 130 gives tomato then maize. A picture without green has hue 0 and gives maize.
 */
function cropOf(reading: PictureReading) {
  const index = CROPS.findIndex((c) => reading.colours.greenHue <= c.maxHue);
  const first = CROPS[index];
  const second = CROPS[(index + 1) % CROPS.length];
  return { first, second };
}

/**
 * `??` replaces only missing coordinates, so a latitude or longitude of 0 is echoed as sent.
 */
function reply(kind: IdentificationKind, body: IdentificationBody, result: object) {
  return {
    access_token: "standin",
    model_version: { "crop-health": "crop_health:1.2.1", plant: "plant_id:3.1.0", insect: "insect_id:1.0.0" }[
      kind
    ],
    custom_id: null,
    input: {
      latitude: body.latitude ?? 49.207,
      longitude: body.longitude ?? 16.608,
      similar_images: true,
    },
    result,
    status: "COMPLETED",
  };
}

/**
 * The reply of one identification stand-in, read from the picture's colours so that one picture
 * always gets one answer. Throws `NotAPicture` when the image is not a PNG or JPEG picture.
 */
export function identification(kind: IdentificationKind, body: IdentificationBody, origin: string) {
  // Only the first picture is read; further ones do not change the answer. This comes first so
  // that an unreadable picture throws before any reply is built.
  const reading = readPicture(body.images[0]);
  const pics = samples(origin);
  const isPlant = { binary: reading.isPlant, probability: reading.plantProbability, threshold: 0.5 };
  const { first, second } = cropOf(reading);
  const cropShare = reading.isPlant ? round(0.55 + reading.colours.green * 0.4) : round(0.2);

  if (kind === "crop-health") {
    const diseased = reading.isPlant && reading.lesionRatio >= 0.06;
    // A diseased leaf has a ratio of at least 0.06, so this starts at 0.59 and the disease
    // outranks "healthy", which gets the remainder. A ratio of 0.2 gives 0.8 against 0.2. In the
    // other branch a plant with ratio 0.04 gets 0.8 for healthy and 0.2 for the deficiency.
    const diseaseProbability = round(0.5 + reading.lesionRatio * 1.5);
    const disease = diseased
      ? [
          {
            id: "d1",
            name: reading.colours.greenHue < 95 ? "leaf rust" : "early blight",
            scientific_name: reading.colours.greenHue < 95 ? "Puccinia sorghi" : "Alternaria solani",
            probability: diseaseProbability,
            similar_images: [similar(pics.diseased, 0.81), similar(pics.diseased, 0.64, false)],
          },
          {
            id: "d2",
            name: "healthy",
            probability: round(1 - diseaseProbability),
            similar_images: [similar(pics.plant, 0.42)],
          },
        ]
      : [
          {
            id: "d1",
            name: "healthy",
            probability: round(0.92 - reading.lesionRatio * 3),
            similar_images: [similar(pics.plant, 0.88)],
          },
          {
            id: "d2",
            name: "nutrient deficiency",
            scientific_name: "Abiotic disorder",
            probability: round(0.08 + reading.lesionRatio * 3),
            similar_images: [],
          },
        ];
    return reply(kind, body, {
      is_plant: isPlant,
      crop: {
        suggestions: [
          {
            id: "c1",
            name: first.name,
            scientific_name: first.scientific_name,
            probability: cropShare,
            similar_images: [similar(pics.plant, 0.77)],
          },
          {
            id: "c2",
            name: second.name,
            scientific_name: second.scientific_name,
            probability: round(1 - cropShare),
          },
        ],
      },
      disease: { suggestions: disease },
    });
  }

  if (kind === "plant") {
    return reply(kind, body, {
      is_plant: isPlant,
      classification: {
        suggestions: [
          {
            id: "p1",
            name: PLANTS[first.name],
            probability: cropShare,
            similar_images: [similar(pics.plant, 0.83), similar(pics.diseased, 0.52)],
          },
          { id: "p2", name: PLANTS[second.name], probability: round(1 - cropShare), similar_images: [] },
        ],
      },
    });
  }

  // With an insect the share is at least 0.65, so the first suggestion leads: dark 0.2 gives 0.8
  // against 0.2. Suggestions are sent even when no insect is seen, so callers have to check
  // `is_insect.binary`, as `insectResult` does.
  const insectShare = reading.isInsect ? round(0.6 + reading.colours.dark) : round(0.15);
  return reply(kind, body, {
    is_insect: { binary: reading.isInsect, probability: reading.insectProbability, threshold: 0.5 },
    classification: {
      suggestions: [
        {
          id: "i1",
          name: "Aphis gossypii",
          probability: insectShare,
          details: {
            common_names: ["cotton aphid", "melon aphid"],
            url: "https://en.wikipedia.org/wiki/Aphis_gossypii",
            description: {
              value:
                "A small sap-sucking aphid of cotton, melons and vegetables. Colonies gather under the leaves and leave sticky honeydew; neem sprays and ladybird beetles keep it in check.",
            },
          },
          similar_images: [similar(pics.insect, 0.79)],
        },
        {
          id: "i2",
          name: "Bemisia tabaci",
          probability: round(1 - insectShare),
          details: { common_names: ["silverleaf whitefly"] },
        },
      ],
    },
  });
}

/** Plausible identification results of the insect stand-in, picked from the photograph's name. */
const INSECTS = [
  {
    name: "Aphis gossypii",
    probability: 0.87,
    url: "https://en.wikipedia.org/wiki/Aphis_gossypii",
    description:
      "The cotton or melon aphid is a small sap-sucking insect found on cotton, okra, melons and many vegetables. Colonies gather under the leaves and cause curling and sticky honeydew. Neem oil sprays and natural enemies such as ladybird beetles keep it in check.",
  },
  {
    name: "Spodoptera frugiperda",
    probability: 0.81,
    url: "https://en.wikipedia.org/wiki/Fall_armyworm",
    description:
      "The fall armyworm feeds on maize, rice and sorghum; its larvae make ragged holes in the leaves and bore into the whorl. Early scouting, pheromone traps and timely sprays of a recommended insecticide limit the damage.",
  },
  {
    name: "Bemisia tabaci",
    probability: 0.76,
    url: "https://en.wikipedia.org/wiki/Silverleaf_whitefly",
    description:
      "The silverleaf whitefly sucks sap from tomato, chilli, cotton and brinjal and spreads leaf-curl viruses. Yellow sticky traps, removing infested leaves and neem-based sprays reduce its numbers.",
  },
];

/** `imageUrls`: addresses of sample pictures like the photograph. */
export function insectResult(seed: string, imageUrls: string[]) {
  let sum = 0;
  for (const ch of seed) sum = (sum + ch.charCodeAt(0)) % 997;
  const insect = INSECTS[sum % INSECTS.length];
  return {
    result: {
      classification: {
        suggestions: [
          {
            name: insect.name,
            probability: insect.probability,
            similar_images: imageUrls.map((url) => ({ url })),
            details: { url: insect.url, description: { value: insect.description } },
          },
        ],
      },
    },
  };
}

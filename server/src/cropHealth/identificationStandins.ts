/** Plausible replies of the crop-health, plant and insect identification stand-ins. */
export function identification(
  kind: "crop-health" | "plant" | "insect",
  body: { images: string[]; latitude?: number; longitude?: number },
) {
  // The seed depends only on the first 400 characters of the first image, so the same picture gets
  // the same answer each time, and pictures that share that beginning share the answer. The list
  // must not be empty, since its first entry is read without a check.
  let seed = 0;
  // The remainder keeps the seed between 0 and 100,002, so the product stays an exact integer. For
  // the text "AB" the seed goes from 0 to 65 and then to 65 * 31 + 66 = 2081.
  for (const ch of body.images[0].slice(0, 400)) seed = (seed * 31 + ch.charCodeAt(0)) % 100_003;
  // The index is the seed modulo the list length, so the list must have at least one entry. A seed
  // of 2081 picks index 2 of a list of three.
  const pick = <T>(list: T[]) => list[seed % list.length];
  // Only an absent or null coordinate is replaced, so a latitude or longitude of 0 is kept.
  const input = {
    latitude: body.latitude ?? 49.207,
    longitude: body.longitude ?? 16.608,
    similar_images: true,
  };
  // Each branch spreads this first and then sets its own model_version, which overrides the empty
  // one here; spreading it last would undo that.
  const base = { access_token: "standin", model_version: "", custom_id: null, input, status: "COMPLETED" };
  if (kind === "crop-health") {
    const crop = pick([
      { name: "tomato", scientific_name: "Solanum lycopersicum" },
      { name: "rice", scientific_name: "Oryza sativa" },
      { name: "potato", scientific_name: "Solanum tuberosum" },
    ]);
    // This list is as long as the crop list and uses the same seed, so the pairs are fixed: tomato
    // with early blight, rice with leaf spot, potato with healthy. Adding an entry to just one
    // list would change the pairing.
    const disease = pick([
      { name: "early blight", scientific_name: "Alternaria solani", probability: 0.82 },
      { name: "leaf spot", scientific_name: "Cercospora", probability: 0.71 },
      { name: "healthy", scientific_name: "", probability: 0.64 },
    ]);
    // The second disease suggestion is fixed at 0.12, below the lowest probability the picked one
    // can have (0.64), so the suggestions stay ordered from most to least probable.
    return {
      ...base,
      model_version: "crop_health:1.2.1",
      result: {
        is_plant: { binary: true, probability: 0.97, threshold: 0.5 },
        crop: { suggestions: [{ id: "c1", ...crop, probability: 0.91, similar_images: [] }] },
        disease: {
          suggestions: [
            { id: "d1", ...disease, similar_images: [] },
            {
              id: "d2",
              name: "nutrient deficiency",
              scientific_name: "",
              probability: 0.12,
              similar_images: [],
            },
          ],
        },
      },
    };
  }
  if (kind === "plant") {
    const plant = pick([
      { name: "Solanum lycopersicum", probability: 0.89 },
      { name: "Oryza sativa", probability: 0.84 },
      { name: "Zea mays", probability: 0.78 },
    ]);
    return {
      ...base,
      model_version: "plant_id:3.1.0",
      result: {
        is_plant: { binary: true, probability: 0.96, threshold: 0.5 },
        classification: { suggestions: [{ id: "p1", ...plant, similar_images: [] }] },
      },
    };
  }
  // Reached for "insect", the one kind left. An even seed gives true with 0.74 and an odd one
  // false with 0.18, so the flag agrees with the 0.5 threshold; seed 2081 gives false. The aphid
  // suggestion is sent in both cases.
  return {
    ...base,
    model_version: "insect_id:1.0.0",
    result: {
      is_insect: { binary: seed % 2 === 0, probability: seed % 2 === 0 ? 0.74 : 0.18, threshold: 0.5 },
      classification: {
        suggestions: [
          {
            id: "i1",
            name: "Aphis gossypii",
            probability: 0.74,
            details: {
              common_names: ["cotton aphid", "melon aphid"],
              description: { value: "A small sap-sucking aphid of cotton, melons and vegetables." },
            },
            similar_images: [],
          },
        ],
      },
    },
  };
}

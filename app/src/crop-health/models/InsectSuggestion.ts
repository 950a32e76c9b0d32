import { z } from "zod";
import { field, readFields } from "../../net/fields";

/** The addresses of the similar pictures that have one, in reply order. */
const similarImages = z
  .array(z.unknown())
  .catch([])
  .transform((list) =>
    list
      .map((image) => {
        const url = (image as { url?: unknown } | null)?.url;
        return typeof url === "string" ? url : "";
      })
      .filter(Boolean),
  );

const about = z
  .object({
    url: z.string().catch(""),
    description: z.object({ value: z.string().catch("") }).catch({ value: "" }),
  })
  .catch({ url: "", description: { value: "" } });

const shape = {
  name: field.string(),
  /** A text as sent, a number as its digits; "null" when absent. */
  probability: field.text("null"),
  similar_images: similarImages,
  details: about,
};

/** The first suggestion of an identification: the name, how likely, similar pictures and where to read more. */
export type InsectSuggestion = z.output<z.ZodObject<typeof shape>>;

export const InsectSuggestion = {
  fromJson: (json: unknown): InsectSuggestion => readFields(json, shape),
};

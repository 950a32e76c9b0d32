import { readFileSync } from "node:fs";
import path from "node:path";
import { askGptImagesDir } from "../cropHealth/AskGptImageStore.js";
import { identification } from "./identificationStandins.js";
import { NotAPicture } from "./pictureColours.js";

type InsectReply = ReturnType<typeof identification>;
type InsectSuggestion = {
  name: string;
  probability: number;
  details?: { url?: string; description?: { value: string } };
};

/** The stored photograph of an upload as Base64; undefined when it is gone. */
function storedPicture(fileName: string): string | undefined {
  try {
    return readFileSync(path.join(askGptImagesDir(), path.basename(fileName))).toString("base64");
  } catch {
    return undefined;
  }
}

/**
 * The identification of one ask-AI upload, read from the photograph itself by the same stand-in
 * that answers the crop-health analyser's insect request, so one photograph gets one answer
 * wherever it is sent. A photograph without an insect (a leaf, or a picture that cannot be read)
 * comes back with no suggestions. `imageUrls`: addresses of sample pictures like the photograph.
 */
export function insectResult(fileName: string, imageUrls: string[]) {
  const picture = storedPicture(fileName);
  let reply: InsectReply | undefined;
  try {
    reply = picture === undefined ? undefined : identification("insect", { images: [picture] }, "");
  } catch (e) {
    if (!(e instanceof NotAPicture)) throw e;
  }
  const result = reply?.result as
    | {
        is_insect: { binary: boolean; probability: number };
        classification: { suggestions: InsectSuggestion[] };
      }
    | undefined;
  const isInsect = result?.is_insect ?? { binary: false, probability: 0 };
  const suggestions = isInsect.binary ? (result?.classification.suggestions ?? []) : [];
  return {
    result: {
      is_insect: isInsect,
      classification: {
        suggestions: suggestions.map((s) => ({
          name: s.name,
          probability: s.probability,
          similar_images: imageUrls.map((url) => ({ url })),
          details: { url: s.details?.url ?? "", description: { value: s.details?.description?.value ?? "" } },
        })),
      },
    },
  };
}

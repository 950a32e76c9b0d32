import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/**
 * One feature tile of the dashboard: its label, its image address on the backend ("" when the
 * path was refused) and its navigation key. Every key is required and must be a text; an item
 * that is not fails the whole tile load.
 */
const shape = { title: field.string(), images: field.string(), url: field.string() };

export type DashboardHomeCategoryModel = z.output<z.ZodObject<typeof shape>>;

export const DashboardHomeCategoryModel = {
  fromJson(json: unknown): DashboardHomeCategoryModel {
    const item = readFields(json, shape);
    return { ...item, images: backendImageUrl(item.images, "") ?? "" };
  },
};

/** Tiles drawn in the frame that first shows the grid: more than a phone shows below the banner. */
export const FIRST_FRAME_TILES = 15;

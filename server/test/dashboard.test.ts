/*
 * Checks what the home screen receives: feature tiles, banners and the unread notification count.
 * Each test builds its own app with the sample data, so none depends on another. Image paths are
 * mapped to files on disk through `servedFile`, so an entry whose picture is missing fails. The
 * tiles must match `tileKeys` exactly, so adding or removing one means changing that list as well.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { uploadsDir } from "../src/config.js";
import { farmer, get, salesPerson, signIn, testApp } from "./helpers.js";

/** The navigation keys the app maps to its screens. */
const tileKeys = [
  "AgriFarmerPage",
  "WeatherForecastPage",
  "SeedPage",
  "MarketMandiView",
  "FarmingSensorPage",
  "ComingSoon",
  "MachineryNewPage",
  "LaboratoriesPage",
  "FertilizerListPage",
  "GovSchemePage",
  "",
  "FinancePage",
  "BillingPage",
  "AIAgriGptPage",
  "DiscussWithExpertPage",
  "AppointmentPage",
  "PesticidePage",
  "HelpPage",
  "SustainabilityPage",
  "PlantSeedRequestPage",
  "FarmingToolsPage",
  "PesticideListPage",
  "AIAssistantPage",
  "CO2EmissionPage",
  "AgriVendorTypeView",
  "NurseryView",
  "AgriInstitutionPage",
  "FinanceListScreen",
  "InsuranceListScreen",
  "LendingCompanyPage",
  "LabListPage",
  "ManpowerListPage",
  "ColdStorageListPage",
  "EximListPage",
  "CommunityListPage",
  "HealthCheckPage",
];

/** An image path as the app joins it to the backend root: with a leading slash, no separator added. */
function servedFile(imagePath: string): string {
  // The prefix check sits in the helper, so every path passed through it is tested for the leading
  // slash. "/uploads/a/b.svg" becomes "a/b.svg" inside the uploads folder.
  expect(imagePath).toMatch(/^\/uploads\//);
  return path.join(uploadsDir, imagePath.slice("/uploads/".length));
}

describe("dashboard", () => {
  it("answers one tile per navigation key, each with an icon that exists", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const { body } = await get(app, `/api/agriculture-feature/${farmer.id}`, token);
    expect(body.statusCode).toBe(200);
    // Sorting makes the order irrelevant, but a missing, extra or repeated key still fails. The
    // constant is copied first because `sort` works in place.
    expect(body.data.map((t: { url: string }) => t.url).sort()).toEqual([...tileKeys].sort());
    expect(body.data.filter((t: { title: string }) => t.title === "Nursery")).toEqual([
      expect.objectContaining({ url: "NurseryView", _id: expect.any(String) }),
    ]);
    for (const tile of body.data) {
      // The exact key set is compared, so a further column slipping into the answer is caught.
      expect(Object.keys(tile).sort()).toEqual(["_id", "images", "title", "url"]);
      expect(existsSync(servedFile(tile.images))).toBe(true);
    }
    const icon = await app.inject({ method: "GET", url: body.data[0].images });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers["content-type"]).toMatch(/^image\/svg\+xml/);
  });

  it("answers four banners, each with its own https link or none, and three marketing banners with https links", async () => {
    const app = await testApp();
    const banners = (await get(app, "/api/banner/list")).body;
    expect(banners.statusCode).toBe(200);
    expect(banners.details).toHaveLength(4);
    for (const b of banners.details) expect(existsSync(servedFile(b.images))).toBe(true);
    const links = banners.details.map((b: { url: string }) => b.url);
    // Exactly three of the four banners have a link. `new URL` throws on a malformed one, which
    // fails the test as well.
    expect(links.filter((u: string) => u !== "").map((u: string) => new URL(u).protocol)).toEqual([
      "https:",
      "https:",
      "https:",
    ]);
    // Four distinct values mean that no link is used twice and that only one banner has the empty
    // one.
    expect(new Set(links).size).toBe(4);
    const marketing = (await get(app, "/api/marketing-banner/list")).body;
    expect(marketing.details).toHaveLength(3);
    for (const b of marketing.details) {
      expect(existsSync(servedFile(b.images))).toBe(true);
      expect(new URL(b.url).protocol).toBe("https:");
    }
  });

  it("answers each user's own unread count as an integer", async () => {
    const app = await testApp();
    const farmerSession = await signIn(app, farmer);
    // The sample data gives the farmer three unread notifications and the sales person none. The
    // sales person's answer must be the number 0, not a missing value.
    expect(
      (await get(app, `/api/new-notification/count/${farmer.id}`, farmerSession.token)).body,
    ).toMatchObject({
      statusCode: 200,
      data: 3,
    });
    const sales = await signIn(app, salesPerson);
    expect((await get(app, `/api/new-notification/count/${salesPerson.id}`, sales.token)).body.data).toBe(0);
    expect((await get(app, `/api/new-notification/count/${farmer.id}`, sales.token)).status).toBe(403);
  });
});

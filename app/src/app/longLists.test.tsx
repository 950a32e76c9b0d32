/*
 * Opens list screens from several feature areas with 600 records each and checks that only a small
 * part of the cards reaches the DOM. Each case supplies a page, the mocked reply that fills it and
 * the test id of its cards; the one test body installs the reply, opens the page through the real
 * navigator and counts.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ColdStorageListPage } from "../directory/screens/ColdStorageListPage";
import { CommunityListPage } from "../directory/screens/CommunityListPage";
import { FinanceListScreen } from "../directory/screens/FinanceListScreen";
import { AgriFarmerPage } from "../market/screens/AgriFarmerPage";
import { FarmerPage } from "../market/screens/FarmerPage";
import { MarketMandiView } from "../market/screens/MarketMandiView";
import { ChemicalPage } from "../marketplace/screens/ChemicalPage";
import { SeedPage } from "../marketplace/screens/SeedPage";
import { api, mockBackend } from "../test/backend";
import { NavigatorView } from "../toolkit/NavigatorView";
import { toolkit } from "../toolkit/toolkit";

const server = mockBackend();
/**
 * Far above the limit of 40 cards checked below, so a list that draws everything cannot pass by
 * having little to show.
 */
const LONG = 600;
/**
 * Calls record with 0 to 599, so the records get distinct ids such as c0 and c599.
 */
const many = (record: (i: number) => object) => Array.from({ length: LONG }, (_, i) => record(i));
/**
 * Builds a resolver that answers with the long list. The key is a parameter because some of these
 * endpoints carry their 200 under errorCode and others under statusCode.
 */
const reply = (key: string, record: (i: number) => object) => () =>
  HttpResponse.json({ [key]: 200, details: many(record) });

beforeEach(() => {
  // The screens may ask for banners beside their list; empty replies keep those requests answered
  // and add no cards.
  const none = () => HttpResponse.json({ statusCode: 200, details: [] });
  // Handlers given to server.use come before earlier ones. The farmer accounts case therefore
  // overrides the empty agri-farmer-api/list reply set here when its test adds its own.
  server.use(
    http.get(api("banner/list"), none),
    http.post(api("banner/list"), none),
    http.get(api("marketing-banner/list"), none),
    http.get(api("agri-farmer-api/list"), () => HttpResponse.json({ errorCode: 200, details: [] })),
  );
});

// each list, its long reply and the test id of its cards
const cases: [string, () => ReactNode, ReturnType<typeof http.get>, string][] = [
  [
    "a directory's grid",
    () => <ColdStorageListPage />,
    http.get(
      api("cold-storage-api/list"),
      reply("errorCode", (i) => ({ _id: `c${i}`, storage_name: `Store ${i}`, stock_type: "Livestock" })),
    ),
    "directory-card",
  ],
  [
    "a directory's rows",
    () => <CommunityListPage />,
    http.get(
      api("community-api/list"),
      reply("errorCode", (i) => ({ _id: `c${i}`, community_name: `Group ${i}`, stock_type: "Livestock" })),
    ),
    "directory-card",
  ],
  [
    "a directory without tabs",
    () => <FinanceListScreen />,
    http.get(
      api("finance-api/list"),
      reply("statusCode", (i) => ({ _id: `f${i}`, category: `Loan ${i}` })),
    ),
    "directory-card",
  ],
  [
    "the mandi prices",
    () => <MarketMandiView />,
    http.get(
      api("market-mandi-api/list"),
      reply("statusCode", (i) => ({
        _id: `m${i}`,
        name: `Crop ${i}`,
        mandiType: "local-mandi",
        stock_type: "Livestock",
      })),
    ),
    "mandi-card",
  ],
  [
    "the farmer network",
    () => <FarmerPage />,
    http.post(
      api("farmer/:list"),
      reply("statusCode", (i) => ({
        _id: `p${i}`,
        name: `Farmer ${i}`,
        title: "t",
        short_title: "s",
        images: "",
      })),
    ),
    "catalogue-row",
  ],
  [
    "the farmer accounts",
    () => <AgriFarmerPage />,
    http.get(
      api("agri-farmer-api/list"),
      reply("errorCode", (i) => ({ _id: `a${i}`, full_name: `Farmer ${i}` })),
    ),
    "agri-farmer-card",
  ],
  [
    "the seed companies",
    () => <SeedPage />,
    http.post(
      api("seeds/list"),
      reply("statusCode", (i) => ({ _id: `s${i}`, name: `Seeds ${i}`, title: "t", images: "" })),
    ),
    "seed-card",
  ],
  [
    "a pesticide category",
    () => <ChemicalPage />,
    http.get(
      api("pesticide/chemical-wise-list"),
      reply("statusCode", (i) => ({ _id: `p${i}`, name: `Pesticide ${i}`, images: "/p.svg" })),
    ),
    "picture-tile",
  ],
];

describe("a long list", () => {
  // The %s takes the first entry of each case, so a failure names the list concerned.
  it.each(cases)("of %s draws only a window of its cards", async (_name, page, handler, card) => {
    server.use(handler);
    // The page is put on the navigator's stack before NavigatorView is rendered, so the first
    // render already has it to show.
    toolkit.navigator.to(page);
    render(<NavigatorView />);
    // getAllByTestId throws while no card is present, and waitFor retries until the reply has been
    // drawn. Without this wait the upper limit would be checked before the list had arrived.
    await waitFor(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
    // a phone's screen of cards and a few rows around it, not all of them
    expect(screen.getAllByTestId(card).length).toBeLessThanOrEqual(40);
  });
});

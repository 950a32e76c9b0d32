/*
 * Runs the same two tests against nine directories, each described by one row of a table. The
 * first test follows a record from list to details and back, counting requests; the second checks
 * how a refused reply and an empty list are shown. Replies to the list request are taken from a
 * queue that each test fills before opening the page, and the request log is shared with the
 * handlers. Real pages, view models and the navigator run; only the backend is replaced.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { AgriInstitutionPage } from "./AgriInstitutionPage";
import { ColdStorageListPage } from "./ColdStorageListPage";
import { CommunityListPage } from "./CommunityListPage";
import { EximListPage } from "./EximListPage";
import { FinanceListScreen } from "./FinanceListScreen";
import { InsuranceListScreen } from "./InsuranceListScreen";
import { LabListPage } from "./LabListPage";
import { LendingCompanyPage } from "./LendingCompanyPage";
import { ManpowerListPage } from "./ManpowerListPage";

const server = mockBackend();

/**
 * What differs between directories. A new directory needs one row in the table and no new test
 * code.
 */
interface Case {
  /**
   * A function and not an element, because it is passed as it stands to `toolkit.navigator.to`.
   */
  page: () => ReactNode;
  /**
   * First part of the backend path, as in "agri-lab/list", and also the name shown for the test
   * group.
   */
  prefix: string;
  /**
   * The reply field that must hold the number 200. Backends differ in this, and the second test
   * proves that the other field is not accepted in its place.
   */
  okKey: "statusCode" | "errorCode";
  title: string;
  heading: string;
  /**
   * Tab labels in order, or null for a directory without tabs. The comparison is exact, so
   * "LiveStock" and "Live Stock" count as different labels.
   */
  tabs: string[] | null;
  /**
   * The record field that carries the visible name. The test writes its sample name under this key
   * in the list reply and in the details reply.
   */
  nameKey: string;
  refusal: string;
  /**
   * For a directory with one text per tab, such as lending companies, this is the first tab's
   * text.
   */
  empty: string;
  detailsTitle: string;
  /**
   * Accessible name of the details button. The test only checks that the button is there; pressing
   * it is covered for finance in directoryActions.test.tsx.
   */
  action: string;
}

const cases: Case[] = [
  {
    page: () => <ColdStorageListPage />,
    prefix: "cold-storage-api",
    okKey: "errorCode",
    title: "Cold Storage",
    heading: "Available Cold Storage Facilities",
    tabs: ["Live Stock", "Crop", "Hybrid"],
    nameKey: "storage_name",
    refusal: "Failed to load cold storages",
    empty: "No storage facilities in this category",
    detailsTitle: "Cold Storage Details",
    action: "Book Storage",
  },
  {
    page: () => <CommunityListPage />,
    prefix: "community-api",
    okKey: "errorCode",
    title: "Communities",
    heading: "Available Communities",
    tabs: ["LiveStock", "Crop", "Hybrid"],
    nameKey: "community_name",
    refusal: "Failed to load communities",
    empty: "No communities in this category",
    detailsTitle: "Community Details",
    action: "Join Community",
  },
  {
    page: () => <EximListPage />,
    prefix: "exim-api",
    okKey: "errorCode",
    title: "Export/Import List",
    heading: "Available Export/Import Products",
    tabs: ["Livestock", "Crop", "Hybrid"],
    nameKey: "product_name",
    refusal: "Failed to load EXIM list",
    empty: "No products in this category",
    detailsTitle: "EXIM Details",
    action: "Contact Vendor",
  },
  {
    page: () => <LabListPage />,
    prefix: "agri-lab",
    okKey: "errorCode",
    title: "Verdalo",
    heading: "Research Laboratories",
    tabs: ["Live Stock", "Crop", "Hybrid"],
    nameKey: "lab_name",
    refusal: "Failed to load labs",
    empty: "No labs in this category",
    detailsTitle: "Lab Details",
    action: "Book Service",
  },
  {
    page: () => <AgriInstitutionPage />,
    prefix: "agri-institution-api",
    okKey: "errorCode",
    title: "Verdalo",
    heading: "Agricultural Research Institutions",
    tabs: ["Live Stock", "Crop", "Hybrid"],
    nameKey: "institutionName",
    refusal: "Failed to load institutions",
    empty: "No institutions available",
    detailsTitle: "Institute Details",
    action: "Contact Institute",
  },
  {
    page: () => <ManpowerListPage />,
    prefix: "manpower-api",
    okKey: "statusCode",
    title: "Manpower List",
    heading: "Available Manpower",
    tabs: ["Live Stock", "Crop", "Hybrid"],
    nameKey: "name",
    refusal: "Failed to load manpower list",
    empty: "No workers in this category",
    detailsTitle: "Manpower Details",
    action: "Hire Worker",
  },
  {
    page: () => <FinanceListScreen />,
    prefix: "finance-api",
    okKey: "statusCode",
    title: "Verdalo",
    heading: "Financial Services",
    tabs: null,
    nameKey: "category",
    refusal: "Failed to load finance vendors",
    empty: "No financial services available",
    detailsTitle: "Finance Details",
    action: "Apply Now",
  },
  {
    page: () => <InsuranceListScreen />,
    prefix: "insurance",
    okKey: "statusCode",
    title: "Verdalo",
    heading: "Insurance Policies",
    tabs: null,
    nameKey: "title",
    refusal: "Failed to load insurance policies",
    empty: "No insurance policies available",
    detailsTitle: "Insurance Details",
    action: "Apply for Policy",
  },
  {
    page: () => <LendingCompanyPage />,
    prefix: "lending-company-api",
    okKey: "errorCode",
    title: "Verdalo",
    heading: "Lending Companies",
    tabs: ["Live Stock", "Crop", "Hybrid"],
    nameKey: "company_name",
    refusal: "Failed to load lending companies",
    empty: "No Livestock companies available",
    detailsTitle: "Lending Company Details",
    action: "Apply for Loan",
  },
];

// Each row becomes a pair so that `%s` in the title prints the prefix; the callback ignores that
// first value because the row already holds it.
describe.each(cases.map((c) => [c.prefix, c] as const))("the %s directory", (_prefix, c) => {
  let listReplies: unknown[];
  let requests: string[];
  beforeEach(() => {
    // Fresh arrays for each test keep leftover replies and counted requests from leaking into the
    // next one.
    listReplies = [];
    requests = [];
    server.use(
      http.get(api(`${c.prefix}/list`), () => {
        requests.push("list");
        // Takes the next queued reply, so a test must push one for each list request it expects,
        // in order. An empty queue yields undefined, which is not a valid reply.
        return HttpResponse.json(listReplies.shift() as never);
      }),
      http.get(api(`${c.prefix}/details/:id`), ({ params }) => {
        requests.push(`details ${params.id}`);
        // The name differs from the one in the list so the test can tell which screen it sees.
        // Vendor, dates and contact fields are left out, so each details page must also cope with
        // a sparse record.
        return HttpResponse.json({
          [c.okKey]: 200,
          details: { [c.nameKey]: "Kisan Record In Full", stock_type: "crop" },
        });
      }),
    );
  });
  // The status field this directory must ignore.
  const other = c.okKey === "statusCode" ? "errorCode" : "statusCode";
  // The page is put on the navigator before the view is rendered, so the first render already
  // shows it.
  const open = () => {
    toolkit.navigator.to(c.page);
    render(<NavigatorView />);
  };

  it("lists a record, and opens its details with one request each", async () => {
    listReplies.push({
      [c.okKey]: 200,
      details: [{ _id: "r1", [c.nameKey]: "Kisan Record", stock_type: "Crop" }],
    });
    open();
    // `queryAllByRole` returns an empty array instead of throwing when there are no tabs. That
    // empty array is turned into null to match the `tabs: null` rows.
    const tabs = screen.queryAllByRole("tab").map((t) => t.textContent);
    expect(tabs.length ? tabs : null).toEqual(c.tabs);
    // the record is a crop's: on the second tab where there are tabs
    if (c.tabs) fireEvent.click(screen.getByRole("tab", { name: c.tabs[1] }));
    expect(await screen.findByText("Kisan Record")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent?.trim()).toBe(c.title);
    expect(screen.getByText(c.heading)).toBeTruthy();

    // String matches cover the whole text, so "Kisan Record" does not match "Kisan Record In Full"
    // on the next screen.
    fireEvent.click(screen.getByText("Kisan Record"));
    expect(await screen.findByText("Kisan Record In Full")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(c.detailsTitle);
    expect(screen.getByRole("button", { name: c.action })).toBeTruthy();
    // Exact equality also catches a duplicate load, for instance from a view model and its page
    // both fetching on opening.
    expect(requests).toEqual(["list", "details r1"]);
    // The navigator is called directly rather than through a click, so `act` is needed to let
    // React apply the change.
    act(() => void toolkit.navigator.back());
    await waitFor(() => expect(screen.getByText("Kisan Record")).toBeTruthy());
    // Still two requests: going back shows the list already held and does not load it again.
    expect(requests).toHaveLength(2);
  });

  it(`refuses a reply whose ${c.okKey} is not 200 (even with ${other} 200), and says when it is empty`, async () => {
    // The first reply has the text "200" under the right key and the number 200 under the wrong
    // one, so it passes only if the check is loose or reads the wrong field. The second is valid
    // but empty and answers "Try Again".
    listReplies.push({ [c.okKey]: "200", [other]: 200, details: [] }, { [c.okKey]: 200, details: [] });
    open();
    expect(await screen.findByText(c.refusal)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // `findAllByText` is used because a tabbed directory may show the same empty text on more than
    // one tab, where `findByText` would throw.
    expect((await screen.findAllByText(c.empty)).length).toBeGreaterThan(0);
  });
});

/*
 * Drives the country, state and city screens through the real navigator, with the network mocked
 * and an in-memory store as the platform. Each test starts with an old location saved, taps its
 * way through the lists, then compares the store and the navigator's stack with what is expected.
 * Together they check that the three values change in one go on confirmation or not at all, and
 * that the screen left showing depends on who opened the pickers. The module-level store and
 * openerResult are renewed before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { CityListPage } from "./CityListPage";
import { CongratsPage } from "./CongratsPage";
import { CountryListPage } from "./CountryListPage";
import { StateListPage } from "./StateListPage";

const server = setupServer();
/**
 * Joins by plain concatenation, so paths are written without a leading slash.
 */
const url = (p: string) => settings.apiBaseUrl + p;
let store: MemoryStore;
/**
 * Whatever the picker route returned to SettingsStub; undefined until that route closes.
 */
let openerResult: unknown;

/**
 * The location saved before each test. None of its values occurs in the mocked lists, so a partial
 * write would show up in a comparison.
 */
const OLD = { selectedCountry: "Nepal", selectedState: "Bagmati", selectedCity: "Kathmandu" };

function SettingsStub() {
  return (
    <button
      type="button"
      onClick={async () => {
        // The await ends only when the opened route finishes, which is how the test sees the
        // result handed back to the opener.
        openerResult = await toolkit.navigator.toNamed("/countryListPage");
      }}
    >
      change location
    </button>
  );
}

// A request with no matching handler counts as an error, so an unexpected call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Drops the handlers added with server.use, including a test's own override, so the next test
// starts from those set in beforeEach.
afterEach(() => server.resetHandlers());
beforeEach(async () => {
  toolkit.reset();
  // Reads one named value from the untyped route arguments; a missing key gives undefined.
  const arg = (a: unknown, key: string) => (a as Record<string, string | undefined>)[key];
  toolkit.navigator.setRoutes([
    { name: "/loginScreen", build: () => <p>sign-in screen</p> },
    { name: "/settingPage", build: () => <SettingsStub /> },
    { name: "/congratsPage", build: () => <CongratsPage /> },
    { name: "/countryListPage", build: () => <CountryListPage /> },
    { name: "/stateListPage", build: (a) => <StateListPage countryName={arg(a, "countryName") ?? ""} /> },
    {
      name: "/cityListPage",
      build: (a) => <CityListPage isoCode={arg(a, "isoCode")} countryCode={arg(a, "countryCode")} />,
    },
  ]);
  store = new MemoryStore();
  // Each write is awaited, so the old location is complete before a screen can read the store.
  for (const [k, v] of Object.entries(OLD)) await store.setString(k, v);
  setPlatform({ store });
  openerResult = undefined;
  // Lakshadweep is listed without an isoCode on purpose: the first test taps it to check that such
  // a state does not lead on to the city screen.
  server.use(
    http.post(url("user/UserCountryList"), () =>
      HttpResponse.json({
        statusCode: 200,
        Country_list: [{ name: "India", isoCode: "IN", phonecode: "91" }],
      }),
    ),
    http.post(url("user/UserStateList"), () =>
      HttpResponse.json({
        statusCode: 200,
        state_list: [
          { name: "West Bengal", isoCode: "WB", countryCode: "IN" },
          { name: "Lakshadweep", countryCode: "IN" },
        ],
      }),
    ),
    http.post(url("user/UserCityList"), () =>
      HttpResponse.json({
        statusCode: 200,
        city_list: [{ name: "Kolkata", stateCode: "WB", countryCode: "IN" }],
      }),
    ),
  );
});

/**
 * Entries without a route name are listed by their kind, so an open dialog would also appear in
 * the result and break an exact comparison.
 */
const stackNames = () => toolkit.navigator.stack.map((e) => e.name ?? e.kind);
/**
 * Picks out just the three location keys, so other stored settings do not affect the comparisons.
 */
const location = () => {
  const s = store.snapshot();
  return { selectedCountry: s.selectedCountry, selectedState: s.selectedState, selectedCity: s.selectedCity };
};

/**
 * Waits for the text first, since the lists arrive from mocked requests, then clicks inside an
 * async act so that the updates that follow are applied before the test goes on.
 */
async function tap(text: string) {
  const target = await screen.findByText(text);
  await act(async () => fireEvent.click(target));
}

/** Country, state and city tapped; the confirmation dialog open. */
async function pickUpToCity() {
  await tap("India");
  await tap("West Bengal");
  await tap("Kolkata");
  await screen.findByText("Save 'Kolkata' as your selected city?");
}

describe("location pickers", () => {
  it("store country, state and city together on OK, and return to the opener", async () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/settingPage"));
    await tap("change location");
    await tap("India");
    await tap("Lakshadweep"); // no ISO code: cannot be chosen
    expect(stackNames()).toEqual(["/settingPage", "/countryListPage", "/stateListPage"]);
    await tap("West Bengal");
    await tap("Kolkata");
    await screen.findByText("Save 'Kolkata' as your selected city?");
    await tap("Cancel");
    // Cancel must leave both the store and the city screen as they were, so that the same city can
    // be tapped again below.
    expect(location()).toEqual(OLD);
    expect(stackNames()).toEqual(["/settingPage", "/countryListPage", "/stateListPage", "/cityListPage"]);

    await tap("Kolkata");
    await tap("OK");
    expect(location()).toEqual({
      selectedCountry: "India",
      selectedState: "West Bengal",
      selectedCity: "Kolkata",
    });
    // One OK closes the dialog and all three pickers, leaving the opener on top.
    expect(stackNames()).toEqual(["/settingPage"]);
    expect(openerResult).toBe("saved");
  });

  it("change nothing when left half-way", async () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/settingPage"));
    await tap("change location");
    await pickUpToCity();
    act(() => void toolkit.navigator.back()); // the dialog
    act(() => void toolkit.navigator.back()); // the city screen
    act(() => void toolkit.navigator.back()); // the state screen
    expect(location()).toEqual(OLD);
    // The span selector keeps other elements that read "India" from matching, since getByText
    // throws on more than one match.
    expect(screen.getByText("India", { selector: "span" })).toBeTruthy(); // "Selected country : India"
    expect(stackNames()).toEqual(["/settingPage", "/countryListPage"]);
  });

  it("end on the sign-in screen alone when the congratulations page opened them", async () => {
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/registrationScreen"));
    act(() => void toolkit.navigator.toNamed("/congratsPage"));
    await tap("Click to select the location");
    await pickUpToCity();
    await tap("OK");
    await screen.findByText("sign-in screen");
    // The stack is compared whole: neither the congratulations page nor anything opened before it
    // may remain to go back to.
    expect(stackNames()).toEqual(["/loginScreen"]);
  });

  it("offer a retry when the list cannot be loaded", async () => {
    let calls = 0;
    // This handler takes precedence over the one from beforeEach. The first call fails at network
    // level and later ones succeed, so the count of 2 at the end proves one load plus one retry,
    // with no silent repeat between them.
    server.use(
      http.post(url("user/UserCountryList"), () =>
        ++calls === 1
          ? HttpResponse.error()
          : HttpResponse.json({
              statusCode: 200,
              Country_list: [{ name: "India", isoCode: "IN", phonecode: "91" }],
            }),
      ),
    );
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/countryListPage"));
    expect((await screen.findByRole("alert")).textContent).toBe("No internet");
    await tap("Retry");
    expect(await screen.findByText("India")).toBeTruthy();
    expect(calls).toBe(2);
  });
});

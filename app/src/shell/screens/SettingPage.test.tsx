/*
 * Drives the settings screen through the real navigator, restart wrapper and language controller,
 * with the store, geolocation, geocoder and translation endpoint replaced by fakes. Each test
 * starts from a reset toolkit, arranges the fakes, opens the screen on top of a stub splash route
 * and then checks the two location cards or the language change. Arranging has to come before
 * opening, because the screen starts its lookups when first shown.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../platform/FakeGeolocation";
import type { Place } from "../../platform/Geocoder";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { LanguageController } from "../../services/LanguageController";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { RestartWidget } from "../../toolkit/RestartWidget";
import { toolkit } from "../../toolkit/toolkit";
import { SettingPage } from "./SettingPage";

/**
 * Answers with the target code put before the first text, so "selected" for bn comes back as
 * "bn:selected" and a test can see both that a text was translated and into which language. Only
 * the first entry of q gets a translation.
 */
const server = setupServer(
  http.post(settings.translationApiUrl, async ({ request }) => {
    const body = (await request.json()) as { q: string[]; target: string };
    return HttpResponse.json({ data: { translations: [{ translatedText: `${body.target}:${body.q[0]}` }] } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let store: MemoryStore;
let geo: FakeGeolocation;
/**
 * Read by the geocoder stub at call time, so a test can still swap it after the platform is
 * installed; an Error is thrown instead of returned.
 */
let places: Place[] | Error;

beforeEach(() => {
  toolkit.reset();
  store = new MemoryStore();
  geo = new FakeGeolocation();
  places = [{ locality: "Kolkata", administrativeArea: "West Bengal", country: "India" }];
  setPlatform({
    store,
    geolocation: geo,
    geocoder: {
      placesFor: async () => {
        if (places instanceof Error) throw places;
        return places;
      },
    },
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  toolkit.container.put(LanguageController, () => new LanguageController(), { owner: null });
  toolkit.navigator.setRoutes([
    { name: "/", build: () => <p>splash</p> },
    { name: "/settingPage", build: () => <SettingPage /> },
    { name: "/countryListPage", build: () => <p>countries</p> },
  ]);
});

async function openSettings() {
  render(
    <RestartWidget initialRoute="/">
      <NavigatorView />
    </RestartWidget>,
  );
  // The void keeps the navigation promise away from act. That promise settles when the opened page
  // is left, so handing it over would leave act waiting for it.
  act(() => void toolkit.navigator.toNamed("/settingPage"));
  await screen.findByText("General Settings");
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe("SettingPage", () => {
  it("shows the device's place and the saved location; one missing key means none selected", async () => {
    // selectedState is left unset on purpose: country and city alone must not produce a partial
    // location.
    await store.setString("selectedCountry", "India");
    await store.setString("selectedCity", "Kolkata");
    await openSettings();
    await waitFor(() => expect(text("current-location")).toBe("Kolkata, West Bengal, India"));
    expect(text("selected-location")).toBe("No location selected");
  });

  it.each([
    ["the permission is refused", () => Object.assign(geo, { permission: "denied", answer: "denied" })],
    ["geocoding fails", () => (places = new Error("offline"))],
  ])("shows Error fetching location when %s", async (_, arrange) => {
    arrange();
    await openSettings();
    await waitFor(() => expect(text("current-location")).toBe("Error fetching location"));
  });

  it("reads the saved location again when the country picker returns", async () => {
    await openSettings();
    await waitFor(() => expect(text("selected-location")).toBe("No location selected"));
    fireEvent.click(screen.getByRole("button", { name: "Change Location" }));
    await screen.findByText("countries");
    // Written while the picker is on top, so the new text can appear only if the screen reads the
    // store again on return.
    await store.setString("selectedCountry", "India");
    await store.setString("selectedState", "Bihar");
    await store.setString("selectedCity", "Patna");
    act(() => void toolkit.navigator.back("saved"));
    await waitFor(() => expect(text("selected-location")).toBe("India, Bihar, Patna"));
  });

  it("stores the language, shows the translated notice and restarts at the splash 1.5 s later", async () => {
    await openSettings();
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    fireEvent.click(await screen.findByText("বাংলা (Bengali)"));
    await waitFor(() =>
      expect(toolkit.snackbars.current?.options).toMatchObject({
        title: "bn:Language Changed",
        message: "বাংলা (Bengali) bn:selected",
        position: "bottom",
        duration: 2000,
      }),
    );
    expect(await store.getString("language_code")).toBe("bn");
    // The notice is already up but the delay is still running, so the splash must not be there
    // yet.
    expect(screen.queryByText("splash")).toBeNull();
    // The default wait of one second would end before the 1.5 s restart, hence the longer timeout.
    await screen.findByText("splash", undefined, { timeout: 2500 });
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("does not restart when the settings screen has been left meanwhile", async () => {
    await openSettings();
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    fireEvent.click(await screen.findByText("English"));
    await waitFor(() => expect(toolkit.snackbars.current?.options.message).toBe("English selected"));
    act(() => void toolkit.navigator.toNamed("/countryListPage"));
    // Waits 0.2 s beyond the restart delay, so a restart that was not held back would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 1700));
    expect(screen.getByText("countries")).toBeTruthy();
    expect(screen.queryByText("splash")).toBeNull();
  });
});

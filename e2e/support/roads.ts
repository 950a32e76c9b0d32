import type { Locator, Page } from "playwright-core";
import { screenLoaded } from "./reach";
import { type Stack, shot } from "./stack";
import { setChecked, settled, swipeAndTap, swipeAndType, swipeTo, tap } from "./touch";

/** The demo farmer of the sample data. */
export const DEMO_FARMER = { mobile: "9876543210", password: "Kisan@2024" } as const;

/** A mobile number no sample account uses (10 digits, starting with 7). */
export function uniqueMobile(): string {
  return `7${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 1000)).padStart(3, "0")}`;
}

/** The visible layer of a route (pages below the top one stay mounted but hidden). */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`).filter({ visible: true });
}

/** The topmost dialog. */
export function topDialog(page: Page): Locator {
  return page.locator('[data-route="dialog"]').last();
}

/** The sign-in screen, under either of its route names. */
export function signInScreen(page: Page): Locator {
  return page.locator('[data-route="/loginScreen"], [data-route="/logout"]').filter({ visible: true });
}

/** From the splash screen (if it is showing) to the sign-in screen. */
export async function openSignIn(page: Page): Promise<Locator> {
  const login = signInScreen(page);
  if (!(await login.isVisible())) {
    // the splash offers "Continue" once its 2.5 s are up
    await tap(page.getByRole("button", { name: "Continue" }), { timeout: 15_000 });
  }
  await login.waitFor();
  // the screen's chunk may still be loading behind a spinner
  await login.getByRole("button", { name: "SUBMIT" }).waitFor();
  return login;
}

/** Types the number and presses "SUBMIT"; the backend then shows code or password entry. */
async function submitNumber(login: Locator, mobile: string): Promise<void> {
  await swipeAndType(login.getByLabel("Mobile number"), mobile);
  await swipeAndTap(login.getByRole("button", { name: "SUBMIT" }));
}

/**
 * Signs in with mobile number and password from the sign-in screen (opening it
 * from the splash when needed) and confirms the success dialog: ends on the
 * dashboard.
 */
export async function signInWithPassword(page: Page, mobile: string, password: string): Promise<void> {
  const login = await openSignIn(page);
  await submitNumber(login, mobile);
  await swipeAndType(login.getByLabel("Password", { exact: true }), password);
  await swipeAndTap(login.getByRole("button", { name: "SIGN IN" }));
  await tap(topDialog(page).getByRole("button", { name: "OK", exact: true }));
  await route(page, "/homePage").waitFor();
  // the dashboard's first load lays its header out anew: a tap before it ends can be lost
  await screenLoaded(page);
}

export interface NewUser {
  mobile: string;
  name: string;
  email?: string;
  password: string;
  /** The location chosen in the pickers (default India / West Bengal / Kolkata). */
  country?: string;
  state?: string;
  city?: string;
  /** When given, screenshots of each step are saved under this prefix. */
  shots?: string;
}

/** Searches a picker list and taps the entry with exactly that name. */
async function pick(page: Page, screen: string, searchLabel: string, name: string): Promise<void> {
  const layer = route(page, screen);
  await swipeAndType(layer.getByLabel(searchLabel), name);
  await swipeAndTap(layer.getByText(name, { exact: true }).first());
}

/**
 * The one-time-code road of a new number: number → "SUBMIT" → the code the
 * backend issued → "VERIFY OTP" → the new-user dialog → the registration form
 * → "Create Account" → congratulations → country, state and city → "OK".
 * Ends on the sign-in screen, alone on the stack.
 */
export async function registerNewUser(page: Page, stack: Stack, user: NewUser): Promise<void> {
  const snap = async (step: string) => {
    if (user.shots) await shot(page, `${user.shots}-${step}`);
  };
  const login = await openSignIn(page);
  await snap("01-sign-in");
  await submitNumber(login, user.mobile);
  await login.getByText("VERIFICATION CODE").waitFor();
  const code = await stack.otpFor(user.mobile);
  await swipeAndType(login.getByLabel("Verification code"), code);
  await snap("02-code-entry");
  await swipeAndTap(login.getByRole("button", { name: "VERIFY OTP" }));
  const newUser = topDialog(page).getByRole("button", { name: "OK", exact: true });
  await newUser.waitFor();
  await settled(topDialog(page)); // the dialog grows in over a second
  await snap("03-new-user-dialog");
  await tap(newUser);

  const form = route(page, "/registrationScreen");
  await swipeAndType(form.getByLabel("Name"), user.name);
  if (user.email) await swipeAndType(form.getByLabel("Email"), user.email);
  await swipeAndType(form.getByLabel("Password", { exact: true }), user.password);
  const terms = form.getByLabel("I agree to the terms");
  await swipeTo(terms);
  await setChecked(terms);
  await snap("04-registration");
  await swipeAndTap(form.getByRole("button", { name: "Create Account" }));
  const created = topDialog(page).getByRole("button", { name: "OK", exact: true });
  await created.waitFor();
  await settled(topDialog(page));
  await snap("05-account-created");
  await tap(created);

  const congrats = route(page, "/congratsPage");
  await congrats.getByText("Congrats!").waitFor();
  await snap("06-congrats");
  await swipeAndTap(congrats.getByRole("button", { name: "Click to select the location" }));
  await route(page, "/countryListPage").getByText("India", { exact: true }).waitFor();
  await snap("07-countries");
  await pick(page, "/countryListPage", "Search Country", user.country ?? "India");
  await route(page, "/stateListPage").getByRole("listitem").first().waitFor();
  await snap("08-states");
  await pick(page, "/stateListPage", "Search State", user.state ?? "West Bengal");
  await route(page, "/cityListPage").getByRole("listitem").first().waitFor();
  await snap("09-cities");
  await pick(page, "/cityListPage", "Search City", user.city ?? "Kolkata");
  const confirm = topDialog(page);
  await confirm.getByText("Confirm Selection").waitFor();
  await snap("10-confirm-city");
  await tap(confirm.getByRole("button", { name: "OK", exact: true }));
  await signInScreen(page).waitFor();
  await snap("11-back-on-sign-in");
}

/** The app's stored keys, decoded (the browser build keeps them in localStorage). */
export function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (!key.startsWith("CapacitorStorage.")) continue;
      const raw = localStorage.getItem(key) ?? "";
      try {
        out[key.slice("CapacitorStorage.".length)] = JSON.parse(raw);
      } catch {
        out[key.slice("CapacitorStorage.".length)] = raw;
      }
    }
    return out;
  });
}

/** The names of the route layers in the document, bottom to top. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("[data-route]")).map((el) => el.getAttribute("data-route") ?? ""),
  );
}

/**
 * Opens a named route the way a screen would (the app exposes its toolkit to
 * automation); `args` are the route's arguments.
 */
export async function openRoute(
  page: Page,
  name: string,
  args?: Record<string, string> | string,
): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const tk = (
        window as unknown as {
          verdaloToolkit: { navigator: { toNamed(n: string, a?: unknown): unknown } };
        }
      ).verdaloToolkit;
      // the navigation's promise settles when the route ends: do not wait for it
      void tk.navigator.toNamed(n, a ?? undefined);
    },
    [name, args ?? null] as const,
  );
}

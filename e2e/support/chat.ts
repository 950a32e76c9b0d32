/** The chat roads' shared steps: the second demo user, and opening a conversation by finger. */
import type { Locator, Page } from "playwright-core";
import { route } from "./roads";
import { swipeAndTap } from "./touch";

export const SALES_PERSON = { mobile: "9123456780", password: "Sales@2024" } as const;

/** The topmost plain page (a screen pushed without a route name). */
export const topPlain = (page: Page) => page.locator('[data-route="plain"]').filter({ visible: true }).last();

/** Opens the conversation with `partner` from the dashboard's "Connect"; the chat screen. */
export async function openConversation(page: Page, partner: string): Promise<Locator> {
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Connect" }));
  await swipeAndTap(topPlain(page).getByText(partner, { exact: true }));
  const chat = topPlain(page);
  await chat.getByPlaceholder("Type a message...").waitFor({ timeout: 10_000 });
  return chat;
}

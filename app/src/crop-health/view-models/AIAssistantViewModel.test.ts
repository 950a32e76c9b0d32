/*
 * Checks the assistant's conversation with a model held by the test, and the HTTP model against an
 * msw server. In the first two tests nothing answers until an entry of waiting is resolved or
 * rejected, which makes the completion order a choice of the test; settle then lets the view model
 * append its line before the assertions. The last test leaves the view model out and follows a
 * question through fetch and the reply reader.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { sourcesLine } from "../models/ChatMessage";
import { type GenerateResult, HttpGenerativeModel } from "../services/GenerativeClient";
import { AIAssistantViewModel } from "./AIAssistantViewModel";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => toolkit.reset());

/** A model whose answers the test releases one by one. */
function heldModel() {
  // One entry per generate call, in call order, so waiting[1] belongs to the second question.
  const waiting: { question: string; resolve: (r: GenerateResult) => void; reject: (e: Error) => void }[] =
    [];
  return {
    waiting,
    generate: (question: string) =>
      new Promise<GenerateResult>((resolve, reject) => waiting.push({ question, resolve, reject })),
  };
}
/**
 * A zero timeout fires after the queued promise callbacks have run, so by then ask has pushed its
 * line and lowered the pending count.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("AIAssistantViewModel", () => {
  it("sends the trimmed question alone, refuses blanks, and appends answers in the order they complete", async () => {
    const model = heldModel();
    const vm = new AIAssistantViewModel(model);
    expect(vm.send("   ")).toBe(false);
    expect(vm.messages).toEqual([]);

    vm.send("  how to stop aphids? ");
    vm.send("second");
    expect(vm.messages.map((m) => m.text)).toEqual(["how to stop aphids?", "second"]);
    expect(model.waiting.map((w) => w.question)).toEqual(["how to stop aphids?", "second"]);
    expect(vm.isWaiting).toBe(true);

    // The second question is answered first, so its line lands at index 2, ahead of the first
    // question's.
    model.waiting[1].resolve({ text: "Answer two", citations: [{ uri: "https://a.example" }, {}] });
    await settle();
    // the first question still waits
    expect(vm.isWaiting).toBe(true);
    // A result without text counts as a failure: ask throws inside its own try, so the line
    // carries both the "Error: " prefix and the exception's wording.
    model.waiting[0].resolve({});
    await settle();
    expect(vm.isWaiting).toBe(false);
    expect(vm.messages.slice(2)).toEqual([
      { text: "Answer two", isUser: false, citations: [{ uri: "https://a.example" }, {}] },
      { text: "Error: Exception: No response from AI", isUser: false },
    ]);
    // A source without a uri keeps its place and is written as null.
    expect(sourcesLine(vm.messages[2].citations)).toBe("Sources: https://a.example, null");
    expect(sourcesLine([])).toBeUndefined();
  });

  it("turns a failure into an error line and shows nothing once closed", async () => {
    const model = heldModel();
    const vm = new AIAssistantViewModel(model);
    vm.send("a");
    model.waiting[0].reject(new Error("offline"));
    await settle();
    expect(vm.messages[1]).toEqual({ text: "Error: offline", isUser: false });
    vm.send("b");
    vm.onClose();
    // onClose came first, so ask returns before it touches messages.
    model.waiting[1].resolve({ text: "late" });
    await settle();
    expect(vm.messages.map((m) => m.text)).toEqual(["a", "Error: offline", "b"]);
  });

  it("posts one user text to the service and reads text and citations; a refusal becomes an error", async () => {
    let body: unknown;
    server.use(
      http.post(settings.generativeApiUrl, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          candidates: [
            {
              content: { parts: [{ text: "Use neem oil." }] },
              citationMetadata: { citationSources: [{ uri: "https://x.example" }] },
            },
          ],
        });
      }),
    );
    const model = new HttpGenerativeModel();
    expect(await model.generate("pests?")).toEqual({
      text: "Use neem oil.",
      citations: [{ uri: "https://x.example" }],
    });
    expect(body).toEqual({
      model: "gemini-2.0-flash",
      contents: [{ role: "user", parts: [{ text: "pests?" }] }],
    });

    // msw tries the handler added last first, so this 429 takes the place of the success above for
    // the next call.
    server.use(
      http.post(settings.generativeApiUrl, () =>
        HttpResponse.json({ error: { message: "quota" } }, { status: 429 }),
      ),
    );
    await expect(model.generate("x")).rejects.toThrow("The AI service refused the request (429): quota");
  });
});

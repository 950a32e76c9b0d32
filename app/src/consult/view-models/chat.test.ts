/*
 * Drives the conversation list and the chat controllers through an in-memory socket: a test plays
 * the server by delivering events, then checks what was emitted and what the controller holds.
 * Each test starts from a reset toolkit, a new socket, the user "me" and no unsent messages.
 * Opening and closing a screen is imitated by putting a controller into the container and deleting
 * it by its class. Cases that depend on a time limit use fake timers and restore the real ones in
 * a finally block. The last group checks the time label of a conversation row against a fixed zone
 * and moment.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { formatTime } from "../screens/conversationRow";
import { ChatController, NO_ANSWER, NOT_READY, SEND_TIMEOUT_MS } from "./ChatController";
import { ConversationsController } from "./ConversationsController";
import type { ChatHandler, ChatSocket } from "./chatSocket";

/** A socket that records what is emitted and lets the test deliver server events. */
class FakeSocket implements ChatSocket {
  connected = true;
  constructor() {
    // Dropping or restoring the connection delivers no event, so a change of this observable is
    // the only sign a controller gets of it.
    makeObservable(this, { connected: observable });
  }
  setConnected(connected: boolean) {
    runInAction(() => {
      this.connected = connected;
    });
  }
  emitted: [string, unknown][] = [];
  handlers = new Map<string, ChatHandler[]>();
  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
  }
  /**
   * Adding and removing both store a new array instead of changing the old one, so a delivery
   * already looping over the handlers is not disturbed when one of them unsubscribes.
   */
  on(event: string, handler: ChatHandler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * Matches by identity, so a handler goes away only when the very function that was added is
   * passed again.
   */
  off(event: string, handler: ChatHandler) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  /**
   * Runs the handlers before returning, so a test can check their synchronous effects on the next
   * line. An event without handlers does nothing.
   */
  deliver(event: string, payload: unknown) {
    for (const h of this.handlers.get(event) ?? []) h(payload);
  }
  sent(event: string) {
    return this.emitted.filter(([e]) => e === event).map(([, p]) => p);
  }
}

/**
 * Carries neither a conversation nor a messageId; tests that need them spread this object and add
 * their own.
 */
const message = (sender: string, text: string) => ({
  sender_id: sender,
  message: text,
  createdAt: "2024-06-01T08:40:00Z",
});

let socket: FakeSocket;
beforeEach(() => {
  toolkit.reset();
  socket = new FakeSocket();
  session.currentUserId = "me";
  // Unsent messages outlive the controller that held them, so without this a failed message would
  // turn up in the next test that opens the same partner's chat as "me".
  ChatController.forgetUnsent();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function openChat(partner = "partner-1") {
  // A new subclass for each call gives each chat its own key in the container, and lets a test
  // close exactly that chat through `vm.constructor`.
  const Kind = class extends ChatController {};
  return toolkit.container.put(Kind, () => new Kind(partner, socket));
}

describe("ConversationsController", () => {
  it("asks for the list, keeps it until a readable reply replaces it, and removes only its own handler", async () => {
    session.currentUserId = "";
    // Stands for another listener of the same event, which has to survive the controller's
    // closing.
    const other = vi.fn();
    socket.on("conversations", other);
    const vm = toolkit.container.put(ConversationsController, () => new ConversationsController(socket));
    expect(socket.sent("conversations")).toEqual([""]);
    expect(vm.store.isLoading).toBe(true);

    // The number in last_message makes this reply unreadable, so it neither fills the list nor
    // ends the loading.
    socket.deliver("conversations", [{ partner_id: "p", partner_name: "Priya", last_message: 7 }]);
    expect(vm.store.isLoading).toBe(true);
    socket.deliver("conversations", [
      { partner_id: "p", partner_name: "Priya", last_message_time: "2024-03-03T09:05:00Z", has_unread: true },
      { partner_id: "q", partner_name: "Anil" },
    ]);
    expect(
      vm.conversations.map((c) => [c.partner_name, c.last_message_time?.toISOString(), c.has_unread]),
    ).toEqual([
      ["Priya", "2024-03-03T09:05:00.000Z", true],
      ["Anil", undefined, false],
    ]);
    // An empty list is a readable reply too: it replaces the two rows instead of being taken for a
    // missing answer.
    socket.deliver("conversations", []);
    await vi.waitFor(() => expect([vm.conversations, vm.store.isLoading]).toEqual([[], false]));

    toolkit.container.delete(ConversationsController);
    expect(socket.handlers.get("conversations")).toEqual([other]);
  });

  it("fails the wait when no list arrives within the request limit, and Retry asks again", async () => {
    vi.useFakeTimers();
    try {
      const vm = toolkit.container.put(ConversationsController, () => new ConversationsController(socket));
      // The async variant also lets promise callbacks run between timers, so the timeout has
      // reached the store before the next line looks at it.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      expect([vm.store.status, vm.store.errorMessage]).toEqual(["failed", "Request Time out"]);
      // Not awaited, because the list that answers this request is delivered only further down.
      void vm.requestConversations();
      // One request from opening the controller and one from the retry.
      expect(socket.sent("conversations")).toHaveLength(2);
      socket.deliver("conversations", [{ partner_id: "p", partner_name: "Priya" }]);
      await vi.waitFor(() => expect(vm.store.status).toBe("content"));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("ChatController", () => {
  it("joins on details, replaces on messages, appends on newMessages and sends the text untrimmed", () => {
    const vm = openChat();
    expect(socket.sent("conversationDetails")).toEqual(["partner-1"]);
    socket.deliver("conversationDetails", { partner_id: "partner-1", partner_name: "Priya" });
    expect(socket.sent("joinChat")).toEqual([{ newConversationId: null, previousConversationId: null }]);
    expect(vm.partnerName).toBe("Priya");

    socket.deliver("newMessages", { messages: message("me", "one") });
    socket.deliver("newMessages", { messages: message("partner-1", "two") });
    // Neither an empty object nor a message without a date can be read; each is skipped and the
    // two earlier messages stay.
    socket.deliver("newMessages", { messages: {} });
    socket.deliver("newMessages", { messages: { sender_id: "x", message: "no date" } });
    expect(vm.messages.map((m) => m.message)).toEqual(["one", "two"]);
    socket.deliver("messages", { messages: [message("me", "all")] });
    expect(vm.messages.map((m) => m.message)).toEqual(["all"]);
    // Here one unreadable element empties the whole list, the readable "ok" included, whereas an
    // unreadable single message leaves the list as it was.
    socket.deliver("messages", {
      messages: [message("me", "ok"), { sender_id: 1, createdAt: "2024-01-01" }],
    });
    expect(vm.messages).toEqual([]);

    // Supplies the conversation id that the sent payload has to carry.
    socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
    vm.sendMessage("  hello  ");
    expect(socket.sent("sendMessage")).toEqual([
      { receiver: "partner-1", conversation: "c1", message: "  hello  ", messageId: vm.outgoing[0]?.key },
    ]);
    // A sent message waits in `outgoing` and does not enter `messages` until the server's copy
    // arrives.
    expect(vm.messages).toEqual([]);
    expect(vm.outgoing.map((m) => [m.text, m.state])).toEqual([["  hello  ", "sending"]]);
  });

  it("keeps a message that cannot go or that the server refuses, not sent, until it is resent", () => {
    const vm = openChat();
    // Details that are null give no conversation to join or to send to, so the next message fails
    // at once without reaching the socket.
    socket.deliver("conversationDetails", null);
    vm.sendMessage("too early");
    expect(socket.sent("joinChat")).toEqual([]);
    expect(socket.sent("sendMessage")).toEqual([]);
    expect(vm.outgoing).toEqual([expect.objectContaining({ text: "too early", state: "failed" })]);

    socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
    vm.sendMessage("long");
    vm.sendMessage("fine");
    // Skips "too early", the first entry. The keys double as the messageId by which the server's
    // answers are matched.
    const [, long, fine] = vm.outgoing.map((m) => m.key);
    socket.deliver("chatError", { message: "This message is too long", messageId: long });
    socket.deliver("newMessages", {
      messages: { ...message("me", "fine"), conversation: "c1", messageId: fine },
    });
    expect(vm.outgoing.map((m) => [m.text, m.state, m.reason])).toEqual([
      ["too early", "failed", NOT_READY],
      ["long", "failed", "This message is too long"],
    ]);
    expect(vm.messages.map((m) => m.message)).toEqual(["fine"]);

    const early = vm.outgoing[0].key;
    vm.resend(early);
    // Three sends in all: "long", "fine" and now "too early", whose first attempt never reached
    // the socket.
    expect(socket.sent("sendMessage")).toHaveLength(3);
    // Resending moves the message to the end, behind "long", which keeps its failed state.
    expect(vm.outgoing.map((m) => [m.text, m.state])).toEqual([
      ["long", "failed"],
      ["too early", "sending"],
    ]);
    // a refusal with nothing waiting is shown on its own
    socket.deliver("newMessages", {
      messages: { ...message("me", "too early"), conversation: "c1", messageId: early },
    });
    socket.deliver("chatError", { message: "Slow down" });
    expect(vm.chatError).toBe("Slow down");
  });

  it("shows the messages not sent again when the conversation is opened again, and only to that user", () => {
    const vm = openChat();
    socket.deliver("conversationDetails", null);
    vm.sendMessage("kept");
    // Closes the chat while "kept" is still unsent; the next controller for the same partner has
    // to find it again.
    toolkit.container.delete(vm.constructor as never);
    const again = openChat();
    expect(again.outgoing.map((m) => [m.text, m.state])).toEqual([["kept", "failed"]]);
    // The partner stays the same and only the user changes, so the empty list shows that unsent
    // messages are kept per user.
    session.currentUserId = "someone else";
    expect(openChat("partner-1").outgoing).toEqual([]);
  });

  it("counts a message the server never confirms as not sent, and one too long at once", () => {
    vi.useFakeTimers();
    try {
      const vm = openChat();
      socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
      vm.sendMessage("lost");
      vi.advanceTimersByTime(SEND_TIMEOUT_MS);
      expect(vm.outgoing[0]).toMatchObject({ state: "failed", reason: NO_ANSWER });
      // too long for the server: kept on screen, not sent, with the limit named
      vm.sendMessage("x".repeat(2_001));
      // 2,001 characters is one over the limit. The text is kept whole so that the user loses
      // nothing.
      expect(vm.outgoing[1]).toMatchObject({
        state: "failed",
        reason: "Message must be at most 2,000 characters long",
      });
      expect(vm.outgoing[1]?.text).toHaveLength(2_001);
      // The single send is "lost"; the overlong message was never emitted.
      expect(socket.sent("sendMessage")).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a message typed without connection waiting, sends it with its id once back, and shows it once", () => {
    vi.useFakeTimers();
    try {
      const vm = openChat();
      socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
      socket.setConnected(false);
      vm.sendMessage("typed offline");
      expect([vm.online, vm.outgoing.map((m) => m.state)]).toEqual([false, ["sending"]]);
      expect(socket.sent("sendMessage")).toEqual([]);
      // waiting for the connection is not a message the server failed to confirm
      vi.advanceTimersByTime(SEND_TIMEOUT_MS * 2);
      expect(vm.outgoing[0]?.state).toBe("sending");

      const id = vm.outgoing[0]?.key;
      socket.setConnected(true);
      expect(socket.sent("sendMessage")).toEqual([
        expect.objectContaining({ message: "typed offline", messageId: id }),
      ]);
      // the connection drops again before the echo: the message goes once more, with the same id
      socket.setConnected(false);
      socket.setConnected(true);
      // Two sends with one id: the id is what lets both attempts count as the same message.
      expect(socket.sent("sendMessage").map((p) => (p as { messageId: string }).messageId)).toEqual([id, id]);

      const echo = { ...message("me", "typed offline"), conversation: "c1", messageId: id };
      // The same copy arrives first in the full list and then as a new message. Its id settles the
      // waiting entry and keeps the text from showing twice.
      socket.deliver("messages", { messages: [echo] });
      socket.deliver("newMessages", { messages: echo });
      expect([vm.messages.map((m) => m.message), vm.outgoing]).toEqual([["typed offline"], []]);
      // A timeout left over from either send must not bring the settled message back as failed.
      vi.advanceTimersByTime(SEND_TIMEOUT_MS);
      expect(vm.outgoing).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("resends a message with its own id and marks only the message a refusal names", () => {
    vi.useFakeTimers();
    try {
      const vm = openChat();
      socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
      vm.sendMessage("first");
      vm.sendMessage("second");
      const [first, second] = vm.outgoing.map((m) => m.key);
      socket.deliver("chatError", { message: "Slow down", messageId: second });
      expect(vm.outgoing.map((m) => [m.text, m.state])).toEqual([
        ["first", "sending"],
        ["second", "failed"],
      ]);
      // Lets "first" run out of time, so that the resend starts from a failed message.
      vi.advanceTimersByTime(SEND_TIMEOUT_MS);
      vm.resend(first);
      expect(socket.sent("sendMessage").map((p) => (p as { messageId: string }).messageId)).toEqual([
        first,
        second,
        first,
      ]);
      // the server had it after all: its copy settles the resent one
      socket.deliver("newMessages", {
        messages: { ...message("me", "first"), conversation: "c1", messageId: first },
      });
      // "second" stays, because its refusal was never followed by a copy from the server.
      expect(vm.outgoing.map((m) => m.text)).toEqual(["second"]);
      expect(vm.messages.map((m) => m.message)).toEqual(["first"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("ignores messages of another conversation", () => {
    const vm = openChat();
    socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
    // The open conversation is c1, so both a full list and a single message naming c2 are dropped.
    socket.deliver("messages", { messages: [{ ...message("x", "elsewhere"), conversation: "c2" }] });
    socket.deliver("newMessages", { messages: { ...message("x", "other"), conversation: "c2" } });
    socket.deliver("newMessages", { messages: { ...message("partner-1", "mine"), conversation: "c1" } });
    expect(vm.messages.map((m) => m.message)).toEqual(["mine"]);
  });

  it("leaves one set of handlers after screens open and close, so details lead to one joinChat", () => {
    // A handler left behind by any of these three rounds would answer the details as well; if all
    // stayed, four joinChat events would go out instead of one.
    for (let i = 0; i < 3; i++) {
      const vm = openChat();
      toolkit.container.delete(vm.constructor as never);
    }
    openChat();
    socket.deliver("conversationDetails", { conversation: "c1", partner_id: "partner-1" });
    expect(socket.sent("joinChat")).toEqual([{ newConversationId: "c1", previousConversationId: null }]);
  });
});

describe("conversation times", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // India is 5:30 ahead of UTC, so 18:43 UTC on the 26th reads 0:13 on the 27th. 19:00 UTC on the
  // 25th is 0:30 on the 26th, which is "Yesterday" although less than 24 hours have passed.
  it.each([
    ["a minute ago, just after local midnight", "2026-12-26T18:43:00Z", "0:13"],
    ["the day before in local time", "2026-12-25T19:00:00Z", "Yesterday"],
    ["an older day", "2024-03-03T09:05:00Z", "3/3/2024"],
    ["no time at all", undefined, ""],
  ])("%s, in the device's time zone", (_, text, label) => {
    // Node applies a changed TZ to later date calls, so the labels do not depend on the machine's
    // own zone; afterEach puts the earlier value back.
    process.env.TZ = "Asia/Kolkata";
    const now = new Date("2026-12-26T18:44:00Z"); // 00:14 on 27 December in India
    expect(formatTime(text ? new Date(text) : undefined, now)).toBe(label);
  });
});

import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../toolkit/Controller";
import type { ChatMessage } from "../models/ChatMessage";
import { type GenerativeModel, HttpGenerativeModel } from "../services/GenerativeClient";

/**
 * The assistant's conversation, kept only while the screen is open. Each question is sent on its
 * own; answers and error lines are appended in the order they complete.
 */
export class AIAssistantViewModel extends Controller {
  messages: ChatMessage[] = [];
  /** How many questions wait for their answer. */
  private pending = 0;
  private closed = false;
  private readonly model: GenerativeModel;

  constructor(model: GenerativeModel = new HttpGenerativeModel()) {
    super();
    this.model = model;
    makeObservable<this, "pending">(this, { messages: observable, pending: observable, send: action });
  }

  /** Whether any question still waits for its answer (the indicator below the list). */
  get isWaiting(): boolean {
    return this.pending > 0;
  }

  /** Sends a question; returns false (and changes nothing) when it is blank. */
  send(input: string): boolean {
    const question = input.trim();
    if (question === "") return false;
    this.messages.push({ text: question, isUser: true });
    this.pending += 1;
    void this.ask(question);
    return true;
  }

  private async ask(question: string): Promise<void> {
    let line: ChatMessage;
    try {
      const result = await this.model.generate(question);
      if (result.text === undefined) throw new Error("Exception: No response from AI");
      line = { text: result.text, isUser: false, citations: result.citations };
    } catch (e) {
      line = { text: `Error: ${e instanceof Error ? e.message : String(e)}`, isUser: false };
    }
    if (this.closed) return;
    runInAction(() => {
      this.messages.push(line);
      this.pending -= 1;
    });
  }

  override onClose(): void {
    this.closed = true;
  }
}

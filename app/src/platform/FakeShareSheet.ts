import type { ShareContent, ShareOutcome, ShareSheet } from "./ShareSheet";

/** Records what was shared and answers with `outcome` (or throws `failure`). */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";
  failure: Error | undefined;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(content);
    return this.outcome;
  }
}

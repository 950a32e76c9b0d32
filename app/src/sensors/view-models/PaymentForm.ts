import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { ListStore } from "../../shared/ListStore";
import { FieldAssistant } from "../models/FieldAssistant";
import type { ProductPaymentRepository } from "../repositories/ProductPaymentRepository";

export type PaymentField = "address" | "phone" | "email";

/** The customer's part of a payment: the three fields and the chosen field assistant. */
export class PaymentForm {
  address = "";
  phone = "";
  email = "";
  selectedFieldAssistantId = "";
  selectedFieldAssistantName = "";
  /** The field assistants to choose from; a failed load shows its Retry in place. */
  readonly assistants: ListStore<FieldAssistant>;

  constructor(private readonly repository: ProductPaymentRepository) {
    this.assistants = new ListStore<FieldAssistant>({
      fromJson: FieldAssistant.fromJson,
      what: "field assistant",
      loadingAtStart: true,
      onData: (list) => {
        log.print(`✅ Loaded ${list.length} field assistants`);
        // the first one is chosen for the customer, unless they chose already
        const first = list[0];
        if (first && !list.some((a) => a._id === this.selectedFieldAssistantId)) {
          this.selectedFieldAssistantId = first._id;
          this.selectedFieldAssistantName = first.full_name ?? "";
        }
      },
      onError: (failure) => log.print(`❌ Error fetching field assistants: ${errorText(failure)}`),
    });
    makeObservable(this, {
      address: observable,
      phone: observable,
      email: observable,
      selectedFieldAssistantId: observable,
      selectedFieldAssistantName: observable,
    });
  }

  /** Loads the field assistants (again, after a failure: the form keeps what was typed). */
  loadAssistants(): Promise<void> {
    log.print("👨‍🌾 Fetching field assistants...");
    return this.assistants.load("field-assistants", () => this.repository.fieldAssistants());
  }

  selectFieldAssistant(id: string): void {
    const list = this.assistants.items;
    const match = list.find((a) => a._id === id) ?? list[0];
    runInAction(() => {
      this.selectedFieldAssistantId = id;
      this.selectedFieldAssistantName = match?.full_name ?? "";
    });
  }

  setField(field: PaymentField, value: string): void {
    runInAction(() => {
      this[field] = value;
    });
  }

  /** The first failing check's message, or "" when the form can be sent. */
  firstProblem(): string {
    if (!this.address.trim()) return "Please enter your address";
    if (!this.phone.trim()) return "Please enter your phone number";
    if (!this.email.trim()) return "Please enter your email";
    if (!this.selectedFieldAssistantId) return "Please select a field assistant";
    return "";
  }
}

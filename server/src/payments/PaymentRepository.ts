import type { Database } from "better-sqlite3";

export interface PaymentRow {
  id: string;
  user_id: string;
  transaction_id: string;
  product_id: string;
  product_type: string;
  /** The payment record as JSON. */
  record_json: string;
  status: string;
  created_at: string;
}

export interface ProofRow {
  id: string;
  user_id: string;
  transaction_id: string;
  file_name: string;
  record_json: string;
  created_at: string;
}

/** Product payments (one per transaction id), their proofs, and the field assistants a payment may name. */
export class PaymentRepository {
  constructor(private readonly db: Database) {}

  fieldAssistants(): { id: string; full_name: string }[] {
    return this.db.prepare("SELECT id, full_name FROM field_assistants ORDER BY position").all() as {
      id: string;
      full_name: string;
    }[];
  }

  fieldAssistantName(id: string): string | undefined {
    const row = this.db.prepare("SELECT full_name FROM field_assistants WHERE id = ?").get(id) as
      | { full_name: string }
      | undefined;
    return row?.full_name;
  }

  byTransaction(transactionId: string): PaymentRow | undefined {
    return this.db.prepare("SELECT * FROM product_payments WHERE transaction_id = ?").get(transactionId) as
      | PaymentRow
      | undefined;
  }

  insert(row: PaymentRow): void {
    this.db
      .prepare(
        `INSERT INTO product_payments (id, user_id, transaction_id, product_id, product_type, record_json, status, created_at)
         VALUES (@id, @user_id, @transaction_id, @product_id, @product_type, @record_json, @status, @created_at)`,
      )
      .run(row);
  }

  /** Every payment in the order stored. */
  all(): PaymentRow[] {
    return this.db.prepare("SELECT * FROM product_payments ORDER BY rowid").all() as PaymentRow[];
  }

  /**
   * A payment's whole record. Its status lives in the status column alone (a proof moves it
   * on); the record is read with that status and with whether a proof was taken, so what is
   * stored can never say two things at once.
   */
  recordOf(row: PaymentRow): Record<string, unknown> {
    const {
      status: _status,
      payment_proof_uploaded: _proof,
      ...stored
    } = JSON.parse(row.record_json) as Record<string, unknown>;
    return {
      ...stored,
      status: row.status,
      payment_proof_uploaded: this.proofOf(row.transaction_id) !== undefined,
    };
  }

  /** The id of the proof uploaded for a transaction. */
  proofOf(transactionId: string): string | undefined {
    const row = this.db
      .prepare("SELECT id FROM payment_proofs WHERE transaction_id = ?")
      .get(transactionId) as { id: string } | undefined;
    return row?.id;
  }

  /** Records a proof and marks its payment as awaiting verification, in one step. */
  insertProof(proof: ProofRow, paymentId: string): void {
    this.db.transaction(() => {
      this.db
        .prepare("INSERT INTO payment_proofs VALUES (?, ?, ?, ?, ?, ?)")
        .run(
          proof.id,
          proof.user_id,
          proof.transaction_id,
          proof.file_name,
          proof.record_json,
          proof.created_at,
        );
      this.db
        .prepare("UPDATE product_payments SET status = 'pending_verification' WHERE id = ?")
        .run(paymentId);
    })();
  }

  /** Takes back a proof whose picture could not be kept: the payment is pending again. */
  removeProof(proofId: string, paymentId: string): void {
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM payment_proofs WHERE id = ?").run(proofId);
      this.db.prepare("UPDATE product_payments SET status = 'pending' WHERE id = ?").run(paymentId);
    })();
  }
}

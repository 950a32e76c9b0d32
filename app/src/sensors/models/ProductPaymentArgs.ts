/** The payment page's arguments: what is paid for, and how much. */
export interface ProductPaymentArgs {
  productName: string;
  amount: string;
  productId: string;
  productType: string;
  /** The chosen option's own price, two decimals. */
  basePrice: string;
  /** Everything added to it (charges and delivery), two decimals. */
  additionalCharges?: string;
}

/** What a successful proof upload hands back to the screen that opened the page. */
export interface PaymentPageResult {
  success: true;
  transaction_id: string;
  status: "payment_proof_uploaded";
}

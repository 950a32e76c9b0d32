import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from "@mui/material";
import { orderFieldRules, readPrice } from "@verdalo/common";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { money } from "../net/format";
import type { LoadState } from "../net/LoadStore";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";
import { AlertDialog } from "./AlertDialog";
import { ErrorRetry } from "./ErrorRetry";
import { check, type FieldCheck, firstProblem, numberOr } from "./orderFieldChecks";
import { ScreenFrame } from "./ScreenFrame";
import { colors } from "./theme";

/** The texts of one order form of this kind. */
export interface CustomerOrderConfig {
  title: string;
  chooseTitle: string;
  chooseHint: string;
  /** The "Error" dialog's message when nothing is chosen. */
  nothingChosen: string;
  /** Shown under the price when the chosen item has none in the catalogue. */
  noPrice: string;
}

/** What the user typed into the three fields. */
export interface CustomerOrderValues {
  customerName: string;
  customerAddress: string;
  quantity: string;
}

/** The catalogue's price of the chosen item and the total for the quantity typed, as the form shows them. */
export interface CustomerOrderPrice {
  /** The unit price, two decimals. */
  price: string;
  /** The quantity times the unit price, two decimals. */
  totalPrice: string;
}

/** One item of the choice: its id, its name and its catalogue price text. */
export interface CustomerOrderOption {
  _id: string;
  name: string;
  price: string;
}

export interface CustomerOrderState {
  readonly options: readonly CustomerOrderOption[];
  /** The load of the options: while it has failed the choice shows the failure with Retry. */
  readonly choices: LoadState;
  readonly chosenId: string;
  readonly isSending: boolean;
}

export interface CustomerOrderFormProps {
  config: CustomerOrderConfig;
  state: CustomerOrderState;
  onChoose: (id: string) => void;
  /** Sends the order; resolves true only when the backend took it. */
  onPlace: (values: CustomerOrderValues, price: CustomerOrderPrice) => Promise<boolean>;
}

const FIELDS: {
  key: keyof CustomerOrderValues;
  title: string;
  hint: string;
  number?: boolean;
  checks: FieldCheck[];
}[] = [
  {
    key: "customerName",
    title: "Customer Name",
    hint: "Enter customer name",
    checks: [orderFieldRules.customerName],
  },
  {
    key: "customerAddress",
    title: "Customer Address",
    hint: "Enter customer address",
    checks: [orderFieldRules.customerAddress],
  },
  {
    key: "quantity",
    title: "Quantity",
    hint: "Enter quantity",
    number: true,
    checks: [
      check.notEmpty("Please enter quantity"),
      check.decimal("Please enter a valid number"),
      check.positive("Please enter a quantity greater than 0"),
      check.quantityRange(),
    ],
  },
];

const EMPTY: CustomerOrderValues = { customerName: "", customerAddress: "", quantity: "" };

/** A label and its amount at the two ends of a line. */
function PriceLine({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
      <Typography sx={{ fontWeight: strong ? 700 : 500 }}>{label}</Typography>
      <Typography sx={{ fontWeight: strong ? 700 : 500 }} aria-label={label}>
        {amount}
      </Typography>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography component="h2" sx={{ color: colors.green, fontWeight: 700, fontSize: 18, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const outline = {
  "& .MuiOutlinedInput-root": {
    borderRadius: "12px",
    bgcolor: "#fff",
    "& fieldset": { borderColor: "#90CAF9" },
    "&:hover fieldset": { borderColor: "#42A5F5" },
    "&.Mui-focused fieldset": { borderColor: "#1E88E5" },
  },
} as const;

/** A dialog whose "OK" opens a new dashboard in its place; a tap outside only closes it. */
function showOutcome(title: string, message: string, color: string) {
  void toolkit.navigator.dialog(() => (
    <AlertDialog
      title={title}
      message={message}
      color={color}
      onOk={() => void toolkit.navigator.offNamed("/homePage")}
    />
  ));
}

/**
 * The order form of the seed and pesticide-category screens: a choice (or its
 * failed load with Retry), the customer's name and address, the quantity, the
 * chosen item's catalogue price and the total, and "Place Order", which sends
 * that price and total and reports "Success" only once the backend has taken
 * the order.
 */
export const CustomerOrderForm = observer(function CustomerOrderForm({
  config,
  state,
  onChoose,
  onPlace,
}: CustomerOrderFormProps) {
  const { container } = usePageScope();
  const [values, setValues] = useState<CustomerOrderValues>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof CustomerOrderValues | "price", string>>>({});
  const option = state.options.find((o) => o._id === state.chosenId);
  const chosen = option ? state.chosenId : "";
  // the catalogue's price of the chosen item: what the form shows is what the order is stored at
  const unitPrice = option ? readPrice(option.price) : undefined;
  const total = (unitPrice ?? 0) * numberOr(values.quantity, 0);
  const choicesFailed = state.choices.status === "failed";

  const place = async () => {
    if (!state.chosenId) {
      showOutcome("Error", config.nothingChosen, "#D32F2F");
      return;
    }
    const found: Partial<Record<keyof CustomerOrderValues | "price", string>> = {};
    for (const f of FIELDS) {
      const problem = firstProblem(values[f.key], f.checks);
      if (problem) found[f.key] = problem;
    }
    if (option && unitPrice === undefined) found.price = config.noPrice;
    setErrors(found);
    if (Object.keys(found).length > 0 || unitPrice === undefined) return;
    const price = { price: money(unitPrice), totalPrice: money(total) };
    if (await onPlace(values, price)) showOutcome("Success", "Order placed successfully!", colors.green);
  };

  return (
    <ScreenFrame title={config.title} background={colors.pageGrey} barColor={colors.greenDark}>
      <Box
        component="form"
        noValidate
        sx={{ flex: 1, overflowY: "auto", p: 2 }}
        onSubmit={(e) => e.preventDefault()}
      >
        <Section title={config.chooseTitle}>
          {choicesFailed ? (
            <Box sx={{ py: 2, bgcolor: "#fff", borderRadius: "12px" }}>
              <ErrorRetry
                message={state.choices.errorMessage}
                retryLabel="Retry"
                onRetry={() => void state.choices.retry()}
              />
            </Box>
          ) : (
            <TextField
              select
              fullWidth
              value={chosen}
              aria-label={config.chooseTitle}
              sx={outline}
              slotProps={{
                select: {
                  displayEmpty: true,
                  renderValue: (v) =>
                    v ? (
                      state.options.find((o) => o._id === v)?.name
                    ) : (
                      <Box component="span" sx={{ color: "grey.600" }}>
                        {config.chooseHint}
                      </Box>
                    ),
                  MenuProps: { container, disablePortal: true },
                },
              }}
              onChange={(e) => onChoose(String(e.target.value ?? ""))}
            >
              {state.options.map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
                <MenuItem key={`${o._id}#${i}`} value={o._id}>
                  {o.name}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Section>
        {FIELDS.map((f) => (
          <Section key={f.key} title={f.title}>
            <TextField
              fullWidth
              placeholder={f.hint}
              value={values[f.key]}
              error={errors[f.key] !== undefined}
              helperText={errors[f.key]}
              sx={outline}
              slotProps={{ htmlInput: { "aria-label": f.title, inputMode: f.number ? "decimal" : "text" } }}
              onChange={(e) => {
                const text = e.target.value;
                setValues((v) => ({ ...v, [f.key]: text }));
                if (errors[f.key]) setErrors((er) => ({ ...er, [f.key]: undefined }));
              }}
            />
          </Section>
        ))}
        <Section title="Price">
          <Box
            sx={{ p: 1.5, bgcolor: "#fff", borderRadius: "12px", border: "1px solid #90CAF9" }}
            role="group"
            aria-label="Price"
          >
            <PriceLine
              label="Unit Price:"
              amount={option && unitPrice === undefined ? config.noPrice : money(unitPrice ?? 0)}
            />
            <PriceLine label="Total Price:" amount={money(total)} strong />
          </Box>
          {errors.price && (
            <Typography role="alert" sx={{ color: "error.main", fontSize: 12, mt: 0.5, mx: 1.75 }}>
              {errors.price}
            </Typography>
          )}
        </Section>
        <Button
          fullWidth
          variant="contained"
          disabled={state.isSending}
          onClick={() => void place()}
          sx={{
            mt: 2.5,
            py: 1.4,
            borderRadius: "12px",
            bgcolor: colors.green,
            color: "#fff",
            fontWeight: 700,
            fontSize: 18,
            textTransform: "none",
          }}
        >
          {state.isSending ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Place Order"}
        </Button>
      </Box>
    </ScreenFrame>
  );
});

import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";
import { AlertDialog } from "./AlertDialog";
import { check, type FieldCheck, firstProblem } from "./orderFieldChecks";
import { ScreenFrame } from "./ScreenFrame";
import { colors } from "./theme";

/** The texts of one order form of this kind. */
export interface CustomerOrderConfig {
  title: string;
  chooseTitle: string;
  chooseHint: string;
  /** The "Error" dialog's message when nothing is chosen. */
  nothingChosen: string;
}

/** What the user typed into the four fields. */
export interface CustomerOrderValues {
  customerName: string;
  customerAddress: string;
  quantity: string;
  price: string;
}

export interface CustomerOrderState {
  readonly options: readonly { _id: string; name: string }[];
  readonly chosenId: string;
  readonly isSending: boolean;
}

export interface CustomerOrderFormProps {
  config: CustomerOrderConfig;
  state: CustomerOrderState;
  onChoose: (id: string) => void;
  /** Sends the order; resolves true only when the backend took it. */
  onPlace: (values: CustomerOrderValues) => Promise<boolean>;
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
    checks: [check.notEmpty("Please enter the customer name")],
  },
  {
    key: "customerAddress",
    title: "Customer Address",
    hint: "Enter customer address",
    checks: [check.notEmpty("Please enter the customer address")],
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
  {
    key: "price",
    title: "Price",
    hint: "Enter price",
    number: true,
    checks: [
      check.notEmpty("Please enter price"),
      check.decimal("Please enter a valid price"),
      check.positive("Please enter a price greater than 0"),
    ],
  },
];

const EMPTY: CustomerOrderValues = { customerName: "", customerAddress: "", quantity: "", price: "" };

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
 * The order form of the seed and pesticide-category screens: a choice, the
 * customer's name and address, quantity and price, and "Place Order", which
 * reports "Success" only once the backend has taken the order.
 */
export const CustomerOrderForm = observer(function CustomerOrderForm({
  config,
  state,
  onChoose,
  onPlace,
}: CustomerOrderFormProps) {
  const { container } = usePageScope();
  const [values, setValues] = useState<CustomerOrderValues>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<keyof CustomerOrderValues, string>>>({});
  const chosen = state.options.some((o) => o._id === state.chosenId) ? state.chosenId : "";

  const place = async () => {
    if (!state.chosenId) {
      showOutcome("Error", config.nothingChosen, "#D32F2F");
      return;
    }
    const found: Partial<Record<keyof CustomerOrderValues, string>> = {};
    for (const f of FIELDS) {
      const problem = firstProblem(values[f.key], f.checks);
      if (problem) found[f.key] = problem;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (await onPlace(values)) showOutcome("Success", "Order placed successfully!", colors.green);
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

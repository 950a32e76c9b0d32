import type { SvgIconComponent } from "@mui/icons-material";
import CalendarToday from "@mui/icons-material/CalendarToday";
import DateRange from "@mui/icons-material/DateRange";
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from "@mui/material";
import { readPrice } from "@verdalo/common";
import { format, startOfDay } from "date-fns";
import { observer } from "mobx-react-lite";
import { type FormEvent, useState } from "react";
import { money } from "../net/format";
import { usePageScope } from "../toolkit/PageContext";
import { toolkit } from "../toolkit/toolkit";
import { DatePickerDialog } from "./DatePickerDialog";
import { type FieldCheck, firstProblem } from "./orderFieldChecks";
import { ScreenFrame, screenBodySx } from "./ScreenFrame";
import { SuccessDialog } from "./SuccessDialog";
import { colors } from "./theme";

/** One typed field of an order form. */
export interface OrderTextField {
  /** Key of the field's text in the values handed to `onSubmit`. */
  name: string;
  label: string;
  icon: SvgIconComponent;
  /** Which keyboard a phone shows. */
  inputMode: "tel" | "email" | "text" | "decimal" | "numeric";
  autoComplete?: string;
  /** Lines of a multi-line field. */
  lines?: number;
  checks: readonly FieldCheck[];
}

/** What one order form shows and checks. */
export interface OrderFormConfig {
  title: string;
  productLabel: string;
  unitPriceLabel: string;
  /** Written before amounts ("" or "₹") when the form is given no currency of its own. */
  currencySign: string;
  /** The typed fields, in screen order; the total box follows them. */
  fields: readonly OrderTextField[];
  totalLabel: string;
  /** The fields the total is made of: it is shown only while every one of them passes its checks. */
  totalFrom: readonly string[];
  /** The running total for the texts typed so far. */
  total: (values: Readonly<Record<string, string>>, unitPrice: number) => number;
  /** The date field after the total: picked, never typed. */
  date: { name: string; label: string; emptyMessage: string; latest: Date };
  /** Shown under the unit price on submit when the product's price does not read as a number. */
  priceProblem: string;
  /** Shown in place of the unit price when the product has none. */
  noPriceText: string;
  submitLabel: string;
  success: { title: string; message: string };
}

/** The observable state of the form's view model. */
export interface OrderFormState {
  /** Whether an order is being sent. */
  readonly isSending: boolean;
  readonly errorMessage: string;
}

export interface OrderRequestFormProps {
  config: OrderFormConfig;
  productName: string;
  /** The unit price as the catalogue sent it. */
  price: string;
  /** The product's currency code ("USD"): amounts are written with it; without one, with the form's sign. */
  currency?: string;
  state: OrderFormState;
  /** Sends the order; resolves true when the backend took it. */
  onSubmit: (values: Readonly<Record<string, string>>, total: number) => Promise<boolean>;
}

/**
 * The marketplace's order form: product and unit price, the typed fields,
 * the running total, the requirement date from a calendar, and the submit
 * area. Every field is checked on submit; nothing is sent while any fails,
 * and nothing typed is lost when an order fails.
 */
export const OrderRequestForm = observer(function OrderRequestForm({
  config,
  productName,
  price,
  currency = "",
  state,
  onSubmit,
}: OrderRequestFormProps) {
  const { entry } = usePageScope();
  const [unitPrice] = useState(() => readPrice(price));
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries([...config.fields.map((f) => f.name), config.date.name].map((n) => [n, ""])),
  );
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const total = config.total(values, unitPrice ?? 0);
  const byName = new Map(config.fields.map((f) => [f.name, f]));
  // a total of texts that are not a valid order (empty, "abc", "-4") is not shown
  const totalShown =
    unitPrice !== undefined &&
    config.totalFrom.every(
      (name) => firstProblem(values[name] ?? "", byName.get(name)?.checks ?? []) === undefined,
    );
  const code = currency.trim();
  const amount = (value: number) =>
    code ? `${money(value)} ${code}` : `${config.currencySign}${money(value)}`;

  const setValue = (name: string, text: string) => {
    setValues((v) => ({ ...v, [name]: text }));
    setErrors((e) => (e[name] ? { ...e, [name]: undefined } : e));
  };

  const pickDate = async () => {
    const today = startOfDay(new Date());
    const day = await toolkit.navigator.dialog<Date>(() => (
      <DatePickerDialog initial={today} earliest={today} latest={config.date.latest} />
    ));
    if (day) setValue(config.date.name, format(day, "yyyy-MM-dd"));
  };

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (state.isSending) return;
    const found: Record<string, string | undefined> = {};
    for (const f of config.fields) found[f.name] = firstProblem(values[f.name], f.checks);
    found[config.date.name] = values[config.date.name] === "" ? config.date.emptyMessage : undefined;
    found.price = unitPrice === undefined ? config.priceProblem : undefined;
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    void onSubmit(values, total).then((ok) => {
      // the dialog belongs to this form: not shown once the form has been left
      if (ok && entry && toolkit.navigator.stack.includes(entry)) {
        void toolkit.navigator.dialog(() => (
          <SuccessDialog
            title={config.success.title}
            message={config.success.message}
            onOk={() => {
              toolkit.navigator.back();
              toolkit.navigator.back();
            }}
          />
        ));
      }
    });
  };

  return (
    <ScreenFrame title={config.title} background={colors.pageGrey} centerTitle elevation={2}>
      <Box component="form" noValidate onSubmit={submit} sx={{ ...screenBodySx, p: 2, gap: 2 }}>
        <Box sx={{ bgcolor: "#fff", borderRadius: "14px", p: 2, boxShadow: "0 1px 4px rgba(0,0,0,0.06)" }}>
          <InfoLine label={config.productLabel} value={productName} />
          <InfoLine
            label={config.unitPriceLabel}
            value={unitPrice === undefined ? config.noPriceText : amount(unitPrice)}
          />
          {errors.price && (
            <Typography role="alert" sx={{ color: "error.main", fontSize: 13, mt: 0.5 }}>
              {errors.price}
            </Typography>
          )}
        </Box>
        {config.fields.map((f) => {
          const Icon = f.icon;
          return (
            <TextField
              key={f.name}
              label={f.label}
              value={values[f.name]}
              onChange={(e) => setValue(f.name, e.target.value)}
              error={!!errors[f.name]}
              helperText={errors[f.name]}
              multiline={!!f.lines}
              rows={f.lines}
              fullWidth
              sx={fieldLook}
              slotProps={{
                htmlInput: {
                  inputMode: f.inputMode,
                  type: f.inputMode === "email" ? "email" : f.inputMode === "tel" ? "tel" : "text",
                  autoComplete: f.autoComplete,
                },
                input: {
                  startAdornment: (
                    <InputAdornment
                      position="start"
                      sx={f.lines ? { alignSelf: "flex-start", mt: 1.5 } : undefined}
                    >
                      <Icon sx={{ color: colors.green }} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          );
        })}
        <Box
          data-testid="total-box"
          sx={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            px: 2,
            py: 1.75,
            borderRadius: "14px",
            bgcolor: colors.greenLight,
            border: `1px solid ${colors.green}33`,
          }}
        >
          <Typography sx={{ fontWeight: 600, color: colors.greenDark }}>{config.totalLabel}</Typography>
          <Typography data-testid="total-price" sx={{ fontWeight: 700, fontSize: 18, color: colors.green }}>
            {totalShown ? amount(total) : "—"}
          </Typography>
        </Box>
        <TextField
          label={config.date.label}
          value={values[config.date.name]}
          error={!!errors[config.date.name]}
          helperText={errors[config.date.name]}
          fullWidth
          onClick={() => void pickDate()}
          sx={fieldLook}
          slotProps={{
            htmlInput: { readOnly: true, style: { cursor: "pointer" } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CalendarToday sx={{ color: colors.green }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Pick a date"
                    edge="end"
                    onClick={(e) => {
                      e.stopPropagation();
                      void pickDate();
                    }}
                  >
                    <DateRange />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ minHeight: 52, display: "grid", placeItems: "center" }}>
          {state.isSending ? (
            <CircularProgress aria-label="Sending" />
          ) : (
            <Button
              type="submit"
              variant="contained"
              fullWidth
              size="large"
              sx={{ height: 52, fontSize: 17, borderRadius: "14px" }}
            >
              {config.submitLabel}
            </Button>
          )}
        </Box>
        {state.errorMessage && (
          <Typography role="alert" sx={{ color: "error.main", textAlign: "center", fontSize: 14 }}>
            {state.errorMessage}
          </Typography>
        )}
        <Box sx={{ height: 8, flexShrink: 0 }} />
      </Box>
    </ScreenFrame>
  );
});

const fieldLook = {
  "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "12px" },
  "& .MuiFormHelperText-root": { mx: 1.5 },
} as const;

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 15, py: 0.25, color: "#263226" }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}:{" "}
      </Box>
      {value}
    </Typography>
  );
}

/*
 * Collects a request for plants or seeds and sends it to a chosen nursery. The nurseries, the busy
 * flag and the sending belong to the view model; the typed texts, the two choices and the error
 * messages are the page's own state. Submitting checks all fields first, and only a clean result
 * reaches the view model. On success a dialog opens, whose OK replaces the form with the
 * dashboard; otherwise the form stays as it was filled in.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Category from "@mui/icons-material/Category";
import EditNote from "@mui/icons-material/EditNote";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import LocalFlorist from "@mui/icons-material/LocalFlorist";
import Person from "@mui/icons-material/Person";
import Store from "@mui/icons-material/Store";
import { Alert, Box, Button, CircularProgress, InputAdornment, MenuItem, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { LottieAnimation } from "../../ui/LottieAnimation";
import { check, type FieldCheck, firstProblem } from "../../ui/orderFieldChecks";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { SuccessDialog } from "../../ui/SuccessDialog";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { NurseryUser } from "../models/NurseryUser";
import { PlantSeedViewModel } from "../view-models/PlantSeedViewModel";

const REQUIRED = "Required";
/**
 * Each entry is both the label in the menu and the value sent.
 */
const REQUEST_TYPES = ["Plant", "Seed"] as const;

type TextKey = "name" | "plantType" | "quantity" | "notes";
/**
 * A missing or undefined entry means that the field has no problem.
 */
type FormErrors = Partial<Record<TextKey | "nursery" | "requestType", string>>;

/**
 * One message is shown per field, so the order of its checks matters. For the quantity, "" gives
 * "Required", "ten" fails as a number, and "0" passes as a number but is refused as not positive.
 */
const TEXT_FIELDS: {
  key: TextKey;
  label: string;
  icon: SvgIconComponent;
  number?: boolean;
  checks: FieldCheck[];
}[] = [
  { key: "name", label: "Name", icon: Person, checks: [check.notEmpty(REQUIRED)] },
  { key: "plantType", label: "Plant Type", icon: LocalFlorist, checks: [check.notEmpty(REQUIRED)] },
  {
    key: "quantity",
    label: "Quantity",
    icon: FormatListNumbered,
    number: true,
    checks: [
      check.notEmpty(REQUIRED),
      check.decimal("Please enter a valid number"),
      check.positive("Please enter a quantity greater than 0"),
      check.quantityRange(),
    ],
  },
  { key: "notes", label: "Notes", icon: EditNote, checks: [check.notEmpty(REQUIRED)] },
];

const fieldLook = { "& .MuiOutlinedInput-root": { borderRadius: "12px", bgcolor: "#fff" } } as const;

function icon(Icon: SvgIconComponent) {
  return {
    startAdornment: (
      <InputAdornment position="start">
        <Icon sx={{ color: colors.green }} />
      </InputAdornment>
    ),
  };
}

/**
 * Lives outside the component and needs none of its state, because the dialog is shown through the
 * navigator.
 */
function showSuccess() {
  void toolkit.navigator.dialog(() => (
    <SuccessDialog
      title="Success"
      message="Request created successfully"
      onOk={() => {
        // Closes the dialog first, so that offNamed replaces the form beneath it and not the
        // dialog. The screen that opened the form stays on the stack.
        toolkit.navigator.back();
        void toolkit.navigator.offNamed("/homePage");
      }}
    />
  ));
}

/** The form on which a user asks a nursery for plants or seeds. */
export const PlantSeedRequestPage = observer(function PlantSeedRequestPage() {
  const vm = usePut(PlantSeedViewModel, () => new PlantSeedViewModel());
  // joins the load the view model's start began
  useLoadOnOpen(() => void vm.fetchNurseryUsers());
  // The two select menus are drawn inside the page's own element tree instead of under the
  // document body.
  const { container } = usePageScope();
  // Holds the object from the list, not its id, because shownNursery looks for that very object.
  const [nursery, setNursery] = useState<NurseryUser | undefined>(undefined);
  const [requestType, setRequestType] = useState("");
  const [texts, setTexts] = useState<Record<TextKey, string>>({
    name: "",
    plantType: "",
    quantity: "",
    notes: "",
  });
  const [errors, setErrors] = useState<FormErrors>({});
  // A select's value must match one of its options. With nothing chosen, or once the chosen object
  // is no longer in the list, the field shows blank.
  const shownNursery = nursery && vm.nurseryUsers.includes(nursery) ? nursery._id : "";

  // An unknown id is ignored, and of several users with the same id the first is taken. The view
  // model has to be told here, since createPlantSeedRequest is not given the nursery.
  const choose = (id: string) => {
    const user = vm.nurseryUsers.find((u) => u._id === id);
    if (!user) return;
    setNursery(user);
    setErrors((e) => ({ ...e, nursery: undefined }));
    void vm.chooseNursery(user);
  };

  // Gathers every problem before stopping, so that the user sees them all at once and not one per
  // attempt.
  const submit = async () => {
    const found: FormErrors = {};
    if (!nursery) found.nursery = REQUIRED;
    for (const f of TEXT_FIELDS) {
      const problem = firstProblem(texts[f.key], f.checks);
      if (problem) found[f.key] = problem;
    }
    if (!requestType) found.requestType = REQUIRED;
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // All five arguments are strings, so the compiler would not notice a swap: notes comes before
    // the plant type here, unlike on the form.
    const sent = await vm.createPlantSeedRequest(
      texts.name,
      texts.notes,
      texts.plantType,
      texts.quantity,
      requestType,
    );
    // After a failure nothing is shown or reset from here, so the user can correct the texts and
    // submit again.
    if (sent) showSuccess();
  };

  // Called as a function and not used as a component: a component defined inside the page would be
  // a new type on each render, and its input would lose focus while typing.
  const textField = (key: TextKey) => {
    // The assertion holds because TEXT_FIELDS has a row for each TextKey; a new key without a row
    // would throw here.
    const f = TEXT_FIELDS.find((x) => x.key === key)!;
    return (
      <TextField
        key={key}
        fullWidth
        label={f.label}
        value={texts[key]}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        sx={fieldLook}
        slotProps={{ input: icon(f.icon), htmlInput: { inputMode: f.number ? "decimal" : "text" } }}
        onChange={(e) => {
          const text = e.target.value;
          // Builds on the latest state, so edits to different fields in quick succession do not
          // overwrite each other.
          setTexts((t) => ({ ...t, [key]: text }));
          // Editing only removes the old message; the new text is checked at the next submit.
          if (errors[key]) setErrors((er) => ({ ...er, [key]: undefined }));
        }}
      />
    );
  };

  // The browser's own validation and submission are switched off, and a MUI button is not a submit
  // button by default, so sending goes through its onClick alone. While the view model is busy the
  // button is disabled and shows a spinner, which prevents a second request.
  return (
    <ScreenFrame title="Create Plant/Seed Request" background={colors.pageGrey}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: "auto", px: 2, pb: 3 }}
      >
        <LottieAnimation path="/assets/lottie/nursery_request.json" height={200} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <TextField
            select
            fullWidth
            label="Choose Nursery"
            value={shownNursery}
            error={errors.nursery !== undefined}
            helperText={errors.nursery}
            sx={fieldLook}
            slotProps={{ input: icon(Store), select: { MenuProps: { container, disablePortal: true } } }}
            onChange={(e) => choose(String(e.target.value))}
          >
            {vm.nurseryUsers.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
              <MenuItem key={`${u._id}#${i}`} value={u._id}>
                {u.full_name}
              </MenuItem>
            ))}
          </TextField>
          {vm.nurseryError && (
            <Alert
              severity="error"
              action={
                <Button color="inherit" size="small" onClick={() => void vm.fetchNurseryUsers()}>
                  Retry
                </Button>
              }
            >
              {vm.nurseryError}
            </Alert>
          )}
          {textField("name")}
          <TextField
            select
            fullWidth
            label="Request Type"
            value={requestType}
            error={errors.requestType !== undefined}
            helperText={errors.requestType}
            sx={fieldLook}
            slotProps={{ input: icon(Category), select: { MenuProps: { container, disablePortal: true } } }}
            onChange={(e) => {
              setRequestType(String(e.target.value));
              setErrors((er) => ({ ...er, requestType: undefined }));
            }}
          >
            {REQUEST_TYPES.map((t) => (
              <MenuItem key={t} value={t}>
                {t}
              </MenuItem>
            ))}
          </TextField>
          {textField("plantType")}
          {textField("quantity")}
          {textField("notes")}
          <Button
            variant="contained"
            disabled={vm.isBusy}
            onClick={() => void submit()}
            sx={{ py: 1.4, borderRadius: "12px", fontWeight: 700, fontSize: 16, textTransform: "none" }}
          >
            {vm.isBusy ? <CircularProgress size={24} sx={{ color: "#fff" }} /> : "Submit"}
          </Button>
        </Box>
      </Box>
    </ScreenFrame>
  );
});

/*
 * Shows finance schemes in a single list without tabs, and lets the user apply for one from its
 * details screen. Reading and applying take separate paths: the view models load the list and the
 * record, while an application goes from the button through a confirmation dialog to
 * `DirectoryApplicationRepository`. The scheme's `_id` links the steps, first as the page's `id`
 * and then, taken from the loaded record, as the entry applied for.
 */
import AccountBalance from "@mui/icons-material/AccountBalance";
import ChevronRight from "@mui/icons-material/ChevronRight";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FinanceDetailsModel, FinanceVendorModel } from "../models/FinanceModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { showApplicationDialog } from "../pattern/directoryActions";
import { patternRows } from "../pattern/patternRows";
import { DirectoryApplicationRepository } from "../repositories/DirectoryApplicationRepository";
import { FinanceDetailsViewModel, FinanceViewModel } from "../view-models/FinanceViewModel";

/**
 * One instance serves the whole module. It keeps nothing between calls except its REST client, so
 * sharing it among details pages mixes up no applications.
 */
const applications = new DirectoryApplicationRepository();

export const financeList: DirectoryListConfig<FinanceVendorModel> = {
  title: "Verdalo",
  heading: "Financial Services",
  layout: { kind: "list", imageSize: 50 },
  loading: { kind: "spinner" },
  emptyIcon: AccountBalance,
  emptyText: "No financial services available",
  keyOf: (f) => f._id,
  // Schemes have no name of their own here, so `category` serves as the title and two schemes of
  // one category differ only in picture and rate. A rate of 7.5 reads "Interest Rate: 7.5%".
  card: (f) => ({
    title: f.category,
    imageUrl: backendImageUrl(f.image, "/"),
    fallbackIcon: AccountBalance,
    lines: [{ text: `Interest Rate: ${f.interest_rates}%` }],
    trailing: <ChevronRight sx={{ color: "grey.500" }} />,
    onTap: () => void toolkit.navigator.to(() => <FinanceDetailsPage id={f._id} />),
  }),
};

/** Every finance scheme vendors posted, in one list; the view model's start runs the only load. */
export function FinanceListScreen() {
  // No `useLoadOnOpen` follows, in contrast to the details page below; adding one would be a
  // second trigger for the list's load.
  const vm = usePut(FinanceViewModel, () => new FinanceViewModel());
  return (
    <DirectoryListScreen
      config={financeList}
      state={vm.store}
      onRefresh={() => void vm.refreshFinanceVendors()}
    />
  );
}

export const financeDetails: DirectoryDetailsConfig<FinanceDetailsModel> = {
  title: "Finance Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: ErrorOutlineOutlined, failureColor: "#D32F2F" },
  name: (d) => d.category,
  rows: patternRows,
  // Units are glued on as text, without rounding or digit grouping: an amount of 500000 reads
  // "₹500000" and a tenure of 12 reads "12 months".
  items: (d) => [
    { row: "Provider", value: d.userId.full_name },
    "divider",
    {
      columns: [
        { label: "Interest Rate", value: `${d.interest_rates}%` },
        { label: "Loan Amount", value: `₹${d.loan_amounts}` },
        { label: "Tenure", value: `${d.tenure_options} months` },
      ],
    },
    "divider",
    { section: "Description", value: d.description },
    { section: "Pricing Details", value: `₹${d.pricing_details}` },
    "divider",
    { section: "Coverage Details", value: d.coverage_details },
    { section: "Eligibility Criteria", value: d.eligibility_criteria },
    "divider",
    { row: "Created By", value: d.created_by },
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: {
    label: "Apply Now",
    pinned: true,
    // A tap sends nothing by itself: the request sits in the last arrow, which the dialog gets as
    // a callback. That arrow returns the promise of `apply`, so the outcome reaches the caller: it
    // resolves once the application is stored, rejects with `AlreadyApplied` on code 409, and
    // rejects with a plain `Error` for other refusals, a failed request or an empty `_id`. The
    // literal "finance" tells the backend which directory the id belongs to.
    onTap: (d) =>
      showApplicationDialog(
        [
          `Scheme: ${d.category}`,
          `Interest Rate: ${d.interest_rates}%`,
          `Max Loan Amount: ₹${d.loan_amounts}`,
        ],
        "Are you sure you want to apply for this finance scheme?",
        () => applications.apply("finance", d._id),
      ),
  },
};

/** One finance scheme in full, with "Apply Now" pinned to the bottom. */
export const FinanceDetailsPage = observer(function FinanceDetailsPage({ id }: { id: string }) {
  const vm = usePut(FinanceDetailsViewModel, () => new FinanceDetailsViewModel());
  // Loads by the `id` prop, since `vm.record` cannot be counted on before this fetch has finished.
  useLoadOnOpen(() => void vm.fetchFinanceDetails(id));
  return (
    <DirectoryDetails
      config={financeDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchFinanceDetails(id)}
    />
  );
});

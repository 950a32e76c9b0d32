/*
 * Shows the insurance policies as one list and a single policy on its own page, by handing two
 * config objects to the shared directory components. A tap on a card passes just the policy's
 * `_id` to the details page, which fetches the full record itself. The button there opens a
 * confirmation dialog, and the application goes out through the shared repository once the dialog
 * runs its callback.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Description from "@mui/icons-material/Description";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { InsuranceDetailsModel, InsuranceModel } from "../models/InsuranceModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { showApplicationDialog } from "../pattern/directoryActions";
import { patternRows } from "../pattern/patternRows";
import { DirectoryApplicationRepository } from "../repositories/DirectoryApplicationRepository";
import { InsuranceDetailsViewModel, InsuranceViewModel } from "../view-models/InsuranceViewModel";

/**
 * Created once when the module loads and shared by all openings of the details page, so the policy
 * is named in each `apply` call rather than kept here.
 */
const applications = new DirectoryApplicationRepository();

/**
 * There is no `tabs` entry, unlike the lab, lending and manpower lists, so policies are not
 * divided by stock type.
 */
export const insuranceList: DirectoryListConfig<InsuranceModel> = {
  title: "Verdalo",
  heading: "Insurance Policies",
  layout: { kind: "list", imageSize: 60 },
  loading: { kind: "spinner" },
  emptyIcon: Description,
  emptyText: "No insurance policies available",
  keyOf: (p) => p._id,
  card: (p) => ({
    title: p.title,
    imageUrl: backendImageUrl(p.image, "/"),
    fallbackIcon: Description,
    lines: [{ text: p.policy_name }],
    trailing: <ChevronRight sx={{ color: "grey.500" }} />,
    // The page is built inside a function that runs on tap. That also lets this config refer to
    // `InsuranceDetailsPage`, a const that is not yet initialised when this object is created.
    onTap: () => void toolkit.navigator.to(() => <InsuranceDetailsPage id={p._id} />),
  }),
};

/** Every insurance policy vendors posted, in one list; the view model's start runs the only load. */
export function InsuranceListScreen() {
  // A `useLoadOnOpen` call here, as the lab list has, would add a second list request on opening.
  const vm = usePut(InsuranceViewModel, () => new InsuranceViewModel());
  return (
    <DirectoryListScreen
      config={insuranceList}
      state={vm.store}
      onRefresh={() => void vm.refreshInsurancePolicies()}
    />
  );
}

export const insuranceDetails: DirectoryDetailsConfig<InsuranceDetailsModel> = {
  title: "Insurance Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: ErrorOutlineOutlined, failureColor: "#D32F2F" },
  name: (d) => d.title,
  subtitle: (d) => d.short_title,
  rows: patternRows,
  // The order here is the order passed to the page. Amounts are joined into text without digit
  // grouping, so a coverage_amount of 500000 reads "₹500000" and a coverage_period of 12 reads "12
  // months".
  items: (d) => [
    { row: "Provider", value: d.userId.full_name },
    "divider",
    {
      columns: [
        { label: "Coverage", value: `₹${d.coverage_amount}` },
        { label: "Price", value: `₹${d.policy_price}` },
        { label: "Period", value: `${d.coverage_period} months` },
      ],
    },
    "divider",
    { section: "Description", value: d.description },
    { section: "Policy Details", value: d.policy_details },
    "divider",
    { section: "Coverage Type", value: d.coverage_type },
    { section: "Terms & Conditions", value: d.policy_terms_and_conditions },
    "divider",
    { row: "Policy Name", value: d.policy_name },
    { row: "Created By", value: d.created_by },
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: {
    label: "Apply for Policy",
    pinned: true,
    // The callback takes `_id` from the loaded record, not from the page's prop. "insurance" tells
    // the repository which directory the entry belongs to, so it has to change if this block is
    // copied for another one.
    onTap: (d) =>
      showApplicationDialog(
        [`Policy: ${d.title}`, `Coverage Amount: ₹${d.coverage_amount}`, `Policy Price: ₹${d.policy_price}`],
        "Are you sure you want to apply for this insurance policy?",
        () => applications.apply("insurance", d._id),
      ),
  },
};

/** One policy in full, with "Apply for Policy" pinned to the bottom. */
export const InsuranceDetailsPage = observer(function InsuranceDetailsPage({ id }: { id: string }) {
  // `vm.record` is read during this render, so the component must be an observer to redraw when
  // the fetch fills it in.
  const vm = usePut(InsuranceDetailsViewModel, () => new InsuranceDetailsViewModel());
  useLoadOnOpen(() => void vm.fetchInsuranceDetails(id));
  return (
    <DirectoryDetails
      config={insuranceDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchInsuranceDetails(id)}
    />
  );
});

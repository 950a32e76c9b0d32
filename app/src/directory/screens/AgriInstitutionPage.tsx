/*
 * Pairs a list page with a details page for research institutions. Two config objects describe the
 * texts, cards and rows, and the shared `DirectoryListScreen` and `DirectoryDetails` turn them
 * into screens. Both pages get a view model through `usePut`, start a load through `useLoadOnOpen`
 * and hand the model's state to the shared component. A tap on a card passes only the
 * institution's `_id`, and the details page loads the full record by that id instead of reusing
 * the list entry.
 */
import Business from "@mui/icons-material/Business";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Phone from "@mui/icons-material/Phone";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { KindChip } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { AgriInstituteDetailsModel, AgriInstitutionModel } from "../models/AgriInstitutionModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, institutionTypeChip, plainGrey } from "../pattern/directoryKinds";
import { AgriInstituteViewModel, AgriInstitutionViewModel } from "../view-models/AgriInstitutionViewModel";

/**
 * `emptyText` is an array of three here, as many texts as the page has tabs, so a change to the
 * set of tabs needs a matching change in it. `emptyListText` is kept apart from those three.
 */
export const institutionList: DirectoryListConfig<AgriInstitutionModel> = {
  title: "Verdalo",
  heading: "Agricultural Research Institutions",
  tabs: { tabs: directoryTabs("Live Stock"), stockTypeOf: (i) => i.stock_type },
  layout: { kind: "list", imageSize: 80 },
  loading: { kind: "bars", height: 100 },
  emptyIcon: Business,
  emptyText: ["No livestocks available", "No crops available", "No hybrids available"],
  emptyListText: "No institutions available",
  keyOf: (i) => i._id,
  // `textOf` changes the wording alone: each underscore becomes a space, so "a_b_c" reads "a b c",
  // while `value` is handed over raw.
  card: (i) => ({
    title: i.institutionName,
    imageUrl: backendImageUrl(i.image, "/"),
    fallbackIcon: Business,
    lines: [{ text: `Stock Type: ${i.stock_type}` }],
    footer: (
      <KindChip
        value={i.institutionType}
        kinds={institutionTypeChip}
        fallback={plainGrey}
        textOf={(v) => v.replaceAll("_", " ")}
      />
    ),
    // The details page is a `const` declared further down. Naming it here works because the arrow
    // runs on a tap, when the module has long been evaluated.
    onTap: () => void toolkit.navigator.to(() => <AgriInstituteDetailsPage id={i._id} />),
  }),
};

/** The research institutions vendors posted, in three stock-type tabs. */
export function AgriInstitutionPage() {
  const vm = usePut(AgriInstitutionViewModel, () => new AgriInstitutionViewModel());
  useLoadOnOpen(() => void vm.fetchInstitutions());
  return (
    <DirectoryListScreen
      config={institutionList}
      state={vm.store}
      onRefresh={() => void vm.refreshInstitutions()}
    />
  );
}

/**
 * Passes the same "Not available" that `rows.emptyText` uses below, so keep the two texts equal if
 * either changes.
 */
const date = (text: string) => formatRecordDate(text, false, "Not available");

export const institutionDetails: DirectoryDetailsConfig<AgriInstituteDetailsModel> = {
  title: "Institute Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 220, failureIcon: ErrorOutlineOutlined, failureColor: "#D32F2F" },
  name: (d) => d.institutionName,
  rows: { labelWidth: 130, emptyText: "Not available" },
  // Array order is display order. `userId` has to be an object by the time this runs, because
  // reading `full_name` from a missing one would throw.
  items: (d) => [
    { row: "Posted By", value: d.userId.full_name },
    { row: "Type", value: d.institutionType },
    { row: "Established", value: d.foundingYear },
    "divider",
    { section: "Specializations", value: d.specializations },
    { section: "Facilities", value: d.facilities },
    { row: "Stock Type", value: d.stock_type },
    "divider",
    { section: "Address", value: d.address },
    { row: "Phone", value: d.phone },
    { row: "Email", value: d.email },
    { row: "Website", value: d.website },
    "divider",
    { row: "Created By", value: d.created_by },
    { row: "Created At", value: date(d.createdAt) },
    { row: "Updated At", value: date(d.updatedAt) },
  ],
  action: { label: "Contact Institute", icon: Phone, onTap: callOn((d) => d.phone), pinned: true },
};

/** One institution in full, with "Contact Institute" (a call to the institute) pinned to the bottom. */
export const AgriInstituteDetailsPage = observer(function AgriInstituteDetailsPage({ id }: { id: string }) {
  const vm = usePut(AgriInstituteViewModel, () => new AgriInstituteViewModel());
  // `void` drops the promise, so a rejection would find no handler here; a failed load has to show
  // through the view model's state.
  useLoadOnOpen(() => void vm.fetchAgriInstituteDetails(id));
  return (
    <DirectoryDetails
      config={institutionDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchAgriInstituteDetails(id)}
    />
  );
});

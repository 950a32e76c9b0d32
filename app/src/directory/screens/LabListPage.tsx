/*
 * Presents research laboratories as a tabbed grid, and one laboratory on a details page reached by
 * tapping its card. The configs decide what is shown, while each page creates its view model, asks
 * it to load and passes its state to a shared component. Only the laboratory's `_id` crosses from
 * grid to details, where the record is fetched anew and supplies the number that "Book Service"
 * calls.
 */
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Science from "@mui/icons-material/Science";
import SearchOff from "@mui/icons-material/SearchOff";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { KindChip } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { LabDetailsModel, LabModel } from "../models/LabModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, labTypeChip, unknownKind } from "../pattern/directoryKinds";
import { patternRows } from "../pattern/patternRows";
import { LabDetailsViewModel, LabViewModel } from "../view-models/LabViewModel";

/**
 * `stockTypeOf` supplies the value by which a laboratory is put on a tab. It is separate from
 * `lab_type`, which only feeds the chip on the card.
 */
export const labList: DirectoryListConfig<LabModel> = {
  title: "Verdalo",
  heading: "Research Laboratories",
  tabs: { tabs: directoryTabs("Live Stock"), stockTypeOf: (l) => l.stock_type },
  layout: { kind: "grid", aspect: 0.75, imageHeight: 90 },
  loading: { kind: "grid" },
  emptyIcon: SearchOff,
  emptyText: "No labs in this category",
  keyOf: (l) => l._id,
  // `lines` is deliberately passed empty because the name and the type chip are the card's only
  // text. A lab_type that has no entry in `labTypeChip` falls back to `unknownKind`.
  card: (l) => ({
    title: l.lab_name,
    imageUrl: backendImageUrl(l.image, "/"),
    fallbackIcon: Science,
    lines: [],
    footer: <KindChip value={l.lab_type} kinds={labTypeChip} fallback={unknownKind} />,
    onTap: () => void toolkit.navigator.to(() => <LabDetailsPage id={l._id} />),
  }),
};

/** The research laboratories vendors posted, in three stock-type tabs. */
export function LabListPage() {
  const vm = usePut(LabViewModel, () => new LabViewModel());
  // This call accounts for the single list request that the directories test expects on opening.
  // If the view model also loaded by itself, there would be two.
  useLoadOnOpen(() => void vm.fetchLabs());
  return <DirectoryListScreen config={labList} state={vm.store} onRefresh={() => void vm.refreshLabs()} />;
}

export const labDetails: DirectoryDetailsConfig<LabDetailsModel> = {
  title: "Lab Details",
  emptyText: "No lab details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: ErrorOutlineOutlined, failureColor: "#D32F2F" },
  name: (d) => d.lab_name,
  rows: patternRows,
  // `user_id.full_name` is read without a guard, so the model must provide a `user_id` object even
  // when the reply has none. The directories test sends just such a reply, holding little more
  // than a name. Note that the insurance model calls the same kind of field `userId`.
  items: (d) => [
    { row: "Posted By", value: d.user_id.full_name },
    "divider",
    {
      columns: [
        { label: "Lab Type", value: d.lab_type },
        { label: "Registration", value: d.registration_number },
      ],
    },
    "divider",
    { section: "Contact Person", value: d.contact_person },
    { row: "Phone", value: d.phone_number },
    { row: "Email", value: d.email },
    "divider",
    { section: "Location", value: d.location },
    { section: "Address", value: d.address },
    "divider",
    { section: "Services Offered", value: d.services_offered },
    { section: "Working Hours", value: d.working_hours },
    "divider",
    { row: "Stock Type", value: d.stock_type },
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: { label: "Book Service", onTap: callOn((d) => d.phone_number), pinned: true },
};

/** One laboratory in full, with "Book Service" (a call to the laboratory) pinned to the bottom. */
export const LabDetailsPage = observer(function LabDetailsPage({ id }: { id: string }) {
  const vm = usePut(LabDetailsViewModel, () => new LabDetailsViewModel());
  // The fetch starts from the id given to this page, and a retry repeats the same call with the
  // same id.
  useLoadOnOpen(() => void vm.fetchLabDetails(id));
  return (
    <DirectoryDetails
      config={labDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchLabDetails(id)}
    />
  );
});

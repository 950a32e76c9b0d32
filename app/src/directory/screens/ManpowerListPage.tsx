/*
 * Shows farm workers as a tabbed grid and one worker on a details page. The grid page loads its
 * list on opening and hands the view model's store to the shared list screen; tapping a card sends
 * the worker's `_id` to the details page, which fetches again. Hiring is a phone call to the
 * number in the fetched record, not a stored application.
 */
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Payments from "@mui/icons-material/Payments";
import Person from "@mui/icons-material/Person";
import PersonOff from "@mui/icons-material/PersonOff";
import Work from "@mui/icons-material/Work";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { chipKindOf } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { ManpowerDetailsModel, ManpowerListModel } from "../models/ManpowerModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, unknownKind, workerStockLine } from "../pattern/directoryKinds";
import { patternRows } from "../pattern/patternRows";
import { ManpowerDetailsViewModel, ManpowerListViewModel } from "../view-models/ManpowerListViewModel";

/**
 * The tab a worker lands on comes from `stock_type`, the same value the last line of the card
 * displays.
 */
export const manpowerList: DirectoryListConfig<ManpowerListModel> = {
  title: "Manpower List",
  heading: "Available Manpower",
  tabs: { tabs: directoryTabs("Live Stock"), stockTypeOf: (w) => w.stock_type },
  layout: { kind: "grid", aspect: 0.75, imageHeight: 70 },
  loading: { kind: "grid" },
  emptyIcon: PersonOff,
  emptyText: "No workers in this category",
  keyOf: (w) => w._id,
  card: (w) => {
    // One lookup gives both the icon and the colour of the stock line, so the two cannot disagree.
    // A stock type without an entry in `workerStockLine` gets those of `unknownKind`, while the
    // line still prints the record's own word for it.
    const stock = chipKindOf(w.stock_type, workerStockLine, unknownKind);
    return {
      title: w.name,
      imageUrl: backendImageUrl(w.image, "/"),
      fallbackIcon: Person,
      fit: "contain",
      lines: [
        { icon: Work, text: w.skill_category },
        { icon: Payments, text: `${w.wages_per_day}/day`, color: "#2E7D32" },
        { icon: stock.icon, text: w.stock_type, color: stock.color },
      ],
      // The card hands over only the id, wrapped in a function that builds the page when the tap
      // happens.
      onTap: () => void toolkit.navigator.to(() => <ManpowerDetailsPage id={w._id} />),
    };
  },
};

/** The farm workers vendors posted, in three stock-type tabs. */
export function ManpowerListPage() {
  const vm = usePut(ManpowerListViewModel, () => new ManpowerListViewModel());
  // The list is asked for here on opening; refreshing goes through a separate view model method.
  useLoadOnOpen(() => void vm.fetchManpowerList());
  return (
    <DirectoryListScreen
      config={manpowerList}
      state={vm.store}
      onRefresh={() => void vm.refreshManpowerList()}
    />
  );
}

export const manpowerDetails: DirectoryDetailsConfig<ManpowerDetailsModel> = {
  title: "Manpower Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: {
    // The image asks for the "contain" fit, as the grid card does. The insurance, lab and lending
    // pages leave the fit unset.
    path: (d) => d.image,
    height: 250,
    fit: "contain",
    failureIcon: ErrorOutlineOutlined,
    failureColor: "#D32F2F",
  },
  name: (d) => d.name,
  rows: patternRows,
  // Wages are written differently in the two places: a wages_per_day of 450 reads "450/day" on the
  // card and "₹450" here. An experience_years of 3 reads "3 yrs". "Contact Info" shows the same
  // phone_number that "Hire Worker" calls, so the number can be read before dialling.
  items: (d) => [
    { row: "Posted By", value: d.user_id.full_name },
    "divider",
    {
      columns: [
        { label: "Daily Wage", value: `₹${d.wages_per_day}` },
        { label: "Experience", value: `${d.experience_years} yrs` },
        { label: "Status", value: d.availability_status },
      ],
    },
    "divider",
    { section: "Contact Info", value: d.phone_number },
    { section: "Address", value: d.address },
    "divider",
    { section: "Skill Category", value: d.skill_category },
    { section: "Stock Type", value: d.stock_type },
    "divider",
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: { label: "Hire Worker", onTap: callOn((d) => d.phone_number), pinned: true },
};

/** One worker in full, with "Hire Worker" (a call to the worker) pinned to the bottom. */
export const ManpowerDetailsPage = observer(function ManpowerDetailsPage({ id }: { id: string }) {
  // This component reads `vm.record` itself and so has to be an observer. The list page above is a
  // plain function, since it only passes `vm.store` on.
  const vm = usePut(ManpowerDetailsViewModel, () => new ManpowerDetailsViewModel());
  // Runs the first fetch; `onRetry` below repeats it with the same id after a failure.
  useLoadOnOpen(() => void vm.fetchManpowerDetails(id));
  return (
    <DirectoryDetails
      config={manpowerDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchManpowerDetails(id)}
    />
  );
});

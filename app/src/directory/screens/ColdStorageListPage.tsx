/*
 * Shows vendors' cold storages as a grid of cards and, after a tap, one storage in full. The
 * screens themselves hold no data: the list page passes its view model's `store` to
 * `DirectoryListScreen`, and the details page passes the view model and its `record` to
 * `DirectoryDetails`. What appears on them is set by the two config objects, whose functions run
 * on a single list entry or a single loaded record.
 */
import LocationOn from "@mui/icons-material/LocationOn";
import Scale from "@mui/icons-material/Scale";
import Warehouse from "@mui/icons-material/Warehouse";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { KindChip } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { ColdStorageDetailsModel, ColdStorageModel } from "../models/ColdStorageModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, stockChip, unknownKind } from "../pattern/directoryKinds";
import { patternRows } from "../pattern/patternRows";
import { ColdStorageDetailsViewModel, ColdStorageViewModel } from "../view-models/ColdStorageViewModel";

export const coldStorageList: DirectoryListConfig<ColdStorageModel> = {
  title: "Cold Storage ",
  heading: "Available Cold Storage Facilities",
  tabs: { tabs: directoryTabs("Live Stock"), stockTypeOf: (s) => s.stock_type },
  layout: { kind: "grid", aspect: 0.65, imageHeight: 70 },
  loading: { kind: "grid" },
  emptyIcon: Warehouse,
  emptyText: "No storage facilities in this category",
  keyOf: (s) => s._id,
  // Free space comes first and the total second: 40 available out of 100 reads "40/100 T". The
  // image path is turned into a URL here, whereas the details config below hands over the bare
  // path.
  card: (s) => ({
    title: s.storage_name,
    imageUrl: backendImageUrl(s.image, "/"),
    fallbackIcon: Warehouse,
    lines: [
      { icon: LocationOn, text: `${s.city}, ${s.state}` },
      { icon: Scale, text: `${s.available_capacity}/${s.capacity_in_tonnes} T` },
    ],
    footer: <KindChip value={s.stock_type} kinds={stockChip} fallback={unknownKind} />,
    // The arrow delays the use of `ColdStorageDetailsPage`, a `const` that is still unset while
    // this config object is being built.
    onTap: () => void toolkit.navigator.to(() => <ColdStorageDetailsPage id={s._id} />),
  }),
};

/** The cold storages vendors posted, in three stock-type tabs. */
export function ColdStorageListPage() {
  // A factory is passed, not an instance: writing `new` directly as the argument would build
  // another view model on each render.
  const vm = usePut(ColdStorageViewModel, () => new ColdStorageViewModel());
  // joins the load the view model started as it registered: one request, not two
  useLoadOnOpen(() => void vm.fetchColdStorages());
  return (
    <DirectoryListScreen
      config={coldStorageList}
      state={vm.store}
      onRefresh={() => void vm.refreshColdStorages()}
    />
  );
}

/**
 * `failureIcon` repeats the warehouse used as `fallbackIcon` on the cards, so a storage keeps the
 * same symbol on both screens.
 */
export const coldStorageDetails: DirectoryDetailsConfig<ColdStorageDetailsModel> = {
  title: "Cold Storage Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: Warehouse, failureColor: "#9E9E9E" },
  name: (d) => d.storage_name,
  rows: patternRows,
  // Values made from a template are never empty strings, since the unit or comma is part of them;
  // the "Not specified" of `patternRows` can therefore only concern rows that pass a bare field.
  // `availability` is shown by truthiness: true gives "Available", anything falsy gives "Full",
  // and the tonnage beside it plays no part.
  items: (d) => [
    { row: "Posted By", value: d.vendor_id.full_name },
    "divider",
    {
      columns: [
        { label: "Total Capacity", value: `${d.capacity_in_tonnes} T` },
        { label: "Available", value: `${d.available_capacity} T` },
        { label: "Status", value: d.availability ? "Available" : "Full" },
      ],
    },
    "divider",
    { section: "Location", value: `${d.landmark}, ${d.city}` },
    { row: "State", value: d.state },
    { row: "Country", value: d.country },
    "divider",
    { section: "Contact Info", value: d.contact_person_phn },
    { row: "Email", value: d.contact_person_email },
    "divider",
    { section: "License Number", value: d.license_number },
    { section: "Stock Type", value: d.stock_type },
    "divider",
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: { label: "Book Storage", onTap: callOn((d) => d.contact_person_phn), pinned: true },
};

/** One cold storage in full, with "Book Storage" (a call to the storage) pinned to the bottom. */
export const ColdStorageDetailsPage = observer(function ColdStorageDetailsPage({ id }: { id: string }) {
  const vm = usePut(ColdStorageDetailsViewModel, () => new ColdStorageDetailsViewModel());
  useLoadOnOpen(() => void vm.fetchColdStorageDetails(id));
  // `vm.record` is read during this render, inside `observer`, which is how MobX knows to render
  // the page again once the record is set. Retry repeats the opening fetch with the same `id`.
  return (
    <DirectoryDetails
      config={coldStorageDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchColdStorageDetails(id)}
    />
  );
});

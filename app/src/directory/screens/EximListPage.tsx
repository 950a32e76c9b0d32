/*
 * Presents export and import offers in one grid, with a details screen behind each card. Direction
 * is not split into separate lists: the tabs sort by `stock_type`, and `exim_type` is merely
 * printed on the card and in the details. Control runs from the page to its view model, which
 * loads, and the state comes back through the shared list or details component, with the config
 * objects deciding how an offer is worded.
 */
import Category from "@mui/icons-material/Category";
import CurrencyRupee from "@mui/icons-material/CurrencyRupee";
import ImageNotSupported from "@mui/icons-material/ImageNotSupported";
import Inventory from "@mui/icons-material/Inventory";
import LocationOn from "@mui/icons-material/LocationOn";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { KindChip } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { EximDetailsModel, EximListModel } from "../models/EximModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, stockChip, unknownKind } from "../pattern/directoryKinds";
import { patternRows } from "../pattern/patternRows";
import { EximDetailsViewModel, EximListViewModel } from "../view-models/EximListViewModel";

export const eximList: DirectoryListConfig<EximListModel> = {
  title: "Export/Import List",
  heading: "Available Export/Import Products",
  tabs: { tabs: directoryTabs("Livestock"), stockTypeOf: (e) => e.stock_type },
  layout: { kind: "grid", aspect: 0.65, imageHeight: 70 },
  loading: { kind: "grid" },
  emptyIcon: Inventory,
  emptyText: "No products in this category",
  keyOf: (e) => e._id,
  // The rupee sign of the price line is the icon, so the text holds just amount and unit: 25 per
  // "kg" reads "25/kg". `exim_type` must be a string, because `toUpperCase` is called on it
  // without a check; "import" becomes "IMPORT".
  card: (e) => ({
    title: e.product_name,
    imageUrl: backendImageUrl(e.image, "/"),
    fallbackIcon: Inventory,
    lines: [
      { icon: Category, text: e.exim_type.toUpperCase() },
      { icon: CurrencyRupee, text: `${e.price_per_unit}/${e.unit}` },
      { icon: LocationOn, text: `${e.port}, ${e.country}` },
    ],
    footer: <KindChip value={e.stock_type} kinds={stockChip} fallback={unknownKind} />,
    // Hands over the id alone, so the details screen shows freshly fetched values and not those of
    // the list.
    onTap: () => void toolkit.navigator.to(() => <EximDetailsPage id={e._id} />),
  }),
};

/** The export and import offers vendors posted, in three stock-type tabs. */
export function EximListPage() {
  const vm = usePut(EximListViewModel, () => new EximListViewModel());
  useLoadOnOpen(() => void vm.fetchEximList());
  // Refresh goes through `refreshEximList`, a different method from the `fetchEximList` used on
  // opening; keep the two apart when changing either call.
  return (
    <DirectoryListScreen config={eximList} state={vm.store} onRefresh={() => void vm.refreshEximList()} />
  );
}

/**
 * Here `image.path` returns the path as stored in the record; building the address is left to
 * `DirectoryDetails`, while the card above does it through `backendImageUrl`.
 */
export const eximDetails: DirectoryDetailsConfig<EximDetailsModel> = {
  title: "EXIM Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: ImageNotSupported, failureColor: "#9E9E9E" },
  name: (d) => d.product_name,
  rows: patternRows,
  // Prices carry "₹" in the text, as these rows have no icon. `total_price` is printed as received
  // and not worked out from quantity and unit price, so the three figures agree only if the
  // backend's do. "Posted By" and "Contact Person" read the same field, and "Mobile" is the number
  // the button calls; a change to one of these should consider its twin.
  items: (d) => [
    { row: "Posted By", value: d.vendor_id.full_name },
    "divider",
    { row: "Type", value: d.exim_type.toUpperCase() },
    "divider",
    { heading: "Product Information" },
    { row: "Quantity", value: `${d.quantity} ${d.unit}` },
    { row: "Price Per Unit", value: `₹${d.price_per_unit}` },
    { row: "Total Price", value: `₹${d.total_price}` },
    "divider",
    { heading: "Shipping Information" },
    { row: "Country", value: d.country },
    { row: "Port", value: d.port },
    { row: "Transport Mode", value: d.transport_mode },
    "divider",
    { heading: "Vendor Information" },
    { row: "Contact Person", value: d.vendor_id.full_name },
    { row: "Mobile", value: d.vendor_id.mobile_no },
    { row: "Email", value: d.vendor_id.email_id },
    "divider",
    { heading: "Additional Information" },
    { row: "Stock Type", value: d.stock_type },
    { row: "Availability", value: d.availability ? "Available" : "Not Available" },
    { row: "Remarks", value: d.remarks },
    "divider",
    { row: "Posted On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: { label: "Contact Vendor", onTap: callOn((d) => d.vendor_id.mobile_no), pinned: true },
};

/** One offer in full, with "Contact Vendor" (a call to the vendor) pinned to the bottom. */
export const EximDetailsPage = observer(function EximDetailsPage({ id }: { id: string }) {
  const vm = usePut(EximDetailsViewModel, () => new EximDetailsViewModel());
  useLoadOnOpen(() => void vm.fetchEximDetails(id));
  // Must stay inside the `observer` component: the read of `vm.record` is what MobX tracks, and
  // without it the arrival of the record would not redraw this page.
  return (
    <DirectoryDetails
      config={eximDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchEximDetails(id)}
    />
  );
});

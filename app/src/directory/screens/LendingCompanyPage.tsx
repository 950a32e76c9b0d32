/*
 * Lists lending companies under stock-type tabs and shows one company in full. A card offers two
 * separate ways on: tapping it opens the details page by `_id`, while its trailing button opens a
 * contact dialog straight from the list record, with no further fetch. The stock-type badge on the
 * card and the one in the dialog draw on the same lookup, so they stay alike.
 */
import Apartment from "@mui/icons-material/Apartment";
import ContactPhone from "@mui/icons-material/ContactPhone";
import HideImage from "@mui/icons-material/HideImage";
import Phone from "@mui/icons-material/Phone";
import SearchOff from "@mui/icons-material/SearchOff";
import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { chipKindOf, KindChip } from "../../ui/KindChip";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { LendingCompanyDetailsModel, LendingCompanyListModel } from "../models/LendingCompanyModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn, showContactDialog } from "../pattern/directoryActions";
import { badgeText, directoryTabs, lendingBadge, plainGrey } from "../pattern/directoryKinds";
import { LendingCompanyViewModel, LendingCompDetailsViewModel } from "../view-models/LendingCompanyViewModel";

/**
 * Everything the dialog needs is already in the list record. The badge text comes from
 * `badgeText`, the function the card's chip also uses: a stock_type of "life-stock" reads "LIFE
 * STOCK".
 */
function contact(c: LendingCompanyListModel) {
  // Only the colour is taken from the matched kind; `plainGrey` stands in when the stock type has
  // no entry in `lendingBadge`. Passing other arguments here than to the card's `KindChip` would
  // make the two badges differ.
  const { color } = chipKindOf(c.stock_type, lendingBadge, plainGrey);
  showContactDialog(c.company_name, c.phone_number, { text: badgeText(c.stock_type), color });
}

/**
 * The three empty texts follow the tab order: livestock, crop, hybrid. If the tabs are reordered
 * or one is added, this array has to change with them.
 */
export const lendingList: DirectoryListConfig<LendingCompanyListModel> = {
  title: "Verdalo",
  heading: "Lending Companies",
  tabs: { tabs: directoryTabs("Live Stock"), stockTypeOf: (c) => c.stock_type },
  layout: { kind: "list", imageSize: 80 },
  loading: { kind: "bars", height: 100 },
  emptyIcon: SearchOff,
  emptyText: [
    "No Livestock companies available",
    "No crop companies available",
    "No hybrid companies available",
  ],
  keyOf: (c) => c._id,
  // The contact button sits inside a tappable card. The directoryActions test clicks it and
  // expects no request at all, so that click must not open the details page as well. The company's
  // name in the `aria-label` tells one row's button from another's, and the test finds it by that
  // label.
  card: (c) => ({
    title: c.company_name,
    imageUrl: backendImageUrl(c.image, "/"),
    fallbackIcon: Apartment,
    lines: [{ icon: Phone, text: c.phone_number }],
    footer: <KindChip value={c.stock_type} kinds={lendingBadge} fallback={plainGrey} textOf={badgeText} />,
    trailing: (
      <IconButton
        aria-label={`Contact ${c.company_name}`}
        onClick={() => contact(c)}
        sx={{ color: colors.greenDark }}
      >
        <ContactPhone />
      </IconButton>
    ),
    onTap: () => void toolkit.navigator.to(() => <LendingCompDetailsPage id={c._id} />),
  }),
};

/** The lending companies vendors posted, in three stock-type tabs; the view model's start runs the only load. */
export function LendingCompanyPage() {
  // The factory gives `usePut` a way to build the view model; the page itself asks for no load and
  // only wires up the refresh.
  const vm = usePut(LendingCompanyViewModel, () => new LendingCompanyViewModel());
  return (
    <DirectoryListScreen config={lendingList} state={vm.store} onRefresh={() => void vm.refreshCompanies()} />
  );
}

export const lendingDetails: DirectoryDetailsConfig<LendingCompanyDetailsModel> = {
  title: "Lending Company Details",
  emptyText: "No lending company details available",
  loading: "spinner",
  retry: false,
  image: { path: (d) => d.image, height: 200, failureIcon: HideImage, failureColor: "#9E9E9E" },
  name: (d) => d.company_name,
  // Both chips receive the record's own wording and fixed colours, without `lendingBadge` or
  // `badgeText`. The stock type can therefore be worded differently here than on the list card.
  chips: (d) => [
    { text: d.lending_type, background: "#C8E6C9", color: "#1B5E20" },
    { text: d.stock_type, background: "#BBDEFB", color: "#0D47A1" },
  ],
  rows: { labelWidth: 120, emptyText: "N/A" },
  // Sections are opened by heading entries instead of dividers. An interest_rate of 7 reads "7%".
  // `vendor_id.full_name` is read without a guard, so the model has to supply the vendor object
  // even for a reply that lacks one.
  items: (d) => [
    { heading: "Description" },
    { text: d.description },
    { heading: "Loan Information" },
    { row: "Interest Rate", value: `${d.interest_rate}%` },
    { row: "Maximum Loan Limit", value: d.maximum_loan_limit },
    { heading: "Company Information" },
    { row: "License Number", value: d.license_number },
    { row: "Contact Person", value: d.contact_person },
    { row: "Products Offered", value: d.products_offered },
    { heading: "Contact Information" },
    { row: "Phone", value: d.phone_number },
    { row: "Email", value: d.email_address },
    { row: "Address", value: d.address },
    { row: "State", value: d.state },
    { heading: "Additional Information" },
    { row: "Vendor", value: d.vendor_id.full_name },
    { row: "Created By", value: d.created_by },
    { row: "Discount Code", value: d.discount_code },
  ],
  // loans are applied for with the company itself: the button calls it
  action: { label: "Apply for Loan", onTap: callOn((d) => d.phone_number), pinned: false },
};

/** One lending company in full; a failed load shows its error until the company is opened again. */
export const LendingCompDetailsPage = observer(function LendingCompDetailsPage({ id }: { id: string }) {
  const vm = usePut(LendingCompDetailsViewModel, () => new LendingCompDetailsViewModel());
  // Loads the full record for this id. The list record is not passed along, so nothing from the
  // list can be shown while the fetch runs.
  useLoadOnOpen(() => void vm.fetchLendingDetails(id));
  return (
    <DirectoryDetails
      config={lendingDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchLendingDetails(id)}
    />
  );
});

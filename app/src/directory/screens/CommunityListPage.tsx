/*
 * Lists farmer communities and opens one of them in full. Each page creates or obtains its view
 * model first, then asks it to load, and leaves the drawing to a shared pattern component fed by a
 * config object. List and details work on different models: a card uses the short
 * `CommunityModel`, and its `_id` is the one value that travels to the details page, which fetches
 * a `CommunityDetailsModel` of its own.
 */
import LocationOn from "@mui/icons-material/LocationOn";
import People from "@mui/icons-material/People";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { KindChip } from "../../ui/KindChip";
import { formatRecordDate } from "../../ui/recordDate";
import { colors } from "../../ui/theme";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { CommunityDetailsModel, CommunityModel } from "../models/CommunityModel";
import { DirectoryDetails, type DirectoryDetailsConfig } from "../pattern/DirectoryDetails";
import { type DirectoryListConfig, DirectoryListScreen } from "../pattern/DirectoryListScreen";
import { callOn } from "../pattern/directoryActions";
import { directoryTabs, stockChip, unknownKind } from "../pattern/directoryKinds";
import { patternRows } from "../pattern/patternRows";
import { CommunityDetailsViewModel, CommunityViewModel } from "../view-models/CommunityViewModel";

export const communityList: DirectoryListConfig<CommunityModel> = {
  title: "Communities",
  heading: "Available Communities",
  tabs: { tabs: directoryTabs("LiveStock"), stockTypeOf: (c) => c.stock_type },
  layout: { kind: "list", imageSize: 80 },
  loading: { kind: "bars", height: 120 },
  emptyIcon: People,
  emptyText: "No communities in this category",
  // The backend id identifies an entry whatever its position, so the key stays the same when a
  // refresh returns the communities in another order.
  keyOf: (c) => c._id,
  // The footer joins two things in one wrapping row, the member figure and the stock-type chip, so
  // on a narrow card the chip can move below the text. The figure is `member_limit`, the field
  // that the details screen labels "Member Limit": a limit of 50 reads "50 members".
  card: (c) => ({
    title: c.community_name,
    imageUrl: backendImageUrl(c.image, "/"),
    fallbackIcon: People,
    lines: [
      { text: c.description, lines: 2 },
      { icon: LocationOn, text: `${c.city}, ${c.country}` },
    ],
    footer: (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12.5, color: "grey.700" }}>
          <People sx={{ fontSize: 15 }} />
          {`${c.member_limit} members`}
        </Box>
        <KindChip value={c.stock_type} kinds={stockChip} fallback={unknownKind} />
      </Box>
    ),
    // Runs on a tap only, which is why it may refer to `CommunityDetailsPage` before that `const`
    // is initialised.
    onTap: () => void toolkit.navigator.to(() => <CommunityDetailsPage id={c._id} />),
  }),
};

/** The farmer communities vendors posted, in three stock-type tabs. */
export function CommunityListPage() {
  const vm = usePut(CommunityViewModel, () => new CommunityViewModel());
  useLoadOnOpen(() => void vm.fetchCommunities());
  // This page is not wrapped in `observer`: it passes `vm.store` on without reading what is
  // inside, so following changes in the store is left to `DirectoryListScreen`.
  return (
    <DirectoryListScreen
      config={communityList}
      state={vm.store}
      onRefresh={() => void vm.refreshCommunities()}
    />
  );
}

export const communityDetails: DirectoryDetailsConfig<CommunityDetailsModel> = {
  title: "Community Details",
  emptyText: "No details available",
  loading: "skeleton",
  retry: true,
  image: { path: (d) => d.image, height: 250, failureIcon: People, failureColor: "#9E9E9E" },
  name: (d) => d.community_name,
  // White text on the theme's green whatever the type is; unlike the stock-type chip of the cards,
  // no colour is looked up by value.
  chips: (d) => [{ text: d.community_type, background: colors.green, color: "#fff" }],
  rows: patternRows,
  // `vendor_id` is read as an embedded object with name, email and phone; a plain id string would
  // leave these three values undefined. The vendor's phone and `contact_person_phn` are separate
  // fields, and the button at the bottom calls the latter. `availability` becomes "Open" when true
  // and "Closed" otherwise.
  items: (d) => [
    { section: "Description", value: d.description },
    "divider",
    {
      columns: [
        { label: "Member Limit", value: d.member_limit },
        { label: "Availability", value: d.availability ? "Open" : "Closed" },
        { label: "Stock Type", value: d.stock_type },
      ],
    },
    "divider",
    { section: "Focus Areas", value: d.focus_areas },
    "divider",
    { section: "Location", value: `${d.location}, ${d.city}` },
    { row: "Country", value: d.country },
    "divider",
    { section: "Contact Information", value: d.contact_person_phn },
    "divider",
    { heading: "Vendor Information" },
    { row: "Vendor Name", value: d.vendor_id.full_name },
    { row: "Vendor Email", value: d.vendor_id.email_id },
    { row: "Vendor Phone", value: d.vendor_id.mobile_no },
    "divider",
    { row: "Unit of Measure", value: d.UOM },
    { row: "Created By", value: d.created_by },
    { row: "Created On", value: formatRecordDate(d.createdAt, false) },
    { row: "Last Updated", value: formatRecordDate(d.updatedAt, false) },
  ],
  action: { label: "Join Community", onTap: callOn((d) => d.contact_person_phn), pinned: true },
};

/** One community in full, with "Join Community" (a call to its contact) pinned to the bottom. */
export const CommunityDetailsPage = observer(function CommunityDetailsPage({ id }: { id: string }) {
  const vm = usePut(CommunityDetailsViewModel, () => new CommunityDetailsViewModel());
  // The promise is discarded on purpose with `void`; the page learns of the outcome through `vm`,
  // which is passed below as `state`.
  useLoadOnOpen(() => void vm.fetchCommunityDetails(id));
  return (
    <DirectoryDetails
      config={communityDetails}
      state={vm}
      record={vm.record}
      onRetry={() => void vm.fetchCommunityDetails(id)}
    />
  );
});

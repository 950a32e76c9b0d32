/*
 * Loads one farming tool by its id and lays out its record, with a way on to the order form. The
 * page puts a view model, starts the load on opening and gives the view model to the details
 * screen as its state. Retry repeats the same fetch with the same id. Once a record is there, the
 * layout below draws it, and the order action passes its id, name and price on.
 */
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { DetailColumns } from "../../ui/DetailColumns";
import { DetailRow } from "../../ui/DetailRow";
import { DetailsScreen } from "../../ui/DetailsScreen";
import { DetailsSkeleton } from "../../ui/DetailsSkeleton";
import { RecordImage } from "../../ui/RecordImage";
import { formatRecordDate } from "../../ui/recordDate";
import { TextSection } from "../../ui/TextSection";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { FarmingToolsDetailsModel } from "../models/FarmingToolsDetailsModel";
import { FarmingToolsDetailsViewModel } from "../view-models/FarmingToolsDetailsViewModel";
import { FarmingToolsOrderRequestPage } from "./FarmingToolsOrderRequestPage";
import { hasPrice, priceOnRequest, shownPrice } from "./productPrice";

/**
 * Shared by the label rows so that their values line up and an empty value reads "Not specified".
 */
const row = { labelWidth: 120, emptyText: "Not specified" } as const;

/** One farming tool in full, with "Request Order" pinned to the bottom edge. */
export const FarmingToolsDetailsPage = observer(function FarmingToolsDetailsPage({ id }: { id: string }) {
  // Lives as long as the page: after leaving it, the view model is no longer registered in the
  // container.
  const vm = usePut(FarmingToolsDetailsViewModel, () => new FarmingToolsDetailsViewModel());
  // The id is read when the page opens; showing another tool means opening another page.
  useLoadOnOpen(() => void vm.fetchToolDetails(id));
  return (
    <DetailsScreen
      title="Tool Details"
      state={vm}
      record={vm.toolDetails}
      emptyText="No details available"
      onRetry={() => void vm.fetchToolDetails(id)}
      loading={<DetailsSkeleton sections={[6]} />}
      action={{
        label: "Request Order",
        // Values come from the loaded record, not from the page's own id. The price goes on as the
        // string the catalogue sent, and the order form does its own parsing.
        onTap: (d) =>
          void toolkit.navigator.to(() => (
            <FarmingToolsOrderRequestPage toolId={d._id} toolName={d.tool_name} price={d.price} />
          )),
        // Undefined leaves the button usable. A text replaces its label and disables it, so a
        // price such as "on call" cannot lead to an order form.
        unavailable: (d) => (hasPrice(d.price) ? undefined : priceOnRequest),
      }}
    >
      {(record) => <Details record={record} />}
    </DetailsScreen>
  );
});

/**
 * Draws a record that is already loaded, so it needs no loading or failure case. The empty box at
 * the end adds 80 px of scroll room, which keeps the last rows clear of the button pinned to the
 * bottom edge.
 */
function Details({ record: d }: { record: FarmingToolsDetailsModel }) {
  return (
    <Box sx={{ p: 2 }}>
      <RecordImage src={backendImageUrl(d.images, "/")} alt={d.tool_name} height={250} />
      <Typography component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 24, lineHeight: 1.25 }}>
        {d.tool_name}
      </Typography>
      <DetailRow label="Farmer" value={d.farmerName} {...row} />
      <Divider sx={{ my: 1 }} />
      <DetailColumns
        columns={[
          { label: "Price", value: shownPrice(d.price, "₹") },
          { label: "Stock", value: d.tool_quantity },
          { label: "Availability", value: d.availability },
        ]}
      />
      <Divider sx={{ my: 1 }} />
      <TextSection title="Discount Code" value={d.discount_code} color="#1565C0" />
      <TextSection title="Short Description" value={d.short_description} />
      <TextSection title="Long Description" value={d.long_description} />
      <Divider sx={{ my: 2 }} />
      <TextSection title="Vendor Address" value={d.vendor_address} />
      <DetailRow label="Contact" value={d.vendor_contact} {...row} />
      <Divider sx={{ my: 1 }} />
      <DetailRow label="Price Option" value={d.price_option} {...row} />
      <DetailRow label="Posted On" value={formatRecordDate(d.createdAt, false)} {...row} />
      <DetailRow label="Last Updated" value={formatRecordDate(d.updatedAt, false)} {...row} />
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
